import { Equatable } from '../equatable';
import { failureOf, type Failure, type ServerErrorDetails } from '../failure';
import { Bloc, type Emitter } from './bloc';

export const UNKNOWN_ERROR = 'Unknown error occurred. Please try again.';

/** The four states shared by the request blocs. Named blocs subclass each one. */
export abstract class RequestState<T = unknown> extends Equatable {
  abstract readonly kind: 'empty' | 'loading' | 'complete' | 'error';
  // Carries the result type only; never set.
  readonly _result?: T;
}

export class RequestEmpty<T = unknown> extends RequestState<T> {
  readonly kind = 'empty' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class RequestLoading<T = unknown> extends RequestState<T> {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class RequestComplete<T = unknown> extends RequestState<T> {
  readonly kind = 'complete' as const;
  constructor(readonly result: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.result];
  }
}

export class RequestError<T = unknown> extends RequestState<T> {
  readonly kind = 'error' as const;
  /** The text to show: the error object's message, or the bloc's fallback. */
  readonly message: string;

  constructor(
    readonly failure: Failure,
    message?: string,
  ) {
    super();
    this.message = message ?? failureMessage(failure);
  }

  /** The server's (or the client's own) error object, where the failure has one. */
  get apiError(): ServerErrorDetails | undefined {
    return this.failure.apiError;
  }

  get props(): readonly unknown[] {
    const e = this.failure.apiError;
    return [this.failure.kind, this.failure.statusCode, e?.statusCode, e?.title, e?.givenText, this.message];
  }
}

export type RequestStateClasses<T> = {
  loading: new () => RequestLoading<T>;
  complete: new (result: T) => RequestComplete<T>;
  error: new (failure: Failure, message?: string) => RequestError<T>;
};

/** The text for a failure (or any thrown value): the error object's message, else the fallback. */
export function failureMessage(error: unknown, fallback: string = UNKNOWN_ERROR): string {
  const failure = isFailure(error) ? error : failureOf(error);
  return failure.apiError?.message || fallback;
}

function isFailure(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && !(value instanceof Error) && 'kind' in value;
}

/**
 * One request per event of type `R`: loading, then complete with the result or
 * error with the failure. Every failure kind ends in an error state, so no screen
 * stays loading. `request` may emit further loading states on the way (a step of
 * a longer load); `completeState` and `errorState` pick the named state where a
 * bloc has more than one.
 */
export abstract class RequestBloc<E extends object, T, R extends E = E> extends Bloc<E, RequestState<T>> {
  constructor(
    initial: RequestEmpty<T>,
    private readonly states: RequestStateClasses<T>,
    eventType: abstract new (...args: any[]) => R,
    private readonly fallback: string = UNKNOWN_ERROR,
  ) {
    super(initial);
    this.on<R>(eventType, async (event, emit) => {
      emit(new this.states.loading());
      try {
        const result = await this.request(event, emit);
        emit(this.completeState(result));
      } catch (error) {
        this.onError(error);
        const failure = failureOf(error);
        emit(this.errorState(failure, failureMessage(failure, this.fallback)));
      }
    });
  }

  protected abstract request(event: R, emit: Emitter<RequestState<T>>): Promise<T>;

  protected completeState(result: T): RequestState<T> {
    return new this.states.complete(result);
  }

  protected errorState(failure: Failure, message: string): RequestState<T> {
    return new this.states.error(failure, message);
  }
}
