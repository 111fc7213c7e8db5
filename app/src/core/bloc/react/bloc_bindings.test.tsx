// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../cubit';
import { BlocProvider, MultiBlocProvider, provide } from './bloc_provider';
import { useBloc, useBlocListener, useBlocState } from './bloc_hooks';
import { KeptInstances } from './provider_scope';

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}
/**
 * No body is needed: lookups compare the class itself with `===`, so a second class is enough to
 * make a different key.
 */
class Other extends Cubit<string> {}

/**
 * Waits out the microtask in which a departing provider closes its values. Reading `isClosed`
 * straight after `unmount()` would come before that deferred close.
 */
const settle = () => act(() => Promise.resolve());

function Count() {
  const counter = useBloc(Counter);
  return <p>count {useBlocState(counter)}</p>;
}

// Trees left from an earlier test would break later ones: several tests show "count 1", and
// `getByText` throws when it matches more than one element.
afterEach(cleanup);

describe('providers', () => {
  it('creates nothing until a component looks the value up, then once', () => {
    const create = vi.fn(() => new Counter(0));
    const { rerender } = render(<BlocProvider type={Counter} create={create} />);
    expect(create).not.toHaveBeenCalled();
    // The provider keeps its place in the tree, so its scope from the childless first render is
    // the one that both `Count` components now search.
    rerender(
      <BlocProvider type={Counter} create={create}>
        <Count />
        <Count />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('count 0')).toHaveLength(2);
  });

  it('closes what it created when it leaves, and never builds the others', async () => {
    const counter = new Counter(0);
    const otherCreate = vi.fn(() => new Other(''));
    // `provide` defaults `owned` to true, so the provider closes this counter even though it was
    // built outside. The `Other` entry is never looked up, so its `dispose` has nothing to close.
    const { unmount } = render(
      <MultiBlocProvider providers={[provide(Counter, () => counter), provide(Other, otherCreate)]}>
        <Count />
      </MultiBlocProvider>,
    );
    expect(counter.isClosed).toBe(false);
    unmount();
    await settle();
    expect(counter.isClosed).toBe(true);
    expect(otherCreate).not.toHaveBeenCalled();
  });

  it('with kept values, gives a provider drawn again the same values and leaves closing to their holder', async () => {
    const kept = new KeptInstances();
    const create = vi.fn(() => new Counter(0));
    const draw = () =>
      render(
        <MultiBlocProvider providers={[provide(Counter, create)]} kept={kept}>
          <Count />
        </MultiBlocProvider>,
      );
    const first = draw();
    const counter = create.mock.results[0]?.value as Counter;
    act(() => counter.increment());
    first.unmount();
    // Gives a deferred close its chance to run, so the check below shows that none was queued:
    // with `kept`, the provider's closing hook receives no scope.
    await settle();
    expect(counter.isClosed).toBe(false);

    // The new tree gets a new scope, but `entriesFor` hands back the entries of the first draw,
    // whose counter already stands at 1.
    draw();
    screen.getByText('count 1');
    expect(create).toHaveBeenCalledTimes(1);
    // Closing through the holder is synchronous, so no `settle` is needed before the check.
    kept.dispose();
    expect(counter.isClosed).toBe(true);
  });

  it('leaves a value it does not own open', async () => {
    const shared = new Counter(0);
    const { unmount } = render(
      <BlocProvider type={Counter} create={() => shared} owned={false}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    // The close pass does run here; `dispose` skips the value because `owned` is false.
    await settle();
    expect(shared.isClosed).toBe(false);
  });

  it('finds the nearest provider of the type and walks past providers of other types', () => {
    // The outer `Count` climbs past the `Other` level to the counter at 1, while the inner one
    // stops at its own level and finds 2.
    render(
      <BlocProvider type={Counter} create={() => new Counter(1)}>
        <BlocProvider type={Other} create={() => new Other('x')}>
          <Count />
          <BlocProvider type={Counter} create={() => new Counter(2)}>
            <Count />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    screen.getByText('count 1');
    screen.getByText('count 2');
  });

  it('refuses a lookup with no provider above', () => {
    // React also logs an error thrown during rendering, which would clutter the output of a
    // passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No provider of Counter above this component');
  });
});

describe('state and listener hooks', () => {
  it('redraws on every change of state', () => {
    const counter = new Counter(0);
    render(
      <BlocProvider type={Counter} create={() => counter}>
        <Count />
      </BlocProvider>,
    );
    act(() => counter.increment());
    screen.getByText('count 1');
  });

  it('calls the listener only for changes while mounted, filtered by the condition', () => {
    const counter = new Counter(5);
    const heard: number[] = [];
    let rendering = false;
    function Listener() {
      rendering = true;
      useBlocListener(
        counter,
        (state) => {
          // During an emit, a failed check is caught by `emitState` and not rethrown; it would
          // show up as a number missing from `heard`.
          expect(rendering).toBe(false);
          heard.push(state);
        },
        (previous, next) => next > previous && next % 2 === 0,
      );
      rendering = false;
      return null;
    }
    const { unmount } = render(<Listener />);
    expect(heard).toEqual([]);
    act(() => {
      counter.increment(); // 6: heard
      counter.increment(); // 7: odd, filtered
      counter.emit(4); // smaller, filtered
      counter.emit(8);
    });
    unmount();
    // 10 is even and larger than 8, so the condition would let it through: its absence from
    // `heard` shows that unmounting ended the subscription.
    counter.emit(10);
    expect(heard).toEqual([6, 8]);
  });

  it('hears a change made between the first render and the effects, once', () => {
    const counter = new Counter(0);
    const heard: number[] = [];
    function Listener() {
      useBlocListener(counter, (state) => heard.push(state));
      return null;
    }
    // Layout effects run before the listener subscribes, like an answer that lands early.
    function EarlyAnswer() {
      useLayoutEffect(() => counter.increment(), []);
      return null;
    }
    const { rerender } = render(
      <StrictMode>
        <Listener />
        <EarlyAnswer />
      </StrictMode>,
    );
    expect(heard).toEqual([1]);
    rerender(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    act(() => counter.increment());
    expect(heard).toEqual([1, 2]);
  });
});
