import { DeadlineError, NetworkError } from '../../common/failure';
import { EnvironmentConfig } from '../../common/environment_config';
import { originOf } from '../../common/url_origin';
import type { HttpResponse } from './http_response';

/**
 * Runs `work` with the request deadline: past it the signal aborts and the
 * call fails with `DeadlineError`, even where the work ignores the signal.
 */
export async function withDeadline<T>(work: (signal: AbortSignal) => Promise<T>, deadlineMs = EnvironmentConfig.instance().requestTimeoutMs): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DeadlineError(deadlineMs));
    }, deadlineMs);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One fetch with the deadline, the body read included. A transport failure is
 * a `NetworkError`: the platform's own errors (a TypeError on the phones) must
 * not read as a reply of the wrong shape.
 *
 * With `answerOrigin`, a reply that a redirect brought from any other origin
 * is not taken as that origin's: it fails as a `NetworkError` before its body
 * is read. The platforms follow redirects themselves (React Native's fetch
 * ignores `redirect`), so the reply's final `url` is what is checked; a fetch
 * that reports no `url` made no redirect that it could tell of.
 */
export function fetchWithDeadline(url: string, init: RequestInit, { answerOrigin }: { answerOrigin?: string } = {}): Promise<HttpResponse> {
  return withDeadline(async (signal) => {
    const failed = () =>
      signal.aborted ? new DeadlineError(EnvironmentConfig.instance().requestTimeoutMs) : new NetworkError();
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal });
    } catch {
      throw failed();
    }
    if (answerOrigin !== undefined && response.url && originOf(response.url) !== answerOrigin) {
      discardBody(response);
      throw new NetworkError();
    }
    let body: string;
    try {
      body = await response.text();
    } catch {
      throw failed();
    }
    return { statusCode: response.status, body };
  });
}

/** Lets the connection go without reading the body; a platform without body streams has nothing to cancel. */
function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}
