/*
 * Reads and writes the reply to a deleted notification through one table, which pairs the property
 * with its JSON key and schema. The field type, the codec and the values in `props` come from that
 * table, so a new field is added there.
 */
import { z } from 'zod';
import { Equatable } from '../common/equatable';
import { codec, optional, type FieldsOf } from './json_reader';

const table = {
  message: ['message', optional(z.string())],
} as const;

export type DeleteNotificationResponseFields = FieldsOf<typeof table>;

/** The answer to a deleted notification; `message` is shown to the driver when present. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DeleteNotificationResponse extends DeleteNotificationResponseFields {}
export class DeleteNotificationResponse extends Equatable {
  constructor(fields: DeleteNotificationResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return reply.props(this);
  }

  static fromJson(json: unknown): DeleteNotificationResponse {
    return _$DeleteNotificationResponseFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$DeleteNotificationResponseToJson(this);
  }
}

/**
 * The methods above look up `reply` when they are called, not when the class is defined, so it can
 * stand below the class. No record may be read, written or compared before this line has run.
 */
const reply = codec('DeleteNotificationResponse', table, (f) => new DeleteNotificationResponse(f));

export function _$DeleteNotificationResponseFromJson(json: unknown): DeleteNotificationResponse {
  return reply.read(json);
}

export function _$DeleteNotificationResponseToJson(r: DeleteNotificationResponse): Record<string, unknown> {
  return reply.write(r);
}
