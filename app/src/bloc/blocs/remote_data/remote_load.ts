import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { callWithKeptAnswer, KeptMark, type KeptLookup } from '../../../core/resources/kept_answer';
import { ReadError, type LoadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import type { RemoteUseCase } from './remote_data_bloc';

/** One call of a use case as a value: the record, or what made it fail. */
export type LoadOutcome<T> = { readonly data: T } | { readonly error: LoadError };

/**
 * Calls the use case once. A success without a record gives nothing, and so does a failure
 * that ends the session: the sign-out that follows takes the screen away, and an error look
 * meanwhile would not be true. An error it throws (a malformed answer) goes to `onError` and
 * comes back as a `ReadError`, so that no screen stays on its loading look.
 */
export async function loadOnce<T, P>(
  useCase: RemoteUseCase<T, P>,
  params: P,
  onError: (error: unknown) => void,
): Promise<LoadOutcome<T> | undefined> {
  try {
    const result = await useCase.call({ params });
    if (result instanceof DataSuccess) {
      return result.data === undefined ? undefined : { data: result.data };
    }
    return result instanceof DataFailed && !result.endsSession
      ? { error: result.error }
      : undefined;
  } catch (error) {
    onError(error);
    return { error: new ReadError(error) };
  }
}

/** One look of a load: loading, a record (kept, with its mark, or fresh), or the error. */
export type LoadStep<T> =
  | { readonly loading: true }
  | { readonly data: T; readonly kept?: KeptMark }
  | { readonly error: LoadError };

/**
 * `loadOnce` with the kept answer its request finds as the call starts. First comes the kept
 * record, marked as refreshing, or the loading step when nothing is kept; then the fresh
 * record. A failure then gives the kept record again, marked offline or failed, and the error
 * only when nothing is kept; what `loadOnce` gives nothing for gives nothing more here.
 */
export async function* loadKeptFirst<T, P>(
  useCase: RemoteUseCase<T, P>,
  params: P,
  onError: (error: unknown) => void,
): AsyncGenerator<LoadStep<T>> {
  let found: KeptLookup<T> | undefined;
  // The service announces the kept answer before its first wait, so within this call.
  const pending = callWithKeptAnswer(
    // The service read it with this request's own reader, so it is a `T`.
    (lookup) => (found = lookup as KeptLookup<T>),
    () => loadOnce(useCase, params, onError),
  );
  // Still being read as the request left (a signed-in start): shown once it is, unless a
  // record comes first and makes it needless. A failure that comes first waits for it.
  const lookup = found;
  const shown =
    lookup instanceof Promise
      ? await Promise.race([
          lookup,
          pending.then((outcome) =>
            outcome !== undefined && 'data' in outcome ? undefined : lookup,
          ),
        ])
      : lookup;
  const mark = shown === undefined ? undefined : new KeptMark(shown.receivedAt, 'running');
  yield shown === undefined || mark === undefined
    ? { loading: true }
    : { data: shown.data, kept: mark };
  const outcome = await pending;
  if (outcome === undefined) return;
  if ('error' in outcome && shown !== undefined && mark !== undefined) {
    yield { data: shown.data, kept: mark.withRefresh(refreshOf(outcome.error)) };
    return;
  }
  yield outcome;
}

// A refresh that never reached the backend says so; any other failure is a failed refresh.
function refreshOf(error: LoadError): 'offline' | 'failed' {
  return error instanceof TransportError && error.kind === TransportErrorKind.connectionError
    ? 'offline'
    : 'failed';
}
