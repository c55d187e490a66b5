import type { DeleteNotificationResponse } from '../../models/notification_model';
import type { NotificationItem } from '../../models/responses/notification_response';
import type { NotificationApiProvider } from '../api_providers/notification_api_provider';

export class NotificationRepository {
  constructor(private readonly provider: NotificationApiProvider) {}

  getNotificationList(assetId: number): Promise<NotificationItem[]> {
    return this.provider.getNotificationList(assetId);
  }

  deleteNotification(assetId: string, notificationId: string): Promise<DeleteNotificationResponse> {
    return this.provider.deleteNotification(assetId, notificationId);
  }
}
