import { Equatable } from '../equatable';

type Listener<S> = (state: S) => void;

/** Holds one state and tells subscribers when it changes. */
export abstract class StateHolder<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Publishes `state` unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this._closed) return;
    // Value-equal states are dropped; other objects compare by identity.
    if (state instanceof Equatable ? state.equals(this._state) : state === this._state) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Debug console only, and only the kind of failure: messages can carry personal data. */
  protected onError(error: unknown): void {
    if (!__DEV__) return;
    const kind = error instanceof Error ? error.name : error?.constructor?.name ?? typeof error;
    const status = (error as { statusCode?: number } | null)?.statusCode;
    console.warn(`${this.constructor.name} failed: ${kind}${status === undefined ? '' : ` ${status}`}`);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

/** A state holder changed by calling its methods. */
export abstract class Cubit<S> extends StateHolder<S> {
  // Public here: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
 
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * A state holder driven by events. Events run one at a time in arrival
 * order; a closed bloc ignores new events and drops late results.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly queue: E[] = [];
  private running = false;
  private idleWaiters: (() => void)[] = [];

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    void this.drain();
  }

  /** Resolves when every queued event has been handled (for tests and callers that chain work). */
  idle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift()!;
      const entry = this.handlers.find((h) => event instanceof h.type);
      if (!entry) continue;
      const emit: Emitter<S> = (state) => this.emit(state);
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    }
    this.queue.length = 0;
    this.running = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  override close(): void {
    super.close();
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
