import { Equatable } from '../equatable';
import { logFailure } from '../logger';

type Listener<S> = (state: S) => void;
type ErrorListener = (error: unknown) => void;

const RECENT_STATES = 16;

/** Holds one state and tells subscribers when it changes. */
export abstract class StateHolder<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly errorListeners = new Set<ErrorListener>();
  // The latest emissions, so that a listener that subscribes late (after an
  // effect of its screen already added an event) can still see them.
  private _version = 0;
  private readonly recent: { version: number; state: S }[] = [];

  /**
   * The class's name for the log, written out: minifying renames classes, so
   * `constructor.name` would log "t".
   */
  protected abstract readonly logName: string;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Counts emissions; `statesSince(version)` gives those after it. */
  get version(): number {
    return this._version;
  }

  /** The states emitted after `version`, oldest first (at most the last few). */
  statesSince(version: number): S[] {
    return this.recent.filter((entry) => entry.version > version).map((entry) => entry.state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hears the failures the holder reports besides its states (a handler that threw). */
  subscribeErrors(listener: ErrorListener): () => void {
    this.errorListeners.add(listener);
    return () => {
      this.errorListeners.delete(listener);
    };
  }

  /** Publishes `state` unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this._closed) return;
    // Value-equal states are dropped; other objects compare by identity.
    if (state instanceof Equatable ? state.equals(this._state) : state === this._state) return;
    this._state = state;
    this._version += 1;
    this.recent.push({ version: this._version, state });
    if (this.recent.length > RECENT_STATES) this.recent.shift();
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Debug console only, and only the kind of failure: messages can carry personal data. */
  protected onError(error: unknown): void {
    logFailure(this.logName, error);
    if (this._closed) return;
    for (const listener of [...this.errorListeners]) listener(error);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
    this.errorListeners.clear();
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
