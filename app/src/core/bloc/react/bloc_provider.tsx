import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  LazyInstance,
  type KeptInstances,
  ProviderScopeContext,
  type Closable,
  type ProvidedType,
  type ProviderScope,
} from './provider_scope';

/** What one provider offers: the type it is looked up by and how to build it. */
export interface ProviderDefinition<T extends Closable = Closable> {
  type: ProvidedType<T>;
  /** Runs on the first lookup below the provider; a route's first event is added here. */
  create: () => T;
  /** A value made elsewhere and handed in is not closed by the provider. Default true. */
  owned?: boolean;
}

export function provide<T extends Closable>(
  type: ProvidedType<T>,
  create: () => T,
  owned = true,
): ProviderDefinition<T> {
  return { type, create, owned };
}

/**
 * Offers several values to everything below. Each is created lazily on its first lookup and
 * closed when the provider leaves the screen; one that nothing looked up is never created.
 * Given `kept`, the values live there instead: a provider drawn again takes them back, and
 * whoever holds `kept` closes them.
 */
export function MultiBlocProvider({
  providers,
  kept,
  children,
}: {
  providers: readonly ProviderDefinition[];
  kept?: KeptInstances;
  children?: ReactNode;
}) {
  const parent = useContext(ProviderScopeContext);
  // The definitions of the first render are the ones used: a provider never swaps its values.
  const [scope] = useState<ProviderScope>(() => {
    const make = () =>
      providers.map(
        (definition) =>
          new LazyInstance(definition.type, definition.create, definition.owned ?? true),
      );
    return { parent, entries: kept ? kept.entriesFor(make) : make() };
  });
  useCloseOnLeave(kept ? null : scope);
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

export function BlocProvider<T extends Closable>({
  type,
  create,
  owned,
  children,
}: ProviderDefinition<T> & { children?: ReactNode }) {
  return (
    <MultiBlocProvider providers={[{ type, create, owned } as ProviderDefinition]}>
      {children}
    </MultiBlocProvider>
  );
}

function useCloseOnLeave(scope: ProviderScope | null): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!scope) return undefined;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount runs cleanup and setup back to back; closing is deferred so such
      // a remount keeps its values, while a real unmount closes them.
      queueMicrotask(() => {
        if (mounted.current) return;
        for (const entry of scope.entries) entry.dispose();
      });
    };
  }, [scope]);
}
