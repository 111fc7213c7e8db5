import { announceKeptAnswer } from '../../../core/resources/kept_answer';
import { decodeJson } from '../../models/json/decode_json';
import type { JsonValue } from '../../models/json/json_value';
import type { KeptAnswers, KeptText } from '../local/kept_answers';
import type { HttpClient } from './http_client';
import { HttpResponse } from './http_response';
import { buildApiRequest, type ApiRequestShape } from './api_request';

/** Turns the decoded body into a record; throws a `JsonReadError` on a bad shape. */
export type BodyReader<T> = (json: JsonValue) => T;

/**
 * The shape every REST service shares: its own client, the backend base URL, and one way to
 * send a request and read the answer. Services do not judge statuses beyond the client's
 * 200-299 rule and keep nothing between calls, save the last good answer of the requests that
 * ask for it (`keep`), given the kept answers.
 */
export abstract class ApiService {
  /**
   * The operations of a subclass that take the stored token alone, its plain authorised GETs:
   * a page's container is built over one by name (`signedInRead`), the client tool offers them
   * and the contract test reads them, with no use case, repository or row of their own.
   */
  static readonly signedInReads: readonly string[] = [];

  constructor(
    protected readonly client: HttpClient,
    protected readonly baseUrl: string,
    private readonly kept?: KeptAnswers,
  ) {}

  /**
   * With `keep`, the kept answer of the same request, if one still reads with `read`, is
   * announced to the load under way as the request goes out (one that no longer reads is
   * dropped), and a 200 answer that reads is kept with its arrival time.
   */
  protected async fetchRecord<T>(
    shape: ApiRequestShape,
    read: BodyReader<T>,
    keep = false,
  ): Promise<HttpResponse<T>> {
    const request = buildApiRequest(this.baseUrl, shape);
    // The key is fixed before sending: an answer is kept only for the artist who asked.
    const key = keep ? this.kept?.keyFor(`${request.method} ${request.url}`) : undefined;
    // Sent before the kept answer is read back: the request is on its way meanwhile.
    const sent = this.client.send(request);
    if (key !== undefined) this.#announceKept(key, read);
    const response = await sent;
    // An empty body reads as null, so the reader refuses it as a shape error.
    return new HttpResponse(response, () => {
      const data = read(response.body ?? null);
      if (key !== undefined && response.statusCode === 200 && response.text !== undefined) {
        this.kept?.keep(key, response.text).catch(warn);
      }
      return data;
    });
  }

  #announceKept<T>(key: string, read: BodyReader<T>): void {
    const kept = this.kept?.readWhenOpen(key);
    if (kept === undefined) return;
    if (kept instanceof Promise) {
      announceKeptAnswer(kept.then((found) => this.#keptRecord(key, found, read)));
      return;
    }
    const record = this.#keptRecord(key, kept, read);
    if (record !== undefined) announceKeptAnswer(record);
  }

  #keptRecord<T>(key: string, kept: KeptText | undefined, read: BodyReader<T>) {
    if (kept === undefined) return undefined;
    let data: T;
    try {
      data = read(decodeJson(kept.text));
    } catch {
      // Kept by an earlier version whose answers read differently: forgotten, not shown.
      this.kept?.drop(key).catch(warn);
      return undefined;
    }
    return { data, receivedAt: kept.receivedAt };
  }
}

function warn(error: unknown): void {
  console.warn('Keeping an answer on the device failed:', error);
}
