import { z } from 'zod';
import { decodeJsonObject, optional, readJson } from './json_reader';

const schema = z.object({
  status_code: optional(z.number().int()),
  title: optional(z.string()),
  message: optional(z.string()),
});

export type ApiErrorJson = { status_code: number | null; title: string | null; message: string | null };

/** The error object of a failed call. Thrown as is; it is not an Error. */
export class ApiError {
  readonly statusCode?: number;
  readonly title?: string;
  readonly message?: string;

  constructor(fields: { statusCode?: number; title?: string; message?: string } = {}) {
    this.statusCode = fields.statusCode;
    this.title = fields.title;
    this.message = fields.message;
  }

  static fromJson(json: unknown): ApiError {
    return _$ApiErrorFromJson(json);
  }

  /** Reads the error body of a failed answer; a body that is not a JSON object fails in the decode. */
  static fromBody(body: string): ApiError {
    return _$ApiErrorFromJson(decodeJsonObject(body));
  }

  toJson(): ApiErrorJson {
    return _$ApiErrorToJson(this);
  }
}

export function _$ApiErrorFromJson(json: unknown): ApiError {
  const j = readJson('ApiError', schema, json);
  return new ApiError({ statusCode: j.status_code, title: j.title, message: j.message });
}

export function _$ApiErrorToJson(e: ApiError): ApiErrorJson {
  return { status_code: e.statusCode ?? null, title: e.title ?? null, message: e.message ?? null };
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
