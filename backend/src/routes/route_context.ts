import type { FastifyRequest } from 'fastify';
import type { IdTokenVerifier } from '../auth/id_token_verifier';
import type { TokenStore } from '../auth/token_store';
import type { ArtistStore } from '../catalogue/artist_store';
import type { AudienceStore } from '../catalogue/audience_store';
import type { CatalogueStore, ItemWithStats } from '../catalogue/catalogue_store';
import type { BackendConfig } from '../config';
import type { ArtistFaults } from '../http/fault_switch';
import type { Day } from '../util/days';
import type { LruCache } from '../util/lru_cache';

/** What the route handlers share. */
export interface RouteContext {
  readonly config: BackendConfig;
  readonly catalogue: CatalogueStore;
  readonly audience: AudienceStore;
  /**
   * Filtered and sorted release lists by what they were made of (artist, day, period, order):
   * a day's figures do not change, so paging through a list sorts it once.
   */
  readonly lists: LruCache<Promise<readonly ItemWithStats[]>>;
  readonly artists: ArtistStore;
  readonly tokens: TokenStore;
  readonly idTokens: IdTokenVerifier;
  /** The test controls' faults of one artist; only with TEST_CONTROL. */
  readonly testFaults?: ArtistFaults;
  /** Today's day, once the daily figures are written up to it. */
  today(): Promise<Day>;
  /**
   * Resolves when no day's figures are being written: a write of a request's own (a token)
   * waits for that rather than hold the event loop waiting for the database's lock.
   */
  writesSettled(): Promise<void>;
  /** The absolute base ("…/") of the URLs the answers carry. */
  baseUrl(request: FastifyRequest): string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in artist; set by the token check of the protected routes. */
    artistId: number;
    /** The access token the request was made with; set with `artistId`. */
    accessToken: string;
  }
}
