import { DataFailed, DataSuccess, type DataState } from '../../core/resources/data_state';
import { SessionEndedSignal } from '../../core/resources/session_ended_signal';
import { SessionClosedError } from '../../core/resources/session_requests';
import { TransportError, TransportErrorKind } from '../../core/resources/transport_error';
import { USER_ACCESS_TOKEN } from '../../core/resources/store_keys';
import { afterLongWork } from '../../core/resources/long_work';
import type { HttpResponse } from '../datasources/remote/http_response';
import type { StoredValues } from './local_stores';

/** The stored "Authorization" value, read at each request. */
export type AccessTokenReader = () => string;

/**
 * The reader of the token in the user box, read anew on every call so that a login or logout
 * counts for the very next request. An absent token is sent as the text "null".
 */
export function accessTokenReader(userBox: () => StoredValues): AccessTokenReader {
  return () => {
    const token = userBox().get(USER_ACCESS_TOKEN);
    return token === undefined || token === null ? 'null' : String(token);
  };
}

/**
 * Runs one service call and judges it: 200 and 304 succeed with the record; any other status
 * that arrives as a response, and every transport error, fail as values. Anything else, a body
 * the reader refuses included, is thrown on unchanged. The status is judged before the body is
 * read, so a refused answer fails as a value whatever its body holds.
 */
export async function remoteResult<T>(call: () => Promise<HttpResponse<T>>): Promise<DataState<T>> {
  let answer: HttpResponse<T>;
  try {
    answer = await call();
  } catch (error) {
    if (error instanceof TransportError) return new DataFailed(error);
    throw error;
  }
  const { statusCode } = answer.response;
  if (statusCode === 200 || statusCode === 304) {
    const readStarted = performance.now();
    const data = answer.data;
    // A long read is a task of its own: the state it makes is drawn in the next.
    await afterLongWork(readStarted);
    return new DataSuccess(data);
  }
  return new DataFailed(TransportError.badResponse(answer.response));
}

/**
 * `remoteResult` for the calls that carry the stored token. A 401 means the backend no longer
 * accepts that token: besides failing, it raises `SessionEndedSignal`, but only when the refused
 * token is still the stored one when the answer arrives. A refusal of an earlier session's token
 * (answered after a logout, or after the next sign-in) says nothing of the session now running.
 * Such a 401, and a call the sign-out cancelled, fail with `endsSession`.
 */
export async function remoteResultWithToken<T>(
  readToken: AccessTokenReader,
  call: (token: string) => Promise<HttpResponse<T>>,
): Promise<DataState<T>> {
  const token = readToken();
  const result = await remoteResult(() => call(token));
  if (!(result instanceof DataFailed)) return result;
  if (isUnauthorized(result.error)) {
    if (readToken() === token) SessionEndedSignal.instance.notify();
    return new DataFailed(result.error, true);
  }
  if (result.error.cause instanceof SessionClosedError) return new DataFailed(result.error, true);
  return result;
}

function isUnauthorized(error: TransportError): boolean {
  return error.kind === TransportErrorKind.badResponse && error.response?.statusCode === 401;
}
