import type { TransportResponse } from '../../../core/resources/transport_error';

/**
 * What every service operation returns: the raw answer and the record read from its body.
 * The body is read when `data` is first asked for, so a caller can judge the status first:
 * an answer it refuses (a 204 without a body) is never handed to a reader.
 */
export class HttpResponse<T> {
  #read: (() => T) | undefined;
  #data: T | undefined;

  constructor(
    readonly response: TransportResponse,
    read: () => T,
  ) {
    this.#read = read;
  }

  /** The record; throws the reader's error when the body does not have its shape. */
  get data(): T {
    if (this.#read !== undefined) {
      this.#data = this.#read();
      this.#read = undefined;
    }
    return this.#data as T;
  }
}
