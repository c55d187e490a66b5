import { Equatable } from '../../common/equatable';

export abstract class NotificationEvent extends Equatable {}

/** Load the server notifications of one vehicle. */
export class GetNotifications extends NotificationEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props() {
    return [this.assetId];
  }
}

export abstract class DeleteNotificationEvent extends Equatable {}

/** Delete one notification; both ids travel as decimal text. */
export class DeleteNotification extends DeleteNotificationEvent {
  constructor(
    readonly assetId: string,
    readonly notificationId: string,
  ) {
    super();
  }

  get props() {
    return [this.assetId, this.notificationId];
  }
}
