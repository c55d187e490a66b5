import { DateFormatError } from './iso_date';

/**
 * The few ways a request can fail. Every failure that leaves the request road
 * is one of these, so a reaction chosen by kind can be an exhaustive switch.
 *
 * Reactions the screens build on:
 * - 'refreshRefused': the session is over; sign out. This is also the kind of a
 *   request that needs the driver's token when none is stored (`NotSignedInError`):
 *   the driver is not signed in, and only signing in again can help.
 * - 'certificate': show the "Warning" / "Your Connection is not secure." error;
 *   the session and the store stay.
 * - 'deadline': reacts as 'network' (the host did not answer in time).
 * - every other kind: the screen's own failure message or retry view.
 */
export type FailureKind =
  /** No network, or the host could not be reached. */
  | 'network'
  /** The reply did not come before the request's deadline. */
  | 'deadline'
  /** The host did not present the pinned certificate. */
  | 'certificate'
  /** The server refused the token refresh, or no token is stored: the session is over. */
  | 'refreshRefused'
  /** The server answered with its own error object. */
  | 'server'
  /** The server answered with a status the call does not expect, and no error object. */
  | 'status'
  /** The reply (or a stored record) had the wrong shape. */
  | 'shape'
  /** Anything else: a fault of the app itself. */
  | 'unknown';

/** No network, or an unreachable host. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor() {
    super('The server could not be reached');
  }
}

/** The reply did not arrive before the deadline. */
export class DeadlineError extends Error {
  override readonly name = 'DeadlineError';
  constructor(readonly deadlineMs: number) {
    super(`No reply within ${deadlineMs} ms`);
  }
}

export const SERVER_RESPONSE_INVALID = 'Server response code invalid';

/** A status the call does not expect, with a body that is not the server's error object. */
export class UnexpectedStatusError extends Error {
  override readonly name = 'UnexpectedStatusError';
  constructor(readonly statusCode: number) {
    super(SERVER_RESPONSE_INVALID);
  }
}

export const TOKEN_NOT_FOUND =
  "AuthToken not found. Please make sure user is logged in, if not send false to 'authenticateRequest'";

/** A request that needs the driver's token found none stored: the driver is not signed in. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';
  constructor() {
    super(TOKEN_NOT_FOUND);
  }
}

/** What a failure keeps of the server's (or the client's own) error object. */
export interface ServerErrorDetails {
  readonly statusCode?: number;
  readonly title?: string;
  /** '' when there was none */
  readonly message: string;
  /** the message as given */
  readonly givenText?: string;
}

export interface Failure {
  readonly kind: FailureKind;
  /** The server's (or the client's own) error object, where there is one. */
  readonly apiError?: ServerErrorDetails;
  readonly statusCode?: number;
}

/**
 * The key of the method by which an error of a higher layer names its own
 * failure (the server's error object does), so this floor need not know it.
 */
export const ownFailure: unique symbol = Symbol('ownFailure');

/** An error that names its own failure. */
export interface NamesItsFailure {
  [ownFailure](): Failure;
}

function namesItsFailure(error: unknown): error is NamesItsFailure {
  return typeof error === 'object' && error !== null && typeof (error as Partial<NamesItsFailure>)[ownFailure] === 'function';
}

/** The kind of any thrown value. */
export function failureOf(error: unknown): Failure {
  if (namesItsFailure(error)) return error[ownFailure]();
  if (error instanceof NetworkError) return { kind: 'network' };
  if (error instanceof DeadlineError) return { kind: 'deadline' };
  if (error instanceof NotSignedInError) return { kind: 'refreshRefused' };
  if (error instanceof UnexpectedStatusError) return { kind: 'status', statusCode: error.statusCode };
  // A model's format error is a TypeError too.
  if (error instanceof SyntaxError || error instanceof TypeError || error instanceof DateFormatError) {
    return { kind: 'shape' };
  }
  return { kind: 'unknown' };
}

/** The kind and status only: for error states that show nothing of the server's text. */
export function withoutDetails({ kind, statusCode }: Failure): Failure {
  return { kind, statusCode };
}

/** Compile-time check that a switch over a union has handled every member. */
export function unreachable(value: never): never {
  throw new Error(`Unhandled case ${String(value)}`);
}
