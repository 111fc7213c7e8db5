import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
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
 * Calls `listener` for each state change that happens while the component is mounted (never for
 * the state it found at mount, never during rendering). `when` filters on previous and next.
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
  useEffect(() => {
    let previous = source.state;
    return source.subscribe((next) => {
      const { listener: current, when: filter } = latest.current;
      const before = previous;
      previous = next;
      if (!filter || filter(before, next)) current(next);
    });
  }, [source]);
}
