import type { FastifyRequest } from 'fastify';
import type { IdTokenVerifier } from '../auth/id_token_verifier';
import type { TokenStore } from '../auth/token_store';
import type { ArtistStore } from '../catalogue/artist_store';
import type { AudienceStore } from '../catalogue/audience_store';
import type { CatalogueStore } from '../catalogue/catalogue_store';
import type { BackendConfig } from '../config';
import type { ArtistFaults } from '../http/fault_switch';
import type { Day } from '../util/days';

/** What the route handlers share. */
export interface RouteContext {
  readonly config: BackendConfig;
  readonly catalogue: CatalogueStore;
  readonly audience: AudienceStore;
  readonly artists: ArtistStore;
  readonly tokens: TokenStore;
  readonly idTokens: IdTokenVerifier;
  /** The test controls' faults of one artist; only with TEST_CONTROL. */
  readonly testFaults?: ArtistFaults;
  /** Today's day, with the daily figures written up to it. */
  today(): Day;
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
