/*
 * Pins down the rules that the blocs and cubits rely on: events run in order, equal states are
 * dropped, closing silences a bloc, and a failing handler does not block the queue. A small
 * counter with an adjustable delay per event makes the timing visible.
 */
import { Equatable } from '../equatable';
import { captureLog } from '../testing/log_capture';
import { Bloc, Cubit } from './bloc';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class Add {
  constructor(readonly by: number, readonly delayMs = 0) {}
}

class Counter extends Bloc<Add, Count> {
  protected readonly logName = 'Counter';
  constructor() {
    super(new Count(0));
    this.on(Add, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      // The state is read after the delay, so the sum builds on whatever is current at that
      // moment.
      emit(new Count(this.state.n + event.by));
    });
  }
}

describe('Bloc', () => {
  test('handles events one at a time in arrival order', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    // The slower event goes first on purpose: run side by side, the two would give 10 and then 11
    // instead of 1 and 11.
    bloc.add(new Add(1, 20));
    bloc.add(new Add(10, 0));
    await bloc.idle();
    expect(seen).toEqual([1, 11]);
  });

  test('does not emit a state equal to the current one', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    // Adding 0 to 0 builds a new `Count(0)` that equals the current one, so listeners hear only
    // the 2.
    bloc.add(new Add(0));
    bloc.add(new Add(2));
    await bloc.idle();
    expect(seen).toEqual([2]);
  });

  test('a closed bloc ignores new events and drops late results', async () => {
    const bloc = new Counter();
    bloc.add(new Add(5, 20));
    // Leaves the 20 ms handler still waiting when the bloc closes, so its result arrives late.
    await new Promise((r) => setTimeout(r, 5));
    bloc.close();
    bloc.add(new Add(1));
    await new Promise((r) => setTimeout(r, 40));
    expect(bloc.state.n).toBe(0);
  });

  test('a failing handler does not stop the next event, and its failure is logged by kind only', async () => {
    const log = captureLog();
    class Flaky extends Bloc<Add, Count> {
      protected readonly logName = 'Flaky';
      constructor() {
        super(new Count(0));
        this.on(Add, (event, emit) => {
          if (event.by < 0) throw new Error('bad');
          emit(new Count(event.by));
        });
      }
    }
    const bloc = new Flaky();
    bloc.add(new Add(-1));
    bloc.add(new Add(3));
    await bloc.idle();
    expect(bloc.state.n).toBe(3);
    // The log line names the error's class but not its message, "bad".
    expect(log.lines()).toEqual(['Flaky failed: unknown (Error)']);
  });
});

test('Cubit compares non-Equatable states by identity', () => {
  class Plain {}
  const cubit = new (class extends Cubit<Plain> {
    protected readonly logName = 'PlainCubit';
  })(new Plain());
  const seen: Plain[] = [];
  cubit.subscribe((s) => seen.push(s));
  // A second `Plain` has the same content but is another object, so it is emitted; the current
  // object emitted again is not.
  cubit.emit(new Plain());
  cubit.emit(cubit.state);
  expect(seen).toHaveLength(1);
});
