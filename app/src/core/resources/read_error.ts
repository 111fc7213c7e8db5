import type { TransportError } from './transport_error';

/**
 * A load whose answer arrived but could not be used: a body without a required key, a captive
 * portal's HTML page, or a sign-in that could not be kept on the device. The cause is the
 * error that was raised; containers carry this value in their error states as they carry a
 * transport error, so the screen shows its error look instead of loading for ever.
 */
export class ReadError extends Error {
  override readonly name = 'ReadError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** What an error state of a loading container carries. */
export type LoadError = TransportError | ReadError;
