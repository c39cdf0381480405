import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyError } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';

import { codeSenderFor } from './auth/code_sender';
import { registerAdminRoutes } from './admin/admin_routes';
import { builtConsoleDirectory, registerConsoleFiles } from './admin/console_files';
import { openDatabase } from './db/open_database';
import { FileStore } from './files/file_store';
import { ListingCache } from './http/listing_cache';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerEmployeeRoutes } from './routes/employee_routes';
import { registerErrorIntakeRoutes } from './routes/error_intake_routes';
import { registerFileRoutes } from './routes/file_routes';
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
}

export interface RunningServer {
  url: string;
  apiBaseUrl: string;
  consoleUrl: string;
  close(): Promise<void>;
}

const apiBodyLimit = 64 * 1024;

function reachableUrl(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const settings = resolveSettings(opts);
  const log = opts.log ?? ((line: string) => console.log(line));
  const db = openDatabase(opts.dbFile);
  let baseUrl = '';
  const codeSender = codeSenderFor(settings, log);
  const context: ServerContext = {
    db,
    settings,
    files: new FileStore(db),
    listings: new ListingCache(db),
    log,
    publicBaseUrl: () => baseUrl,
    codeSender,
    lastCodes: settings.testMode ? new Map() : null,
    failingDeliveries: settings.testMode ? new Set() : null,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: apiBodyLimit,
    // Types are checked as sent: a number is not a student number.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500;
    const status = known ? error.statusCode! : 500;
    if (!known) log(`${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    return reply.status(status).send({ error: STATUS_CODES[status], message: known ? error.message : 'Internal server error' });
  });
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
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xFrameOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });

  app.get('/', async () => ({ name: 'Ostava local backend', apiBaseUrl: `${baseUrl}/api/`, errors: `${baseUrl}/dev/errors` }));
  registerAuthRoutes(app, context);
  registerWorkflowRoutes(app, context);
  registerEmployeeRoutes(app, context);
  registerFileRoutes(app, context);
  registerListingRoutes(app, context);
  registerErrorIntakeRoutes(app, context);
  registerAdminRoutes(app, context);
  registerConsoleFiles(app, opts.consoleDirectory ?? builtConsoleDirectory);
  if (settings.testMode) registerTestRoutes(app, context);

  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? 0;
  try {
    await app.listen({ port, host });
  } catch (error) {
    codeSender.close();
    db.close();
    const reason = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
    throw new StartupError(`OSTAVA_PORT ${port} on OSTAVA_HOST ${host} cannot be listened on: ${reason}`);
  }
  const url = reachableUrl(app.server.address() as AddressInfo);
  baseUrl = (opts.publicBaseUrl ?? url).replace(/\/+$/, '');
  return {
    url,
    apiBaseUrl: `${url}/api/`,
    consoleUrl: `${url}/admin/`,
    async close() {
      await app.close();
      codeSender.close();
      db.close();
    },
  };
}
