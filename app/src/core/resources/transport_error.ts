/** How a backend exchange failed. */
export enum TransportErrorKind {
  /** The server answered, with a status the caller does not accept. */
  badResponse = 'badResponse',
  /** No answer: refused or dropped connection, name or TLS failure, aborted exchange. */
  connectionError = 'connectionError',
  /** The answer declared JSON but its body is not valid JSON. */
  invalidJson = 'invalidJson',
}

/** The request as it was sent. The headers hold exactly what went on the wire. */
export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A received answer: status, headers (lower-case names) and the decoded body, if any. */
export interface TransportResponse {
  readonly statusCode: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly request: TransportRequest;
  /** The decoded JSON body; the raw text when the answer is not JSON; absent when empty. */
  readonly body?: unknown;
}

/**
 * The failure of one backend exchange. It is the only error the data side turns into a failed
 * result: anything else (a body whose shape a reader rejects) is a different error type and
 * travels on as it is.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    readonly request: TransportRequest,
    readonly response?: TransportResponse,
    options?: { cause?: unknown },
  ) {
    super(describe(kind, request, response), options);
  }

  /** A bad-response error for an answer that arrived but is not accepted. */
  static badResponse(response: TransportResponse): TransportError {
    return new TransportError(TransportErrorKind.badResponse, response.request, response);
  }
}

function describe(
  kind: TransportErrorKind,
  request: TransportRequest,
  response: TransportResponse | undefined,
): string {
  const target = `${request.method} ${request.url}`;
  switch (kind) {
    case TransportErrorKind.badResponse:
      return `${target} answered ${response?.statusCode ?? '?'} ${response?.statusText ?? ''}`.trimEnd();
    case TransportErrorKind.connectionError:
      return `${target} failed: no answer from the server`;
    case TransportErrorKind.invalidJson:
      return `${target} answered a body that is not valid JSON`;
  }
}
