/*
 * Exercises the state containers through small subclasses: events are added, the queue is given
 * time to run, and the states a listener saw are compared. Promises settled by hand fix the moment
 * a load finishes, which makes ordering, closing and the busy guard observable. Errors go to a
 * shared observer that is replaced around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Equatable } from '../utils/equatable';
import { Bloc } from './bloc';
import { BlocProcessState } from './bloc_process_state';
import { BlocWithState } from './bloc_with_state';
import { Cubit } from './cubit';
import { StateEmitter, type BlocObserver } from './state_emitter';

/**
 * Equality rests on the props, here the data alone, and decides which repeated emissions are
 * dropped.
 */
abstract class LoadState extends Equatable {
  constructor(readonly data?: string) {
    super();
  }
  get props() {
    return [this.data];
  }
}
class Loading extends LoadState {}
class Done extends LoadState {}

interface Load {
  answer: Promise<string>;
}

/** A data-loading container shaped like the app's: loading outside the guard, then the load. */
class LoadBloc extends BlocWithState<Load, LoadState> {
  /**
   * Filled inside the guarded process, so it shows which loads really began, not which events were
   * added.
   */
  readonly started: string[] = [];
  constructor() {
    super(new Loading());
  }
  protected async *mapEventToState(event: Load): AsyncIterable<LoadState> {
    yield new Loading();
    yield* this.runBlocProcess(
      async function* (this: LoadBloc) {
        // A generator function has its own `this` and cannot be an arrow function, hence the bind
        // around it.
        this.started.push('load');
        yield new Done(await event.answer);
      }.bind(this),
    );
  }
}

class CountCubit extends Cubit<number> {}

/**
 * Collects only what is emitted after subscribing; the current state is not replayed, as the test
 * on closed containers shows with its empty list.
 */
function record<S>(source: StateEmitter<S>): S[] {
  const seen: S[] = [];
  source.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so a load whose answer is already
 * settled gets through in one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: unknown[];
let saved: BlocObserver;
beforeEach(() => {
  errors = [];
  // The observer is static and shared by all containers, so the old one is kept and put back after
  // each test.
  saved = StateEmitter.observer;
  StateEmitter.observer = { onError: (_source, error) => errors.push(error) };
});
afterEach(() => {
  StateEmitter.observer = saved;
});

describe('Bloc', () => {
  it('handles two quick loads one after the other: loading, done, loading, done', async () => {
    const bloc = new LoadBloc();
    const seen = record(bloc);
    const first = deferred<string>();
    const second = deferred<string>();
    bloc.add({ answer: first.promise });
    bloc.add({ answer: second.promise });
    await flush();
    expect(bloc.started).toHaveLength(1);
    // The second answer is ready first, yet nothing new may appear: its event still waits in the
    // queue behind the first.
    second.resolve('b');
    await flush();
    expect(seen).toEqual([new Loading()]);
    first.resolve('a');
    await flush();
    expect(seen.map((s) => [s.constructor.name, s.data])).toEqual([
      ['Loading', undefined],
      ['Done', 'a'],
      ['Loading', undefined],
      ['Done', 'b'],
    ]);
    expect(bloc.processState).toBe(BlocProcessState.idle);
  });

  it('delivers a first emission equal to the initial state, then drops equal ones', async () => {
    const bloc = new LoadBloc();
    const seen = record(bloc);
    bloc.add({ answer: Promise.resolve('same') });
    await flush();
    bloc.add({ answer: Promise.resolve('same') });
    await flush();
    // The second Done equals the first but a Loading lies between, so all four arrive.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Done', 'Loading', 'Done']);
  });

  it('reports an error to the error hook and handles the next event', async () => {
    const bloc = new LoadBloc();
    const seen = record(bloc);
    // The rejection leaves the generator at its await and is caught around that one event, so the
    // queue moves on to the next.
    bloc.add({ answer: Promise.reject(new TypeError('bad body')) });
    bloc.add({ answer: Promise.resolve('ok') });
    await flush();
    expect(errors).toEqual([new TypeError('bad body')]);
    // The failed load left the state at loading, so the next loading is equal and dropped.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Done']);
    expect(bloc.processState).toBe(BlocProcessState.idle);
  });

  it('ignores events added after close', async () => {
    const bloc = new LoadBloc();
    const seen = record(bloc);
    bloc.close();
    bloc.add({ answer: Promise.resolve('x') });
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual([]);
  });

  it('abandons the running sequence on close and leaves the guard busy', async () => {
    const bloc = new LoadBloc();
    const seen = record(bloc);
    const answer = deferred<string>();
    bloc.add({ answer: answer.promise });
    await flush();
    expect(bloc.processState).toBe(BlocProcessState.busy);
    bloc.close();
    // The generator resumes and yields Done, but the container is closed by then, so the loop
    // returns before emitting it.
    answer.resolve('late');
    await flush();
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading']);
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(bloc.processState).toBe(BlocProcessState.busy);
  });

  it('produces nothing from a guarded process while another runs', async () => {
    class Twice extends BlocWithState<string, LoadState> {
      constructor() {
        super(new Loading());
      }
      protected async *mapEventToState(): AsyncIterable<LoadState> {
        // The inner process is created first but iterated only inside the outer one, when the
        // guard is already busy, so it yields nothing.
        const inner = this.runBlocProcess(async function* () {
          yield new Done('inner');
        });
        yield* this.runBlocProcess(async function* () {
          yield* inner;
          yield new Done('outer');
        });
      }
    }
    const bloc = new Twice();
    const seen = record(bloc);
    bloc.add('go');
    await flush();
    expect(seen.map((s) => s.data)).toEqual(['outer']);
  });

  it('a listener that throws reaches the error hook; the others and the load carry on', async () => {
    const bloc = new LoadBloc();
    // Subscribed before the recorder, so the recorder's full list shows that a throw does not stop
    // the listeners after it. Two states are delivered, hence two errors.
    bloc.subscribe(() => {
      throw new Error('listener failed');
    });
    const seen = record(bloc);
    bloc.add({ answer: Promise.resolve('a') });
    await flush();
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Done']);
    expect(errors).toEqual([new Error('listener failed'), new Error('listener failed')]);
    // The guard was released, so the next load runs in full.
    expect(bloc.processState).toBe(BlocProcessState.idle);
    bloc.add({ answer: Promise.resolve('b') });
    await flush();
    expect(seen.map((s) => s.data)).toEqual([undefined, 'a', undefined, 'b']);
  });

  it('handles events of a plain bloc in order even when handlers finish out of order', async () => {
    class Echo extends Bloc<{ text: string; wait: number }, string> {
      protected async *mapEventToState(event: { text: string; wait: number }) {
        await new Promise((resolve) => setTimeout(resolve, event.wait));
        yield event.text;
      }
    }
    // With fake timers the waits take no real time. The 1 ms timer is not even set until the 50 ms
    // one has fired and 'slow' is out, because the second event is not started earlier.
    vi.useFakeTimers();
    const bloc = new Echo('');
    const seen = record(bloc);
    bloc.add({ text: 'slow', wait: 50 });
    bloc.add({ text: 'fast', wait: 1 });
    await vi.runAllTimersAsync();
    // Later tests rely on real timers again.
    vi.useRealTimers();
    expect(seen).toEqual(['slow', 'fast']);
  });
});

describe('Cubit', () => {
  // Of the four emissions, the first 0 passes although it equals the initial value, the second 0
  // is dropped, the first 1 passes and its repeat is dropped.
  it('delivers the first emission even when equal to the initial value, then drops repeats', () => {
    const cubit = new CountCubit(0);
    const seen = record(cubit);
    cubit.emit(0);
    cubit.emit(0);
    cubit.emit(1);
    cubit.emit(1);
    expect(seen).toEqual([0, 1]);
  });

  it('refuses to emit after close', () => {
    const cubit = new CountCubit(0);
    cubit.close();
    // Unlike adding an event to a closed Bloc, which is ignored silently, a direct emit throws.
    expect(() => cubit.emit(1)).toThrow('Cannot emit new states after calling close');
  });
});
