import type { RemoteLook } from '../../bloc/blocs/remote_data/remote_data_state';
import { useBlocState } from '../../core/bloc/react';
import type { StateSource } from '../../core/bloc/state_emitter';

export type { RemoteLook };

/**
 * What a data-loading container's state asks the screen to draw, for any member: idle,
 * loading, done with the record, or the error look. Screens read their containers through
 * this hook and never by their state classes.
 */
export function useRemoteLook<T>(container: StateSource<RemoteLook<T>>): RemoteLook<T> {
  return useBlocState(container);
}
