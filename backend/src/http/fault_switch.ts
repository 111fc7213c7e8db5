import type { FastifyInstance, FastifyRequest } from 'fastify';
import { normalizePhone } from '../catalogue/artist_store';
import { badRequest, HttpError } from './http_error';

/** What the test controls need of the stores: whose a request is, and ending sessions. */
export interface TestControlStores {
  artistOfPhone(phoneNumber: string): number | undefined;
  artistOfToken(token: string): number | undefined;
  /** Ends the sessions of one artist, or of everyone without one. */
  revokeTokens(artistId: number | undefined): void;
}

/** The faults of one artist, for the login, which learns whose it is only from its form. */
export interface ArtistFaults {
  /** Holds or fails the request as a fault of `artistId` says; resolves when it may go on. */
  check(request: FastifyRequest, artistId: number): Promise<void>;
}

interface Fault {
  /** Every API request whose path starts with this answers the fault. */
  readonly path: string;
  /** Query keys and values such a request must also carry, to fail only some of them. */
  readonly query: Readonly<Record<string, string>>;
  /** The status to answer, or none: the request is held until the fault is lifted. */
  readonly status: number | null;
  readonly lifted: Promise<void>;
  readonly lift: () => void;
}

const API = '/artist/api/';
const PHONE_CHECK = `${API}auth/validate/phone/`;
const TOKEN_HEADER = /^Token (\S+)$/;
/** The key of a fault for every request, whoever's it is. */
const EVERYONE = 0;

/**
 * For end-to-end tests only. Each fault and session control acts on one artist, named by
 * `"phone_number"`, or without it on everyone:
 * - `POST /__test__/fault` with `{"status": 500}` makes every API request answer that status,
 *   and with `{"hang": true}` holds every API request unanswered, until `DELETE
 *   /__test__/fault` (held requests then go on as usual). `"path"` (a path under
 *   "/artist/api/") limits the fault to the requests whose path starts with it, and `"query"`
 *   (an object of texts, `{"page": "1"}`) to those whose query carries each of its values.
 * - `POST /__test__/tokens/revoke` ends the sessions: no such access token is accepted any more.
 * A request is an artist's when its access token is theirs, and for the phone check and the
 * login, which carry none, when the number it asks about is theirs. An artist's fault comes
 * before a fault for everyone. `DELETE /__test__/fault?phone_number=…` lifts that artist's
 * fault; without a number it lifts every fault.
 */
export function registerFaultSwitch(app: FastifyInstance, stores: TestControlStores): ArtistFaults {
  const faults = new Map<number, Fault>();

  const faultOf = (key: number, request: FastifyRequest) => {
    const fault = faults.get(key);
    return fault && request.url.startsWith(fault.path) && carries(request, fault.query)
      ? fault
      : undefined;
  };
  const apply = async (fault: Fault) => {
    if (fault.status === null) return fault.lifted;
    throw new HttpError(fault.status, `Simulated failure with status ${fault.status}`);
  };
  const lift = (key: number) => {
    faults.get(key)?.lift();
    faults.delete(key);
  };

  /** The artist a request is made for, when it says. */
  const artistOf = (request: FastifyRequest): number | undefined => {
    const token = TOKEN_HEADER.exec(request.headers.authorization ?? '')?.[1];
    if (token !== undefined) return stores.artistOfToken(token);
    if (request.url.startsWith(PHONE_CHECK)) {
      const typed = (request.query as Record<string, unknown>).phone_number;
      const phone = typeof typed === 'string' ? normalizePhone(typed) : null;
      return phone === null ? undefined : stores.artistOfPhone(phone);
    }
    return undefined;
  };

  /** The artist named by a control's `phone_number`; undefined for everyone. */
  const namedArtist = (phoneNumber: unknown): number | undefined => {
    if (phoneNumber === undefined) return undefined;
    const phone = typeof phoneNumber === 'string' ? normalizePhone(phoneNumber) : null;
    const artist = phone === null ? undefined : stores.artistOfPhone(phone);
    if (artist === undefined) throw badRequest('"phone_number" is no artist\'s number');
    return artist;
  };

  app.addHook('onRequest', async (request) => {
    if (faults.size === 0 || !request.url.startsWith(API)) return;
    const artist = artistOf(request);
    const fault =
      (artist === undefined ? undefined : faultOf(artist, request)) ?? faultOf(EVERYONE, request);
    if (fault) await apply(fault);
  });

  app.post('/__test__/fault', async (request) => {
    const body = (request.body ?? {}) as {
      status?: unknown;
      hang?: unknown;
      path?: unknown;
      query?: unknown;
      phone_number?: unknown;
    };
    const path = body.path ?? API;
    if (typeof path !== 'string' || !path.startsWith(API)) {
      throw badRequest(`"path" must be a path under ${API}`);
    }
    const query = queryOf(body.query ?? {});
    let status: number | null;
    if (body.hang === true && body.status === undefined) {
      status = null;
    } else if (
      typeof body.status === 'number' &&
      Number.isInteger(body.status) &&
      body.status >= 400 &&
      body.status <= 599 &&
      body.hang === undefined
    ) {
      status = body.status;
    } else {
      throw badRequest('give either "status" (an integer from 400 to 599) or "hang": true');
    }
    const key = namedArtist(body.phone_number) ?? EVERYONE;
    lift(key);
    let release: () => void = () => {};
    const lifted = new Promise<void>((resolve) => (release = resolve));
    faults.set(key, { path, query, status, lifted, lift: release });
    return { status, hang: status === null, path, ...(body.query === undefined ? {} : { query }) };
  });

  app.delete('/__test__/fault', async (request) => {
    const artist = namedArtist((request.query as Record<string, unknown>).phone_number);
    if (artist === undefined) for (const key of [...faults.keys()]) lift(key);
    else lift(artist);
    return { status: null };
  });

  app.post('/__test__/tokens/revoke', async (request) => {
    const body = (request.body ?? {}) as { phone_number?: unknown };
    stores.revokeTokens(namedArtist(body.phone_number));
    return { revoked: true };
  });

  return {
    async check(request, artistId) {
      const fault = faultOf(artistId, request);
      if (fault) await apply(fault);
    },
  };
}

/** A fault's `"query"`: an object whose values are all texts. */
function queryOf(value: unknown): Record<string, string> {
  const refused = badRequest('"query" must be an object of texts, as a request\'s query holds');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw refused;
  const entries = Object.entries(value);
  if (entries.some(([, text]) => typeof text !== 'string')) throw refused;
  return Object.fromEntries(entries) as Record<string, string>;
}

/** Whether the request's query has each key of `query` with its value. */
function carries(request: FastifyRequest, query: Readonly<Record<string, string>>): boolean {
  const asked = new URLSearchParams(request.url.split('?', 2)[1] ?? '');
  return Object.entries(query).every(([key, value]) => asked.getAll(key).includes(value));
}
