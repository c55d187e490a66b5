import { ApiError } from '../../models/api_error_model';
import { decodeJsonObject } from '../../models/json_reader';
import { DeleteNotificationResponse } from '../../models/notification_model';
import { notificationListFromJson, type NotificationItem } from '../../models/responses/notification_response';
import type { ApiClient } from './api_client';
import { UrlHelper } from './url_helper';

/** A vehicle's server notifications: list and delete. A refused call throws the server's `ApiError`. */
export class NotificationApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getNotificationList(assetId: number): Promise<NotificationItem[]> {
    const response = await this.apiClient.get(UrlHelper.getNotificationListUrl(assetId));
    if (response.statusCode !== 200) throw ApiError.fromBody(response.body);
    return notificationListFromJson(JSON.parse(response.body));
  }

  async deleteNotification(assetId: string, notificationId: string): Promise<DeleteNotificationResponse> {
    const response = await this.apiClient.delete(UrlHelper.deleteNotificationUrl(assetId, notificationId));
    if (response.statusCode !== 200) throw ApiError.fromBody(response.body);
    return DeleteNotificationResponse.fromJson(decodeJsonObject(response.body));
  }
}
