/*
 * Lists and deletes notifications through the shared client, giving each reply to readReply with
 * the parser for its shape. The list takes a numeric asset id while the delete takes both ids as
 * strings, so a caller using both has to convert. Unlike the FBT exemption delete, this delete
 * reads its reply body, and its result depends on that body being readable.
 */
import { decodeJsonObject } from '../../models/json_reader';
import { DeleteNotificationResponse } from '../../models/notification_model';
import { notificationListFromJson, type NotificationItem } from '../../models/responses/notification_response';
import type { ApiClient } from './api_client';
import { readReply } from './reply';
import { UrlHelper } from './url_helper';

/** A vehicle's server notifications: list and delete. */
export class NotificationApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getNotificationList(assetId: number): Promise<NotificationItem[]> {
    const response = await this.apiClient.get(UrlHelper.getNotificationListUrl(assetId));
    return readReply(response, (body) => notificationListFromJson(JSON.parse(body)));
  }

  async deleteNotification(assetId: string, notificationId: string): Promise<DeleteNotificationResponse> {
    const response = await this.apiClient.delete(UrlHelper.deleteNotificationUrl(assetId, notificationId));
    return readReply(response, (body) => DeleteNotificationResponse.fromJson(decodeJsonObject(body)));
  }
}
