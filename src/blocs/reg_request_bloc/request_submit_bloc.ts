import { RequestBloc, type RequestEmpty, type RequestStateClasses } from '../../common/bloc/request_bloc';

/** The text of a failed submission when the server gave none. */
export const SUBMIT_FAILED = 'An unexpected error occurred. Please try again later.';

export type SubmitStateClasses = RequestStateClasses<void> & { empty: new () => RequestEmpty<void> };

/**
 * Sends one request per event; its complete state carries nothing. Every
 * failure ends in the error state: with the server's (or the client's own)
 * `ApiError` when there is one, else without, and then with the fallback text,
 * so that no screen stays under its overlay.
 */
export abstract class RequestSubmitBloc<E extends object, R extends E> extends RequestBloc<E, void, R> {
  constructor(states: SubmitStateClasses, eventType: abstract new (...args: any[]) => R) {
    super(new states.empty(), states, eventType, SUBMIT_FAILED);
  }

  protected abstract send(event: R): Promise<unknown>;

  protected async request(event: R): Promise<void> {
    await this.send(event);
  }
}
