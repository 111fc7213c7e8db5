import type { FastifyInstance, FastifyRequest } from 'fastify';
import { normalizePhone } from '../catalogue/artist_store';
import { badRequest, notFound, serviceUnavailable, unauthorized } from '../http/http_error';
import { QueryReader } from '../http/query_reader';
import type { RouteContext } from './route_context';

const LOGIN_FIELDS = [
  'auth_login_id',
  'phone_number',
  'user_phone_number_country_code',
  'firebase_id_token',
] as const;
type LoginForm = Record<(typeof LOGIN_FIELDS)[number], string>;

async function readLoginForm(request: FastifyRequest): Promise<LoginForm> {
  if (!request.isMultipart()) throw badRequest('The login expects a multipart form');
  const fields = new Map<string, string>();
  for await (const part of request.parts()) {
    if (part.type === 'file')
      throw badRequest(`The login form takes no files ("${part.fieldname}")`);
    if (typeof part.value !== 'string') throw badRequest(`"${part.fieldname}" must be text`);
    // The parser cuts a field at its size limit; a cut value is not the one that was sent.
    if (part.valueTruncated || part.fieldnameTruncated) {
      throw badRequest(`"${part.fieldname}" is longer than a form field may be`);
    }
    fields.set(part.fieldname, part.value);
  }
  const form: Partial<LoginForm> = {};
  for (const name of LOGIN_FIELDS) {
    const value = fields.get(name)?.trim();
    if (!value) throw badRequest(`The login form needs "${name}"`);
    form[name] = value;
  }
  return form as LoginForm;
}

/** Ends the access token the request carries; registered where a live token is required. */
export function registerLogoutRoute(scope: FastifyInstance, ctx: RouteContext): void {
  scope.post('/artist/api/auth/logout/', async (request, reply) => {
    await ctx.writesSettled();
    ctx.tokens.revoke(request.accessToken);
    return reply.code(204).send();
  });
}

/** The phone check and the login; both are open to anyone, so both are rate-limited. */
export function registerAuthRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const rateLimit = { max: ctx.config.authRateLimitPerMinute, timeWindow: 60_000 };

  app.get('/artist/api/auth/validate/phone/', { config: { rateLimit } }, async (request) => {
    const typed = new QueryReader(request.query).requiredText('phone_number');
    if (typed.trim() === '') throw badRequest('"phone_number" must not be empty');
    const phone = normalizePhone(typed);
    return { exists: phone !== null && ctx.artists.findByPhone(phone) ? 1 : 0 };
  });

  app.post('/artist/api/auth/login/', { config: { rateLimit } }, async (request) => {
    const form = await readLoginForm(request);
    const phone = normalizePhone(form.phone_number);
    if (phone === null)
      throw badRequest(`"phone_number" is not a phone number: "${form.phone_number}"`);
    // A test's fault of this artist's login; the fault switch cannot read the form itself.
    const named = ctx.testFaults && ctx.artists.findByPhone(phone);
    if (named) await ctx.testFaults?.check(request, named.id);
    let verified;
    try {
      verified = await ctx.idTokens.verify(form.firebase_id_token);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      // "app/…" codes (no connection, no credentials) and an internal error say nothing about
      // the token: the check itself failed, and the same token may pass a moment later.
      if (typeof code === 'string' && (code.startsWith('app/') || code === 'auth/internal-error')) {
        request.log.warn({ code }, 'ID token check failed');
        throw serviceUnavailable('The sign-in cannot be checked at the moment; try again later');
      }
      request.log.info({ code }, 'ID token refused');
      throw unauthorized('The Firebase ID token is not valid');
    }
    // An ID token copied from a log must not become an access token later; a login retried
    // after a short outage still passes.
    const signInAge = ctx.config.now().getTime() / 1000 - verified.authTime;
    if (!Number.isFinite(signInAge) || signInAge > ctx.config.signInMaxAgeSeconds) {
      throw unauthorized('The sign-in behind this Firebase ID token is too old; sign in again');
    }
    if (verified.uid !== form.auth_login_id) {
      throw unauthorized('The Firebase ID token belongs to another user');
    }
    if (verified.phoneNumber === undefined || normalizePhone(verified.phoneNumber) !== phone) {
      throw unauthorized('The Firebase ID token was issued for another phone number');
    }
    const artist = ctx.artists.findByPhone(phone);
    if (!artist) throw notFound('No artist is registered with this phone number');
    await ctx.writesSettled();
    return {
      access_token: ctx.tokens.issue(artist.id),
      artist: ctx.artists.artistJson(artist, ctx.baseUrl(request)),
    };
  });
}
