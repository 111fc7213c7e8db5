import {
  TransportError,
  TransportErrorKind,
  type TransportRequest,
  type TransportResponse,
} from '../../../core/resources/transport_error';
import { decodeJson } from '../../models/json/decode_json';
import type { JsonValue } from '../../models/json/json_value';
import type { ApiRequest } from './api_request';

/** An answer as the client hands it on: a JSON body decoded, any other body as its text. */
export interface ClientResponse extends TransportResponse {
  readonly body?: JsonValue;
}

export type FetchFunction = (input: Request) => Promise<Response>;

/**
 * Sends one request over `fetch` and hands back the answer with its body decoded. Statuses
 * 200-299 succeed; any other status, a failed exchange or a body declared JSON that is not
 * JSON ends in a `TransportError`. Redirects are followed; no time-outs, retries or cache.
 */
export class HttpClient {
  readonly #fetch: FetchFunction;

  constructor(fetchFunction: FetchFunction = (input) => fetch(input)) {
    this.#fetch = fetchFunction;
  }

  async send(request: ApiRequest): Promise<ClientResponse> {
    let fetchRequest: Request;
    try {
      fetchRequest = new Request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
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
      answer = await this.#fetch(fetchRequest);
      text = await answer.text();
    } catch (cause) {
      throw new TransportError(TransportErrorKind.connectionError, sent, undefined, { cause });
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
      try {
        body = decodeJson(text);
      } catch (cause) {
        // For a refused status the status says more: it stays a bad response with the raw text.
        if (success) {
          const raw = { ...response, body: text };
          throw new TransportError(TransportErrorKind.invalidJson, sent, raw, { cause });
        }
      }
    }
    const full: ClientResponse = { ...response, body };
    if (!success) throw TransportError.badResponse(full);
    return full;
  }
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
