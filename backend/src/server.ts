import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { firebaseIdTokenVerifier, type IdTokenVerifier } from './auth/id_token_verifier';
import { TokenStore } from './auth/token_store';
import { ArtistStore } from './catalogue/artist_store';
import { AudienceStore } from './catalogue/audience_store';
import { CatalogueStore, type ItemWithStats, STATS_OF_KIND_SQL } from './catalogue/catalogue_store';
import { QueryPool } from './catalogue/stats_pool';
import { type BackendConfig, checkEmulatorMode } from './config';
import { BatchWriter } from './db/batch_writer';
import { DailyCatchUp } from './db/daily_catch_up';
import { openDatabase } from './db/open_database';
import { limitConnectionsPerAddress } from './http/connection_limit';
import { allowCrossOrigin } from './http/cors';
import { registerEventLoopMonitor } from './http/event_loop_monitor';
import { registerFaultSwitch } from './http/fault_switch';
import { registerTestClock } from './http/test_clock';
import { limitFormSize } from './http/form_limit';
import { HttpError } from './http/http_error';
import { writeJson } from './http/json_writer';
import { requestBaseUrl } from './http/public_base_url';
import { type LogStream, requestLogger } from './http/request_log';
import { addSecurityHeaders } from './http/security_headers';
import { requireAccessToken } from './http/token_check';
import { registerAudienceRoutes } from './routes/audience_routes';
import { registerAuthRoutes, registerLogoutRoute } from './routes/auth_routes';
import { registerDetailRoutes } from './routes/detail_routes';
import { registerHomeRoutes } from './routes/home_routes';
import { registerImageRoutes } from './routes/image_routes';
import { registerPaymentRoutes } from './routes/payment_routes';
import { registerReleaseRoutes } from './routes/release_routes';
import type { RouteContext } from './routes/route_context';
import { registerSearchRoutes } from './routes/search_routes';
import { addDays, dayOf } from './util/days';
import { LruCache } from './util/lru_cache';

export interface ServerOptions {
  /** Replaces the firebase-admin check of ID tokens (tests of other layers). */
  readonly idTokenVerifier?: IdTokenVerifier;
  /** Logs every request (`LOG_REQUESTS`), phone numbers masked. */
  readonly logger?: boolean;
  /** Where the log lines go instead of standard output; implies `logger`. */
  readonly logStream?: LogStream;
}

/**
 * The reference backend: opens (and on first use seeds) the database of `config` and answers
 * the artist API. Closing the instance closes the database.
 */
export async function buildServer(
  config: BackendConfig,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  checkEmulatorMode(config);
  // Only the test clock moves it.
  let daysAhead = 0;
  const today = () => addDays(dayOf(config.now()), daysAhead);
  const db = openDatabase(config.databasePath, today(), config.demoArtistCopies);
  // A database in memory is this connection's alone: no worker could open it.
  const inMemory = config.databasePath === ':memory:';
  const statsPool = inMemory ? undefined : new QueryPool(config.databasePath, STATS_OF_KIND_SQL);
  const dayWriter = inMemory ? undefined : new BatchWriter(config.databasePath);
  const idTokens =
    options.idTokenVerifier ??
    firebaseIdTokenVerifier(
      config.firebaseProjectId,
      config.firebaseAuthEmulatorHost,
      config.firebaseCheckTimeoutMs,
    );

  const app = Fastify({
    logger:
      options.logger === true || options.logStream !== undefined
        ? requestLogger(options.logStream)
        : false,
    bodyLimit: 64 * 1024,
    // Slow senders cannot hold connections open: a whole request must arrive in time, and a
    // silent connection is closed. The time-outs are checked every second rather than Node's
    // default 30 s, so they end close to when they are due.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    http: {
      headersTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
    },
    // A request refused before routing (a path that is not valid percent-encoding) gets the
    // same error body as every other refusal.
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) =>
      reply.code(error.statusCode ?? 400).send({ error: error.message }),
  });
  app.decorateRequest('artistId', 0);
  app.decorateRequest('accessToken', '');
  app.setReplySerializer((payload) => writeJson(payload));
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError || (status >= 400 && status < 500)) {
      return reply.code(status).send({ error: error.message });
    }
    // The multipart parser reports a malformed body as a plain error, sometimes after the
    // handler has read what it could.
    if (request.isMultipart() && error.stack?.includes('busboy')) {
      return reply.code(400).send({ error: `The form could not be read: ${error.message}` });
    }
    request.log.error(error);
    return reply.code(500).send({ error: 'The server failed to answer this request' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ error: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` }),
  );
  app.addHook('onClose', async () => {
    await statsPool?.close();
    await dayWriter?.close();
    db.close();
    await idTokens.close();
  });

  addSecurityHeaders(app);
  allowCrossOrigin(app);
  limitConnectionsPerAddress(app, config.maxConnectionsPerAddress);
  limitFormSize(app);
  const artists = new ArtistStore(db);
  const tokens = new TokenStore(db, config.tokenTtlDays, config.now);
  const testFaults = config.testControl
    ? registerFaultSwitch(app, {
        artistOfPhone: (phone) => artists.findByPhone(phone)?.id,
        artistOfToken: (token) => tokens.artistOf(token),
        revokeTokens: (artistId) =>
          void (artistId === undefined
            ? db.prepare('DELETE FROM access_token').run()
            : db.prepare('DELETE FROM access_token WHERE artist_id = ?').run(artistId)),
      })
    : undefined;
  if (config.testControl) {
    registerEventLoopMonitor(app);
    registerTestClock(app, (days) => (daysAhead = days));
  }
  await app.register(multipart, {
    limits: { fields: 10, fieldSize: 16 * 1024, files: 0, parts: 10 },
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many requests from this address; try again in ${context.after}`,
    }),
  });

  const catalogue = new CatalogueStore(db, statsPool && ((params) => statsPool.all(params)));
  const lists = new LruCache<Promise<readonly ItemWithStats[]>>(256);
  const days = new DailyCatchUp(db, dayWriter, today(), () => {
    catalogue.forgetFigures();
    lists.clear();
  });
  const ctx: RouteContext = {
    config,
    catalogue,
    lists,
    audience: new AudienceStore(db),
    artists,
    tokens,
    testFaults,
    idTokens,
    async today() {
      const day = today();
      await days.reach(day);
      return day;
    },
    writesSettled: () => days.settled(),
    baseUrl: (request: FastifyRequest) =>
      config.publicBaseUrl ?? requestBaseUrl(request, config.allowedHosts),
  };

  app.get('/', async () => ({
    service: 'Sorvanta reference backend',
    api: '/artist/api/',
    documentation: 'backend/README.md in the source tree lists the endpoints and settings',
    health: '/health',
  }));
  app.get('/health', async () => ({ status: 'ok' }));
  registerImageRoutes(app, db);
  registerAuthRoutes(app, ctx);
  await app.register(async (scope) => {
    requireAccessToken(scope, ctx.tokens);
    registerLogoutRoute(scope, ctx);
    registerHomeRoutes(scope, ctx);
    registerReleaseRoutes(scope, ctx);
    registerDetailRoutes(scope, ctx);
    registerSearchRoutes(scope, ctx);
    registerAudienceRoutes(scope, ctx);
    registerPaymentRoutes(scope, ctx);
  });
  return app;
}
