import type { TransportRequest } from '../../../core/resources/transport_error';

/** A query value; an absent one leaves its key out of the query string. */
export type QueryValue = string | number | bigint | undefined;

/** What one service operation asks for, before it is turned into a request. */
export interface ApiRequestShape {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Query entries in the order they are sent. */
  readonly query?: readonly (readonly [string, QueryValue])[];
  /** The "Authorization" value; the header is left out when absent. */
  readonly authorization?: string | null;
  /** Headers that go before "Authorization" (the home request's options and defaults). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly form?: readonly (readonly [string, string])[];
}

/** A request ready to send; the body (if any) is a multipart form. */
export interface ApiRequest extends TransportRequest {
  readonly body?: FormData;
}

/** The single place where a service operation becomes a URL, headers and body. */
export function buildApiRequest(baseUrl: string, shape: ApiRequestShape): ApiRequest {
  const authorization =
    shape.authorization === undefined || shape.authorization === null
      ? undefined
      : { Authorization: shape.authorization };
  const headers = mergeHeaders(shape.headers, authorization);
  return {
    method: shape.method,
    url: joinUrl(baseUrl, shape.path) + queryString(shape.query ?? []),
    headers,
    body: shape.form === undefined ? undefined : formData(shape.form),
  };
}

/**
 * Header maps merged in order. Header names are case-insensitive, so a later map replaces an
 * earlier value of the same name in any spelling instead of both being sent joined by a comma.
 */
export function mergeHeaders(
  ...maps: readonly (Readonly<Record<string, string>> | undefined)[]
): Record<string, string> {
  const merged = new Map<string, readonly [string, string]>();
  for (const map of maps) {
    for (const [name, value] of Object.entries(map ?? {})) {
      // Deleted first, so the header takes its place after the ones before it.
      merged.delete(name.toLowerCase());
      merged.set(name.toLowerCase(), [name, value]);
    }
  }
  return Object.fromEntries(merged.values());
}

/** Base URL followed by the path, with doubled slashes after the scheme collapsed. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  return joined.slice(0, start) + joined.slice(start).replace(/\/{2,}/g, '/');
}

function queryString(query: readonly (readonly [string, QueryValue])[]): string {
  const entries = query.flatMap(([key, value]) =>
    value === undefined ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  );
  return entries.length === 0 ? '' : `?${entries.join('&')}`;
}

function formData(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}
