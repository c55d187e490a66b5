import { z } from 'zod';
import { Equatable } from '../../common/equatable';
import { codec, optional, readJson, wholeNumber, type FieldsOf } from '../json_reader';

const table = {
  notificationId: ['notification_id', wholeNumber],
  type: ['type', optional(z.string())],
  title: ['title', optional(z.string())],
} as const;

export type NotificationItemFields = FieldsOf<typeof table>;

/** One server notification of a vehicle; `type` is the action code the screens act on. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface NotificationItem extends NotificationItemFields {}
export class NotificationItem extends Equatable {
  constructor(fields: NotificationItemFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return notification.props(this);
  }

  static fromJson(json: unknown): NotificationItem {
    return _$NotificationItemFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$NotificationItemToJson(this);
  }
}

const notification = codec('NotificationItem', table, (f) => new NotificationItem(f));

export const notificationItemSchema = notification.schema;

export function _$NotificationItemFromJson(json: unknown): NotificationItem {
  return notification.read(json);
}

export function _$NotificationItemToJson(item: NotificationItem): Record<string, unknown> {
  return notification.write(item);
}

/** A JSON array of notifications; one element of the wrong shape fails the whole list. */
export function notificationListFromJson(json: unknown): NotificationItem[] {
  return readJson('NotificationItem', z.array(notificationItemSchema), json);
}
