import { DeadlineError, NetworkError } from '../../common/failure';
import { EnvironmentConfig } from '../../common/environment_config';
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
 */
export function fetchWithDeadline(url: string, init: RequestInit): Promise<HttpResponse> {
  return withDeadline(async (signal) => {
    let response: Response;
    let body: string;
    try {
      response = await fetch(url, { ...init, signal });
      body = await response.text();
    } catch {
      if (signal.aborted) throw new DeadlineError(EnvironmentConfig.instance().requestTimeoutMs);
      throw new NetworkError();
    }
    return { statusCode: response.status, body };
  });
}
