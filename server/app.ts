/*
 * Puts the backend together and starts it. Settings, the database and the shared `context` come
 * first; then one Fastify app gets its error answers, browser headers and routes, and last it
 * listens, with a metrics server beside it when a port is given. The route modules share the one
 * `context`, so they work on the same database, caches and clock. The caller gets back the
 * addresses and a `close` that stops everything in order.
 */
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyError, type FastifyHttpOptions } from 'fastify';
import { readFileSync } from 'node:fs';
import { STATUS_CODES, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { codeSenderFor } from './auth/code_sender';
import { registerAdminRoutes } from './admin/admin_routes';
import { builtConsoleDirectory, registerConsoleFiles } from './admin/console_files';
import { deleteUnusedUploads } from './admin/unused_uploads';
import { HealthCheck } from './db/health_check';
import { openDatabase } from './db/open_database';
import { FileStore } from './files/file_store';
import { failureLine } from './http/failure_line';
import { ListingCache } from './http/listing_cache';
import { startMetricsServer } from './http/metrics_server';
import { loggerOptions, registerRequestLog, requestLogController, type RequestLog } from './http/request_log';
import type { TrustedProxies } from './http/trust_proxy';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerEmployeeRoutes } from './routes/employee_routes';
import { registerErrorIntakeRoutes } from './routes/error_intake_routes';
import { registerFileRoutes } from './routes/file_routes';
import { registerHealthRoutes } from './routes/health_routes';
import { registerListingRoutes } from './routes/listing_routes';
import { registerTestRoutes } from './routes/test_routes';
import { registerWorkflowRoutes } from './routes/workflow_routes';
import type { ServerContext } from './server_context';
import { resolveSettings, type SettingsOverrides } from './settings';
import { StartupError } from './startup_error';

export interface StartOptions extends SettingsOverrides {
  port?: number;
  host?: string;
  dbFile: string;
  /** Where clients reach this server (for absolute links), when that is not the listening address. */
  publicBaseUrl?: string;
  log?: (line: string) => void;
  /** The built staff console that /admin/ serves. */
  consoleDirectory?: string;
  /** One JSON line per request; none unless asked for. */
  requestLog?: RequestLog;
  /** Serves HTTPS with these PEM files. */
  tls?: { certFile: string; keyFile: string };
  /** The proxies whose forwarded client address is believed. */
  trustProxy?: TrustedProxies;
  /** `/metrics` on its own port (0: any free one) when given. */
  metricsPort?: number;
  metricsHost?: string;
}

/**
 * These addresses are built from the one the server listens on, even when `publicBaseUrl` is
 * given; `metricsUrl` is null without a metrics port.
 */
export interface RunningServer {
  url: string;
  apiBaseUrl: string;
  consoleUrl: string;
  metricsUrl: string | null;
  close(): Promise<void>;
}

// Browsers that have seen the backend over HTTPS keep to it for half a year.
const hstsSeconds = 180 * 24 * 60 * 60;

/**
 * The default for the whole app, 65,536 bytes; a route that takes longer bodies needs a limit of
 * its own.
 */
const apiBodyLimit = 64 * 1024;

function reachableUrl(address: AddressInfo, scheme: 'http' | 'https'): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

function tlsFiles(tls: NonNullable<StartOptions['tls']>): { cert: Buffer; key: Buffer } {
  // `variable` serves only the error text, so that whoever starts the server learns which setting
  // to correct.
  const read = (variable: string, file: string) => {
    try {
      return readFileSync(file);
    } catch (error) {
      throw new StartupError(`${variable} ${file} cannot be read: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
    }
  };
  return { cert: read('OSTAVA_TLS_CERT', tls.certFile), key: read('OSTAVA_TLS_KEY', tls.keyFile) };
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const settings = resolveSettings(opts);
  const log = opts.log ?? ((line: string) => console.log(line));
  // Read before the database is opened, so that an unreadable file stops the start with nothing to
  // close.
  const https = opts.tls ? tlsFiles(opts.tls) : null;
  const db = openDatabase(opts.dbFile);
  // Uploads trigger this clean-up too; running it here also clears files that fell due while the
  // server was down, even if nobody uploads again.
  deleteUnusedUploads(db, settings.clock());
  // Gets its value only after the server listens, because port 0 leaves the port unknown until
  // then. `publicBaseUrl` in the context is therefore a function: a string copied while the routes
  // are registered would never be updated.
  let baseUrl = '';
  const codeSender = codeSenderFor(settings, log);
  const context: ServerContext = {
    db,
    settings,
    files: new FileStore(db),
    health: new HealthCheck(db, opts.dbFile, settings.clock),
    listings: new ListingCache(db),
    log,
    publicBaseUrl: () => baseUrl,
    codeSender,
    lastCodes: settings.testMode ? new Map() : null,
    failingDeliveries: settings.testMode ? new Set() : null,
  };

  // Without trusted proxies `trustProxy` is false, so forwarded address headers are ignored and
  // the client is whoever opened the connection.
  const serverOptions = {
    logger: loggerOptions(opts.requestLog ?? 'off'),
    logController: requestLogController(),
    trustProxy: opts.trustProxy === undefined ? false : [...opts.trustProxy],
    bodyLimit: apiBodyLimit,
    // Types are checked as sent: a number is not a student number.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    https,
  };
  let app;
  try {
    // The routes are the same over either transport, so they are typed for one.
    app = Fastify(serverOptions as FastifyHttpOptions<Server>);
  } catch (error) {
    // The database is already open, and the caller will get no `close` to call after this failure.
    db.close();
    // Without TLS the certificate cannot be the cause, so the error goes on unchanged. With it,
    // the files were readable, but Node refuses, for example, a key that does not belong to the
    // certificate.
    if (!https) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new StartupError(`OSTAVA_TLS_CERT and OSTAVA_TLS_KEY are not a certificate and its key: ${reason}`);
  }
  registerRequestLog(app);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Only an error that carries a 4xx status reaches the client with its own message. One with
    // 503, or with no status at all, is answered as 500 with a fixed text, and its details go to
    // the log alone.
    const known = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500;
    const status = known ? error.statusCode! : 500;
    if (!known) log(failureLine(request, error));
    return reply.status(status).send({ error: STATUS_CODES[status], message: known ? error.message : 'Internal server error' });
  });
  // The query string is cut off, so its values are not repeated in the answer.
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ error: STATUS_CODES[404], message: `No route ${request.method} ${request.url.split('?')[0]}` }),
  );
  // Only the pages of the web app may call the API from a browser; they may read how long a limit asks them to wait.
  await app.register(cors, { origin: [...settings.corsOrigins], exposedHeaders: ['retry-after'] });
  // Every answer is read as the type it names; the one HTML page adds its own policy (error intake routes).
  await app.register(helmet, {
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    referrerPolicy: false,
    strictTransportSecurity: https ? { maxAge: hstsSeconds, includeSubDomains: false } : false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xFrameOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });

  // Routes have to be registered before `listen` below, since Fastify accepts none once it has
  // started. This handler reads `baseUrl` on each request, when it has been set.
  app.get('/', async () => ({ name: 'Ostava local backend', apiBaseUrl: `${baseUrl}/api/`, errors: `${baseUrl}/dev/errors` }));
  registerAuthRoutes(app, context);
  registerWorkflowRoutes(app, context);
  registerEmployeeRoutes(app, context);
  registerFileRoutes(app, context);
  registerListingRoutes(app, context);
  registerErrorIntakeRoutes(app, context);
  registerAdminRoutes(app, context);
  registerConsoleFiles(app, opts.consoleDirectory ?? builtConsoleDirectory);
  registerHealthRoutes(app, context);
  // Goes with `lastCodes` and `failingDeliveries`, which the context fills in test mode only and
  // otherwise holds as null.
  if (settings.testMode) registerTestRoutes(app, context);

  const host = opts.host ?? '127.0.0.1';
  // Port 0 lets the system pick a free port; the real one is read from the socket once it listens.
  const port = opts.port ?? 0;
  try {
    await app.listen({ port, host });
  } catch (error) {
    // The start has failed, so the code sender and the database are released here before the error
    // names the port, the host and a reason such as EADDRINUSE.
    codeSender.close();
    db.close();
    const reason = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
    throw new StartupError(`OSTAVA_PORT ${port} on OSTAVA_HOST ${host} cannot be listened on: ${reason}`);
  }
  let metrics: Awaited<ReturnType<typeof startMetricsServer>> | null = null;
  // Compared with undefined because 0 is a valid choice, meaning any free port; a plain truth test
  // would skip it.
  if (opts.metricsPort !== undefined) {
    try {
      metrics = await startMetricsServer(opts.metricsPort, opts.metricsHost ?? '127.0.0.1');
    } catch (error) {
      // The app is already taking requests by now, so it has to stop before the database closes,
      // or a request could meet a closed database.
      await app.close();
      db.close();
      throw error;
    }
  }
  const url = reachableUrl(app.server.address() as AddressInfo, https ? 'https' : 'http');
  // Links use the public address when there is one. Trailing slashes are removed because the paths
  // added to it begin with their own.
  baseUrl = (opts.publicBaseUrl ?? url).replace(/\/+$/, '');
  return {
    url,
    apiBaseUrl: `${url}/api/`,
    consoleUrl: `${url}/admin/`,
    metricsUrl: metrics?.url ?? null,
    async close() {
      // Both servers stop first, since requests still being answered may need the code sender and
      // the database. Without a metrics server the second entry is undefined, which Promise.all
      // treats as done.
      await Promise.all([app.close(), metrics?.app.close()]);
      codeSender.close();
      db.close();
    },
  };
}
