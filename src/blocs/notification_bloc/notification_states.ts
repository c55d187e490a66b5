/*
 * Binds the generic request states to the result types of the notification list and of a delete.
 * Each request gets its own set of classes, so instanceof tells the states of one from those of
 * the other, and the complete states add a named getter for the result.
 */
import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { DeleteNotificationResponse } from '../../models/notification_model';
import type { NotificationItem } from '../../models/responses/notification_response';

export type NotificationState = RequestState<NotificationItem[]>;
export class NotificationEmpty extends RequestEmpty<NotificationItem[]> {}
export class NotificationLoading extends RequestLoading<NotificationItem[]> {}
export class NotificationComplete extends RequestComplete<NotificationItem[]> {
  /**
   * Makes no copy of the result, so a caller that sorts or edits the array in place changes what
   * later readers of this state see.
   */
  get notifications(): NotificationItem[] {
    return this.result;
  }
}
export class NotificationError extends RequestError<NotificationItem[]> {}

export type DeleteNotificationState = RequestState<DeleteNotificationResponse>;
export class DeleteNotificationEmpty extends RequestEmpty<DeleteNotificationResponse> {}
export class DeleteNotificationLoading extends RequestLoading<DeleteNotificationResponse> {}
export class DeleteNotificationComplete extends RequestComplete<DeleteNotificationResponse> {
  get response(): DeleteNotificationResponse {
    return this.result;
  }
}
export class DeleteNotificationError extends RequestError<DeleteNotificationResponse> {}
