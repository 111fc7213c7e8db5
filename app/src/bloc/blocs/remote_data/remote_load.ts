import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { ReadError, type LoadError } from '../../../core/resources/read_error';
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
