import type { JsonValue } from '../../models/json/json_value';
import type { HttpClient } from './http_client';
import { HttpResponse } from './http_response';
import { buildApiRequest, type ApiRequestShape } from './api_request';

/** Turns the decoded body into a record; throws a `JsonReadError` on a bad shape. */
export type BodyReader<T> = (json: JsonValue) => T;

/**
 * The shape every REST service shares: its own client, the backend base URL, and one way to
 * send a request and read the answer. Services do not judge statuses beyond the client's
 * 200-299 rule, read no store and keep nothing between calls.
 */
export abstract class ApiService {
  constructor(
    protected readonly client: HttpClient,
    protected readonly baseUrl: string,
  ) {}

  protected async fetchRecord<T>(
    shape: ApiRequestShape,
    read: BodyReader<T>,
  ): Promise<HttpResponse<T>> {
    const response = await this.client.send(buildApiRequest(this.baseUrl, shape));
    // An empty body reads as null, so the reader refuses it as a shape error.
    return new HttpResponse(response, () => read(response.body ?? null));
  }
}
