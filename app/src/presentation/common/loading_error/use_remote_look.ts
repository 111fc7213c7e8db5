import type { RemoteLook } from '../../../bloc/blocs/remote_data/remote_data_state';
import { useBlocState, type Closable } from '../../../core/bloc/react';
import type { StateSource } from '../../../core/bloc/state_emitter';

export type { RemoteLook };

/** A data-loading container as a screen uses it: its looks, and the event it loads with. */
export type RemoteContainer<T, E> = Closable & StateSource<RemoteLook<T>> & { add(event: E): void };

/**
 * What a data-loading container's state asks the screen to draw, for any member: idle,
 * loading, done with the record, or the error look. Screens read their containers through
 * this hook and never by their state classes.
 */
export function useRemoteLook<T>(container: StateSource<RemoteLook<T>>): RemoteLook<T> {
  return useBlocState(container);
}
