/*
 * Runs the list and delete requests for notifications as two separate blocs, so a delete leaves
 * the list bloc's state as it was. Each gives RequestBloc an initial state, its state classes and
 * the event class that starts a request, and its request method hands back the repository's
 * promise. A list that should reflect a delete has to be loaded again with GetNotifications.
 */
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

/** Lists a vehicle's server notifications. Every failure kind ends in `NotificationError`, which carries it. */
export class NotificationBloc extends RequestBloc<NotificationEvent, NotificationItem[], GetNotifications> {
  protected readonly logName = 'NotificationBloc';
  constructor(private readonly repository: NotificationRepository) {
    super(
      new NotificationEmpty(),
      { loading: NotificationLoading, complete: NotificationComplete, error: NotificationError },
      GetNotifications,
    );
  }

  /**
   * Nothing is caught here: a rejected promise has to reach the base class for the error state to
   * follow.
   */
  protected request(event: GetNotifications): Promise<NotificationItem[]> {
    return this.repository.getNotificationList(event.assetId);
  }
}

/** Deletes one notification. Every failure kind ends in `DeleteNotificationError`. */
export class DeleteNotificationBloc extends RequestBloc<DeleteNotificationEvent, DeleteNotificationResponse, DeleteNotification> {
  protected readonly logName = 'DeleteNotificationBloc';
  constructor(private readonly repository: NotificationRepository) {
    super(
      new DeleteNotificationEmpty(),
      { loading: DeleteNotificationLoading, complete: DeleteNotificationComplete, error: DeleteNotificationError },
      DeleteNotification,
    );
  }

  /**
   * Both ids are strings, unlike the numeric assetId of the list request, so a caller holding the
   * number 42 passes '42'.
   */
  protected request({ assetId, notificationId }: DeleteNotification): Promise<DeleteNotificationResponse> {
    return this.repository.deleteNotification(assetId, notificationId);
  }
}
