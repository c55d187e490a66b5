import { MissingSettingError } from './settings_variables';
import { failureOf } from './failure';

/**
 * The app's one diagnostic log. It writes what failed and the failure's kind
 * (and status), never a message: messages can carry personal data, tokens or
 * codes. Debug builds only.
 */
export function logFailure(what: string, error: unknown): void {
  if (!__DEV__) return;
  const { kind, statusCode } = failureOf(error);
  // A missing setting is named (never its value), so a build made without it says what to set.
  const name = error instanceof MissingSettingError ? `${error.name} ${error.described}` : error instanceof Error ? error.name : typeof error;
  console.warn(`${what} failed: ${kind} (${name}${statusCode === undefined ? '' : ` ${statusCode}`})`);
}

/** A note without a failure object ("the link could not be opened"). */
export function logNote(what: string): void {
  if (__DEV__) console.warn(what);
}
