/*
 * Checks the two result classes and the error that a failed result carries. Successes and failures
 * are built directly, without any network exchange, and compared by class and contents; the error
 * is then checked for its kind, its response and its message text.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataState, DataSuccess } from './data_state';
import { TransportError, TransportErrorKind } from './transport_error';

const request = { method: 'GET', url: 'http://127.0.0.1/artist/api/home/', headers: {} };

describe('DataState', () => {
  it('a success carries its record and no error, and may carry nothing', () => {
    const withRecord = new DataSuccess({ id: 1 });
    expect(withRecord).toBeInstanceOf(DataState);
    expect(withRecord.data).toEqual({ id: 1 });
    expect(withRecord.error).toBeUndefined();
    // A success without a record has undefined data, just like a failure, so testing data alone
    // cannot tell them apart.
    expect(new DataSuccess().data).toBeUndefined();
  });

  it('a failure carries the transport error and no record', () => {
    const error = new TransportError(TransportErrorKind.connectionError, request);
    const failed = new DataFailed<number>(error);
    expect(failed).toBeInstanceOf(DataState);
    expect(failed).not.toBeInstanceOf(DataSuccess);
    // The failure holds the very error object it was given, not a copy.
    expect(failed.error).toBe(error);
    expect(failed.data).toBeUndefined();
  });

  it('compares by kind and contents', () => {
    expect(new DataSuccess(3).equals(new DataSuccess(3))).toBe(true);
    expect(new DataSuccess(3).equals(new DataSuccess(4))).toBe(false);
    const error = new TransportError(TransportErrorKind.connectionError, request);
    expect(new DataFailed(error).equals(new DataSuccess())).toBe(false);
  });
});

describe('TransportError', () => {
  it('names the request and the status in its message', () => {
    const response = {
      statusCode: 404,
      statusText: 'Not Found',
      headers: {},
      request,
      body: { error: 'no such song' },
    };
    // Only the response is passed in: the error takes its request from response.request, which
    // supplies the method and URL at the start of the message.
    const error = TransportError.badResponse(response);
    expect(error).toBeInstanceOf(Error);
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    expect(error.response).toBe(response);
    expect(error.message).toBe('GET http://127.0.0.1/artist/api/home/ answered 404 Not Found');
  });
});
