import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_ABUSE_LIMITS, type TrustProxy } from './abuseLimits';
import { DEFAULT_HASH_POOL, configurePasswordHashing } from './auth/passwords';
import { assertTimeZone, localMoment, type Clock } from './clock';
import { AppContext } from './context';
import { openDatabase } from './db/database';
import { seedIfEmpty } from './db/seed';
import { installErrorHandling, sendFrameworkError, sendNotFound } from './http/errors';
import { installPatientRateLimit } from './http/patientRateLimit';
import { installReplyLanguage } from './http/replyLanguage';
import { installSecurityHeaders } from './http/securityHeaders';
import { UPLOADS_PREFIX, buildMediaLibrary } from './media/library';
import { UploadStore } from './media/uploads';
import { accountRoutes } from './routes/accountRoutes';
import { authRoutes } from './routes/authRoutes';
import { bookingRoutes } from './routes/bookingRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { MAX_PHOTO_BYTES, profileRoutes } from './routes/profileRoutes';
import { sessionRoutes } from './routes/sessionRoutes';
import { isAppPage, webRootRoutes } from './routes/webRoot';
import { isValidPassword } from './rules';
import { DEFAULT_AUTH_RATE_LIMIT_PER_NETWORK, DEFAULT_TIMEOUTS, type Settings } from './settings';
import type { SmsSender } from './sms';

type Defaulted = 'authRateLimitPerNetworkPerMinute' | 'passwordHashing' | 'timeouts';

export type ServerOptions = Omit<
  Settings,
  'port' | 'host' | 'smsOutboxPath' | 'seedScale' | 'trustProxy' | 'limits' | 'smsAppHash' | Defaulted
> &
  Partial<Pick<Settings, Defaulted>> & {
    sms: SmsSender;
    /** No proxy trusted when absent. */
    trustProxy?: Settings['trustProxy'];
    /** The default limits when absent. */
    limits?: Settings['limits'];
    /** The demo data when absent. */
    seedScale?: Settings['seedScale'];
    /** The current time; tests move it. */
    clock?: Clock;
    /** Where log lines go; standard output when absent. */
    logStream?: { write(line: string): void };
    /** The photo store; one on uploadsDir when absent (tests give one whose disk fills up). */
    uploads?: UploadStore;
  };

/** How often the server looks for requests past their time-out. */
const CONNECTIONS_CHECKING_INTERVAL_MS = 1000;

/**
 * The path as the log shows it: no query (symptoms), and no photo's name, since a photo's
 * address is all it takes to see it.
 */
export function loggedPath(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(UPLOADS_PREFIX) ? `${UPLOADS_PREFIX}…` : path;
}

/** The largest form or JSON body taken; the photo's multipart form has its own limits. */
export const BODY_LIMIT_BYTES = 100_000;

/** The listening address as a base URL; a wildcard address is reached through loopback. */
function ownAddress(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/**
 * A hop count trusts that many proxies in front of the server, whatever their address, like
 * Express does (Fastify itself ignores a bare count); addresses are passed on as they are.
 */
function trustProxyOption(
  trustProxy: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof trustProxy === 'number' ? (_address, hop) => hop < trustProxy : trustProxy;
}

/** A ready Fastify instance on a migrated and seeded database; closing it closes the database. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? (() => new Date());
  assertTimeZone(options.timeZone);
  if (!isValidPassword(options.demoPassword)) {
    throw new Error(
      'DEMO_PASSWORD needs 8 characters or more with an upper-case letter, a lower-case letter and a digit',
    );
  }

  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  configurePasswordHashing(options.passwordHashing ?? DEFAULT_HASH_POOL);

  const db = openDatabase(options.databasePath);
  try {
    await seedIfEmpty(db, {
      demoPassword: options.seedDemoPatient ? options.demoPassword : null,
      today: localMoment(clock(), options.timeZone).date,
      nowMs: clock().getTime(),
      scale: options.seedScale,
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const uploads = options.uploads ?? new UploadStore(options.uploadsDir);

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    // A client that sends its request a byte at a time is cut off, not given a connection for ever.
    http: {
      headersTimeout: timeouts.headersSeconds * 1000,
      connectionsCheckingInterval: CONNECTIONS_CHECKING_INTERVAL_MS,
    },
    requestTimeout: timeouts.requestSeconds * 1000,
    connectionTimeout: timeouts.idleSeconds * 1000,
    // Behind a proxy, request.ip (and so every limit by address) is the client's, not the proxy's.
    trustProxy: trustProxyOption(options.trustProxy ?? false),
    frameworkErrors: sendFrameworkError,
    logger: {
      level: options.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Method and path only: no headers (tokens), no bodies (passwords, codes), no query (symptoms).
      serializers: { req: (request) => ({ method: request.method, url: loggedPath(request.url) }) },
    },
  });
  app.addHook('onClose', async () => db.close());
  const context = new AppContext({
    db,
    clock,
    timeZone: options.timeZone,
    publicUrl: () => options.publicUrl ?? ownAddress(app),
    sms: options.sms,
    accessTokenTtlHours: options.accessTokenTtlHours,
    limits: options.limits ?? DEFAULT_ABUSE_LIMITS,
    maxSessionsPerPatient: options.maxSessionsPerPatient,
  });
  context.window();
  await uploads.sweep(context.patients.avatarPaths());

  app.removeContentTypeParser('text/plain');
  await app.register(formbody);
  await app.register(multipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20, fieldSize: 4096, parts: 25 },
  });
  await app.register(cors, {
    origin: options.corsOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept-Language'],
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => Object.assign(new Error('Too many requests'), { statusCode: 429 }),
  });
  installReplyLanguage(app);
  installErrorHandling(app);
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
  installSecurityHeaders(app, { webRoot: Boolean(options.webRoot), publicUrl: options.publicUrl });
  installPatientRateLimit(app, { maxPerMinute: options.patientRateLimitPerMinute, clock });

  await app.register(authRoutes, {
    context,
    rateLimitPerMinute: options.authRateLimitPerMinute,
    rateLimitPerNetworkPerMinute:
      options.authRateLimitPerNetworkPerMinute ?? DEFAULT_AUTH_RATE_LIMIT_PER_NETWORK,
  });
  await app.register(catalogueRoutes, { context });
  await app.register(bookingRoutes, { context });
  await app.register(profileRoutes, { context, uploads });
  await app.register(sessionRoutes, { context });
  await app.register(accountRoutes, { context, uploads, rateLimitPerMinute: options.authRateLimitPerMinute });
  await app.register(mediaRoutes, { library: buildMediaLibrary(), uploads });

  const webRoot = options.webRoot;
  if (webRoot) await webRootRoutes(app, { root: webRoot });
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && isAppPage(request.method, request.url))
      reply.header('cache-control', 'no-cache').sendFile('index.html');
    else sendNotFound(reply);
  });

  await app.ready();
  return app;
}
