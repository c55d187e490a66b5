import { z } from 'zod';
import { Equatable } from '../../common/equatable';
import { fieldsSchema, optional, readJson, wholeNumber, writeFields, type FieldsOf } from '../json_reader';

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

  get props() {
    return [this.notificationId, this.type, this.title];
  }

  static fromJson(json: unknown): NotificationItem {
    return _$NotificationItemFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$NotificationItemToJson(this);
  }
}

export const notificationItemSchema = fieldsSchema(table).transform((f) => new NotificationItem(f));

export function _$NotificationItemFromJson(json: unknown): NotificationItem {
  return readJson('NotificationItem', notificationItemSchema, json);
}

export function _$NotificationItemToJson(item: NotificationItem): Record<string, unknown> {
  return writeFields(table, item);
}

/** A JSON array of notifications; one element of the wrong shape fails the whole list. */
export function notificationListFromJson(json: unknown): NotificationItem[] {
  return readJson('NotificationItem', z.array(notificationItemSchema), json);
}
