import {
  GetHomeData,
  type RemoteHomeDataBloc,
} from '../../bloc/blocs/home_data/remote_home_data_bloc';
import { withFirstEvent } from '../routes/first_event';

let started: RemoteHomeDataBloc | undefined;

/**
 * Asks for the home answer as soon as the stored token is read at a signed-in start, instead
 * of when the home page is first built, frames later: the request is under way while the
 * shell draws.
 */
export function startHomeEarly(create: () => RemoteHomeDataBloc): void {
  started = withFirstEvent(create(), new GetHomeData());
}

/** The container started early, once: the first home page takes it, later ones make theirs. */
export function takeHomeStartedEarly(): RemoteHomeDataBloc | undefined {
  const taken = started;
  started = undefined;
  return taken;
}
