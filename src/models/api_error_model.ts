import { z } from 'zod';
import { ownFailure, type Failure, type NamesItsFailure } from '../common/failure';
import { decodeJsonObject, optional, readJson } from './json_reader';

const schema = z.object({
  status_code: optional(z.number().int()),
  title: optional(z.string()),
  message: optional(z.string()),
});

export type ApiErrorJson = { status_code: number | null; title: string | null; message: string | null };

/** Which failure an `ApiError` stands for (see `FailureKind`). */
export type ApiErrorKind = 'server' | 'certificate' | 'refreshRefused';

type ApiErrorFields = { statusCode?: number; title?: string; message?: string };

/** The error object of a failed call: the server's own, or one the client makes with the same fields. */
export class ApiError extends Error implements NamesItsFailure {
  override readonly name = 'ApiError';
  readonly statusCode?: number;
  readonly title?: string;
  /** The message as given; `message` is '' when there was none. */
  readonly givenText?: string;

  constructor(
    fields: ApiErrorFields = {},
    readonly kind: ApiErrorKind = 'server',
  ) {
    super(fields.message ?? '');
    this.statusCode = fields.statusCode;
    this.title = fields.title;
    this.givenText = fields.message;
  }

  /** The same fields as another kind (a refused refresh keeps the server's text). */
  as(kind: ApiErrorKind): ApiError {
    return new ApiError({ statusCode: this.statusCode, title: this.title, message: this.givenText }, kind);
  }

  [ownFailure](): Failure {
    return { kind: this.kind, apiError: this, statusCode: this.statusCode };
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
  return { status_code: e.statusCode ?? null, title: e.title ?? null, message: e.givenText ?? null };
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
