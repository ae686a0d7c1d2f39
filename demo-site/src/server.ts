import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { DEFAULT_SETTINGS, type DemoSettings } from './config';
import { hashedSeedUsers, openDatabase, restoreUsers, type Db, type HashedSeedUser } from './db';
import { BODY_LIMIT, sendTooLarge, sendWpError } from './http';
import { LoginGuard } from './lockout';
import { accountRoutes, createUserToken, type UserRow } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { contactRoutes } from './routes/contact';
import { contentRoutes } from './routes/content';
import { pictureRoutes } from './routes/pictures';
import { storeApiRoutes } from './routes/storeApi';
import { wellKnownRoutes } from './routes/wellKnown';
import { applyFault, FaultTable, RequestLog, TEST_PREFIX, testControlRoutes } from './testControls';

export type DemoSiteOptions = Partial<Omit<DemoSettings, 'passwords' | 'lockout'>> & {
  passwords?: Partial<DemoSettings['passwords']>;
  lockout?: Partial<DemoSettings['lockout']>;
};

declare module 'fastify' {
  interface FastifyInstance {
    demo: { settings: DemoSettings; db: Db };
  }
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function settingsFrom(options: DemoSiteOptions): DemoSettings {
  return {
    ...DEFAULT_SETTINGS,
    ...options,
    passwords: { ...DEFAULT_SETTINGS.passwords, ...options.passwords },
    lockout: { ...DEFAULT_SETTINGS.lockout, ...options.lockout },
  };
}

const ROOT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="UTF-8"><title>Vantreo demo site</title></head>
<body><h1>Vantreo demo site</h1>
<p>A local stand-in for the supplier's WordPress site. The REST root is <code>/wp-json</code>.</p>
</body></html>
`;

/** Builds the demo site (not yet listening). Settings left out take their documented defaults. */
export async function buildServer(options: DemoSiteOptions = {}): Promise<FastifyInstance> {
  const settings = settingsFrom(options);
  const db = await openDatabase(settings.dbPath, settings.passwords);
  const log = new RequestLog();
  const faults = new FaultTable();
  const guard = new LoginGuard(settings.lockout);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    // A client that stops half-way through a request is answered 408 and cut off instead of held for ever.
    // Node's server takes it at creation too: set only afterwards, it is not applied to a body that stalls.
    requestTimeout: settings.requestTimeoutMs,
    // Node checks for overdue requests on this interval; its default of 30 s would stretch a short time-out.
    http: { requestTimeout: settings.requestTimeoutMs, connectionsCheckingInterval: 1000 },
    // An idle socket is closed after a minute, an idle kept-alive one after 10 s: later than the 4 to 5 s that
    // Node's own clients keep one, so that they let go first and never reuse a socket the site is closing.
    connectionTimeout: 60 * 1000,
    keepAliveTimeout: 10 * 1000,
  });
  app.decorate('demo', { settings, db });
  app.addHook('onClose', async () => db.close());

  const formParser = (_request: unknown, body: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
    // As PHP reads a form: a repeated name keeps its last value, and only "name[]" makes a list.
    const parsed: Record<string, string | string[]> = {};
    for (const [k, v] of new URLSearchParams(body.toString())) {
      if (!k.endsWith('[]')) parsed[k] = v;
      else {
        const list = parsed[k.slice(0, -2)];
        parsed[k.slice(0, -2)] = Array.isArray(list) ? [...list, v] : [v];
      }
    }
    done(null, parsed);
  };
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, formParser);
  // Any other type is kept as text, so each route can answer an unexpected body its own way.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  if (settings.testMode) {
    app.addHook('onRequest', async (request) => {
      if (!request.url.startsWith(TEST_PREFIX)) log.record(request.method, request.url);
    });
  }

  await app.register(cors, {
    origin: (origin, callback) => {
      if (!origin) return callback(null, false);
      const allowed = settings.corsOrigins ? settings.corsOrigins.includes(origin) : LOCAL_ORIGIN.test(origin);
      callback(null, allowed ? origin : false);
    },
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Cache-Control', 'Pragma', 'X-WP-Nonce', 'Content-Disposition'],
    exposedHeaders: ['X-WP-Total', 'X-WP-TotalPages', 'Link'],
    maxAge: 600,
  });

  if (settings.testMode) {
    // After CORS, so that an injected answer still reaches a browser test.
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith(TEST_PREFIX)) return;
      const rule = faults.take(request.method, request.url.split('?')[0]!);
      if (rule && (await applyFault(rule, request, reply))) return reply;
    });
  }

  // A field may be as large as the whole body: the contact route bounds the total and each field's length.
  await app.register(multipart, {
    limits: { fields: 50, fieldSize: BODY_LIMIT, files: 5, fileSize: BODY_LIMIT },
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 400 && (error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError)) {
      return sendWpError(reply, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
    }
    if (status === 413) return sendTooLarge(reply);
    if (status < 500) return sendWpError(reply, status, 'rest_invalid_request', error.message);
    process.stderr.write(`Demo site error: ${error.stack ?? error.message}\n`);
    return sendWpError(reply, 500, 'internal_server_error', 'There has been a critical error on this website.');
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/wp-json')) {
      return sendWpError(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
    }
    return reply
      .code(404)
      .type('text/html; charset=UTF-8')
      .send('<!DOCTYPE html><title>Page not found</title><h1>Not Found</h1>');
  });

  app.get('/', async (_request, reply) => reply.type('text/html; charset=UTF-8').send(ROOT_PAGE));
  await app.register(catalogueRoutes, {
    prefix: '/wp-json/wc/v3',
    db,
    consumerKey: settings.consumerKey,
    consumerSecret: settings.consumerSecret,
  });
  await app.register(storeApiRoutes, { prefix: '/wp-json/wc/store/v1', db });
  await app.register(contentRoutes, { prefix: '/wp-json/app/v1', db });
  await app.register(accountRoutes, {
    prefix: '/wp-json',
    db,
    jwtSecret: settings.jwtSecret,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    guard,
  });
  await app.register(contactRoutes, { prefix: '/wp-json/contact-form-7/v1', db });
  await app.register(pictureRoutes, { db });
  await app.register(wellKnownRoutes);

  if (settings.testMode) {
    let seededHashes: Promise<HashedSeedUser[]> | undefined;
    const userByName = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?');
    await app.register(testControlRoutes, {
      prefix: TEST_PREFIX,
      db,
      log,
      faults,
      reset: async () => {
        log.clear();
        faults.clear();
        guard.clear();
        seededHashes ??= hashedSeedUsers(settings.passwords);
        restoreUsers(db, await seededHashes);
      },
      issueToken: (username, expiresInSeconds, origin) => {
        const user = userByName.get(username);
        return user && createUserToken(user, origin, settings.jwtSecret, expiresInSeconds);
      },
    });
  }

  return app;
}
