import { useContext, useEffect, useRef } from 'react';
import { ConnectivityCubit } from '../../../bloc/cubits/connectivity_cubit';
import { findInstance, ProviderScopeContext } from '../../../core/bloc/react/provider_scope';
import { ConnectivityResult } from '../../../platform/connectivity/connectivity_monitor';
import type { RemoteLook } from './use_remote_look';

/**
 * Loads the page again, once, when the connection comes back while it shows kept figures (whose
 * refresh the lost connection failed or holds up): the artist should not have to pull for it. Without a connectivity watch above it (a component test), it does nothing.
 */
export function useRefreshWhenOnline<T>(look: RemoteLook<T>, reload: () => void): void {
  const connectivity = findInstance(useContext(ProviderScopeContext), ConnectivityCubit)?.get();
  const latest = useRef({ look, reload });
  useEffect(() => {
    latest.current = { look, reload };
  });
  useEffect(() => {
    if (connectivity === undefined) return undefined;
    let previous = connectivity.state;
    return connectivity.subscribe((next) => {
      const cameBack = previous === ConnectivityResult.none && next !== ConnectivityResult.none;
      previous = next;
      const { look: shown, reload: load } = latest.current;
      if (cameBack && shown.tag === 'done' && shown.kept !== undefined) load();
    });
  }, [connectivity]);
}
