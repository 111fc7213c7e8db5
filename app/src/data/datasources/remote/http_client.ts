import {
  TransportError,
  TransportErrorKind,
  type TransportRequest,
  type TransportResponse,
} from '../../../core/resources/transport_error';
import { afterLongWork } from '../../../core/resources/long_work';
import { decodeJson } from '../../models/json/decode_json';
import type { JsonValue } from '../../models/json/json_value';
import type { ApiRequest } from './api_request';

/** An answer as the client hands it on: a JSON body decoded, any other body as its text. */
export interface ClientResponse extends TransportResponse {
  readonly body?: JsonValue;
  /** The body as it arrived, for an answer kept on the device. */
  readonly text?: string;
}

export type FetchFunction = (input: Request) => Promise<Response>;

/** How long a request may take, from sending to the last byte of the answer. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** The whole exchange, the answer's body included, must end within this many ms. */
  readonly timeoutMs?: number;
  readonly fetch?: FetchFunction;
  /** The signal of the session now running, read at each send: its end cancels the request. */
  readonly sessionSignal?: () => AbortSignal;
}

/**
 * Sends one request over `fetch` and hands back the answer with its body decoded. Statuses
 * 200-299 succeed; any other status, a failed exchange or a body declared JSON that is not
 * JSON ends in a `TransportError`. An exchange that has not ended within the time-out is
 * cancelled and fails as a connection error, so no caller waits for ever on a hung or
 * trickling server. A request also joins the session's signal when one is given, so that the
 * end of a session cancels what it still had in flight (a connection error as well). Redirects
 * are followed; no retries or cache.
 */
export class HttpClient {
  readonly #fetch: FetchFunction;
  readonly #timeoutMs: number;
  readonly #sessionSignal: (() => AbortSignal) | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.#fetch = options.fetch ?? ((input) => fetch(input));
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.#sessionSignal = options.sessionSignal;
  }

  get timeoutMs(): number {
    return this.#timeoutMs;
  }

  async send(request: ApiRequest): Promise<ClientResponse> {
    const deadline = new AbortController();
    const timer = setTimeout(() => {
      deadline.abort(new RequestTimeoutError(this.#timeoutMs));
    }, this.#timeoutMs);
    const session = this.#sessionSignal?.();
    const signal =
      session === undefined ? deadline.signal : AbortSignal.any([deadline.signal, session]);
    try {
      return await this.#exchange(request, signal);
    } finally {
      clearTimeout(timer);
    }
  }

  async #exchange(request: ApiRequest, signal: AbortSignal): Promise<ClientResponse> {
    let fetchRequest: Request;
    try {
      fetchRequest = new Request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal,
      });
    } catch (cause) {
      // A header value no request may carry (a stored token with a line break) or a malformed
      // base URL: the exchange cannot start, which the caller must see as a failed call.
      const unsent = {
        method: request.method,
        url: request.url,
        headers: withoutSecrets(request.headers),
      };
      throw new TransportError(TransportErrorKind.connectionError, unsent, undefined, { cause });
    }
    // The multipart content type and its boundary are only known once the request is built.
    const sent: TransportRequest = {
      method: request.method,
      url: request.url,
      headers: withoutSecrets(headerRecord(fetchRequest.headers)),
    };
    let answer: Response;
    let text: string;
    try {
      answer = await untilAborted(this.#fetch(fetchRequest), signal);
      text = await untilAborted(answer.text(), signal);
    } catch (cause) {
      const reason: unknown = signal.aborted ? signal.reason : cause;
      throw new TransportError(TransportErrorKind.connectionError, sent, undefined, {
        cause: reason,
      });
    }
    const response: TransportResponse = {
      statusCode: answer.status,
      statusText: answer.statusText,
      headers: headerRecord(answer.headers),
      request: sent,
    };
    const success = answer.status >= 200 && answer.status <= 299;
    let body: JsonValue | undefined = text.length === 0 ? undefined : text;
    if (text.length > 0 && isJson(answer.headers.get('content-type'))) {
      const decodeStarted = performance.now();
      try {
        body = decodeJson(text);
      } catch (cause) {
        // For a refused status the status says more: it stays a bad response with the raw text.
        if (success) {
          const raw = { ...response, body: text };
          throw new TransportError(TransportErrorKind.invalidJson, sent, raw, { cause });
        }
      }
      // A long decode is a task of its own: reading the value into records comes in the next.
      await afterLongWork(decodeStarted);
    }
    const full: ClientResponse = { ...response, body };
    if (!success) throw TransportError.badResponse(full);
    return text.length === 0 ? full : { ...full, text };
  }
}

/** Why a request was cancelled: no complete answer within the time-out. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No complete answer within ${timeoutMs} ms`);
  }
}

// The signal cancels the exchange itself; this also ends the wait when a fetch stand-in or a
// body stream does not watch it.
function untilAborted<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    pending.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error as Error);
      },
    );
  });
}

function isJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

// The recorded request travels inside results and errors, which may be logged or shown: the
// access token it was sent with must not travel with it.
function withoutSecrets(headers: Readonly<Record<string, string>>): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    record[name] = name.toLowerCase() === 'authorization' ? '<redacted>' : value;
  }
  return record;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}
