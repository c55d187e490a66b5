import { RequestBloc } from '../../common/bloc/request_bloc';
import type { DeleteNotificationResponse } from '../../models/notification_model';
import type { NotificationItem } from '../../models/responses/notification_response';
import type { NotificationRepository } from '../../resources/repositories/notification_repository';
import { DeleteNotification, GetNotifications, type DeleteNotificationEvent, type NotificationEvent } from './notification_events';
import {
  DeleteNotificationComplete,
  DeleteNotificationEmpty,
  DeleteNotificationError,
  DeleteNotificationLoading,
  NotificationComplete,
  NotificationEmpty,
  NotificationError,
  NotificationLoading,
} from './notification_states';

/** Lists a vehicle's server notifications. Every failure kind ends in `NotificationError`. */
export class NotificationBloc extends RequestBloc<NotificationEvent, NotificationItem[]> {
  constructor(private readonly repository: NotificationRepository) {
    super(
      new NotificationEmpty(),
      { loading: NotificationLoading, complete: NotificationComplete, error: NotificationError },
      GetNotifications,
    );
  }

  protected request(event: NotificationEvent): Promise<NotificationItem[]> {
    return this.repository.getNotificationList((event as GetNotifications).assetId);
  }
}

/** Deletes one notification. Every failure kind ends in `DeleteNotificationError`. */
export class DeleteNotificationBloc extends RequestBloc<DeleteNotificationEvent, DeleteNotificationResponse> {
  constructor(private readonly repository: NotificationRepository) {
    super(
      new DeleteNotificationEmpty(),
      { loading: DeleteNotificationLoading, complete: DeleteNotificationComplete, error: DeleteNotificationError },
      DeleteNotification,
    );
  }

  protected request(event: DeleteNotificationEvent): Promise<DeleteNotificationResponse> {
    const { assetId, notificationId } = event as DeleteNotification;
    return this.repository.deleteNotification(assetId, notificationId);
  }
}
