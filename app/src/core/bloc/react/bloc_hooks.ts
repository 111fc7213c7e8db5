import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateSource } from '../state_emitter';
import {
  findInstance,
  ProviderScopeContext,
  type Closable,
  type ProvidedType,
} from './provider_scope';

/** The nearest provided value of the type; creates it on the first lookup. */
export function useBloc<T extends Closable>(type: ProvidedType<T>): T {
  const entry = findInstance(useContext(ProviderScopeContext), type);
  if (!entry) throw new Error(`No provider of ${type.name} above this component`);
  return entry.get();
}

/** The current state of a container or holder; the component redraws on each change. */
export function useBlocState<S>(source: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const read = useCallback(() => source.state, [source]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Looks the value up and follows its state. */
export function useProvidedState<S, T extends Closable & StateSource<S>>(type: ProvidedType<T>): S {
  return useBlocState<S>(useBloc(type));
}

/**
 * Calls `listener` for each state change after the component's first render (never for the
 * state that render found, never during rendering). `when` filters on previous and next.
 */
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  // A container created while rendering can change state before effects run (a fast answer on
  // a busy phone): the change is heard once subscribed, measured from what the render found.
  const [rendered] = useState(() => ({ source, state: source.state }));
  const heard = useRef<{ source: StateSource<S>; state: S } | null>(null);
  useEffect(() => {
    const known =
      heard.current?.source === source
        ? heard.current
        : rendered.source === source
          ? rendered
          : { source, state: source.state };
    let previous = known.state;
    const deliver = (next: S) => {
      const { listener: current, when: filter } = latest.current;
      const before = previous;
      previous = next;
      heard.current = { source, state: next };
      if (!filter || filter(before, next)) current(next);
    };
    const unsubscribe = source.subscribe(deliver);
    if (source.state !== previous) deliver(source.state);
    else heard.current = { source, state: previous };
    return unsubscribe;
  }, [source, rendered]);
}
