import { Equatable } from '../equatable';
import { ApiError } from '../../models/api_error_model';
import { Bloc } from './bloc';

export const UNKNOWN_ERROR = 'Unknown error occurred. Please try again.';

/** The four states shared by the request blocs. Named blocs subclass each one. */
export abstract class RequestState<T = unknown> extends Equatable {
  abstract readonly kind: 'empty' | 'loading' | 'complete' | 'error';
  // Carries the result type only; never set.
  readonly _result?: T;
}

export class RequestEmpty<T = unknown> extends RequestState<T> {
  readonly kind = 'empty' as const;
  get props() {
    return [];
  }
}

export class RequestLoading<T = unknown> extends RequestState<T> {
  readonly kind = 'loading' as const;
  get props() {
    return [];
  }
}

export class RequestComplete<T = unknown> extends RequestState<T> {
  readonly kind = 'complete' as const;
  constructor(readonly result: T) {
    super();
  }
  get props() {
    return [this.result];
  }
}

export class RequestError<T = unknown> extends RequestState<T> {
  readonly kind = 'error' as const;
  /** `apiError` is set when the server (or the client's own checks) gave one; `message` is always set. */
  constructor(
    readonly message: string,
    readonly apiError?: ApiError,
  ) {
    super();
  }
  get props() {
    return [this.message, this.apiError?.statusCode, this.apiError?.title, this.apiError?.message];
  }
}

export type RequestStateClasses<T> = {
  loading: new () => RequestLoading<T>;
  complete: new (result: T) => RequestComplete<T>;
  error: new (message: string, apiError?: ApiError) => RequestError<T>;
};

/** Maps any failure (an ApiError, a plain error, a reply of the wrong shape) to a message. */
export function failureMessage(error: unknown, fallback: string = UNKNOWN_ERROR): string {
  if (error instanceof ApiError) return error.message || fallback;
  return fallback;
}

/**
 * One request per event: loading, then complete with the result or error.
 * Every failure kind ends in the error state, so no screen stays loading.
 */
export abstract class RequestBloc<E extends object, T> extends Bloc<E, RequestState<T>> {
   
  constructor(initial: RequestEmpty<T>, private readonly states: RequestStateClasses<T>, eventType: abstract new (...args: any[]) => E, private readonly fallback: string = UNKNOWN_ERROR) {
    super(initial);
    this.on(eventType, async (event, emit) => {
      emit(new this.states.loading());
      try {
        const result = await this.request(event);
        emit(new this.states.complete(result));
      } catch (error) {
        this.onError(error);
        emit(new this.states.error(failureMessage(error, this.fallback), error instanceof ApiError ? error : undefined));
      }
    });
  }

  protected abstract request(event: E): Promise<T>;
}
