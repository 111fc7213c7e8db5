/*
 * Guards a group of routes: a hook looks up the artist behind the request's token before the body
 * is parsed, and answers 401 when there is none.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenStore } from '../auth/token_store';
import { unauthorized } from './http_error';

const TOKEN_HEADER = /^Token ([A-Za-z0-9_-]{16,128})$/;

/** Every route of `scope` needs "Authorization: Token <token>" of a live token. */
export function requireAccessToken(scope: FastifyInstance, tokens: TokenStore): void {
  scope.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    if (header === undefined || header === '')
      throw unauthorized('The "Authorization" header is missing');
    const match = TOKEN_HEADER.exec(header);
    if (!match?.[1])
      throw unauthorized('The "Authorization" header must be "Token <access token>"');
    const artistId = tokens.artistOf(match[1]);
    if (artistId === undefined) throw unauthorized('The access token is unknown or has expired');
    // Handlers in the scope rely on both: artistId limits queries to the caller's own catalogue,
    // and accessToken is what the logout revokes.
    request.artistId = artistId;
    request.accessToken = match[1];
  });
}
