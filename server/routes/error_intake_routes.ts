import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gunzipSync } from 'node:zlib';

import { maxEventDepth, parseEnvelope } from '../error_intake/envelope';
import { eventPageJson, listEvents, storeEvents } from '../error_intake/error_events';
import { errorPage, errorPageSecurityPolicy } from '../error_intake/error_page';
import { nestingDepth } from '../error_intake/json_text';
import { HttpError } from '../http/http_error';
import { refuseOtherMachines } from '../http/loopback_only';
import { intakeRefusals } from '../http/metrics';
import type { ServerContext } from '../server_context';

const envelopeBodyLimit = 1024 * 1024;
const eventByteLimit = 200 * 1024;
/** The tracker sends an event or a few per envelope; thousands of tiny ones are someone filling the store. */
const eventsPerEnvelopeLimit = 100;

// The native SDKs gzip their envelopes.
function envelopeBytes(request: FastifyRequest, body: Buffer): Buffer {
  const encoding = request.headers['content-encoding'];
  if (encoding === undefined || encoding === 'identity') return body;
  if (encoding !== 'gzip') throw new HttpError(415, 'Unsupported content encoding');
  try {
    return gunzipSync(body, { maxOutputLength: envelopeBodyLimit });
  } catch {
    throw new HttpError(400, 'Malformed or oversized compressed envelope');
  }
}

function sentryKeyOf(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown>;
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const auth = request.headers['x-sentry-auth'];
  return typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth)?.[1] : undefined;
}

export function registerErrorIntakeRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;

  app.register(async (intake) => {
    intake.addHook('onResponse', async (_request, reply) => {
      if (reply.statusCode >= 400) intakeRefusals.inc({ status: reply.statusCode });
    });
    // Envelopes are newline-delimited JSON, sent as text/plain by browsers and with their own type otherwise.
    intake.removeAllContentTypeParsers();
    intake.addContentTypeParser(
      ['text/plain', 'application/x-sentry-envelope', 'application/octet-stream'],
      { parseAs: 'buffer', bodyLimit: envelopeBodyLimit },
      (_request, body, done) => done(null, body),
    );

    intake.post(`/api/${settings.errorIntakeProjectId}/envelope/`, async (request) => {
      if (sentryKeyOf(request) !== settings.errorIntakeKey) throw new HttpError(401, 'Unknown error-tracking key');
      // The web app posts from its own origin, the phones name none; a text/plain POST from any other page is
      // one the browser sends without asking, so it is refused here rather than by CORS.
      const origin = request.headers.origin;
      if (origin !== undefined && !settings.corsOrigins.includes(origin)) throw new HttpError(403, 'Not from the app');
      if (!Buffer.isBuffer(request.body)) throw new HttpError(400, 'An envelope body is required');
      const bytes = envelopeBytes(request, request.body);
      let envelope: ReturnType<typeof parseEnvelope>;
      try {
        envelope = parseEnvelope(bytes);
      } catch {
        throw new HttpError(400, 'Malformed envelope');
      }
      const payloads = envelope.items
        .filter((item) => item.type === 'event')
        .map((item) => ({ text: item.payload, bytes: Buffer.byteLength(item.payload, 'utf8') }));
      if (payloads.length > eventsPerEnvelopeLimit) {
        throw new HttpError(413, `An envelope may hold at most ${eventsPerEnvelopeLimit} events`);
      }
      if (payloads.some((payload) => payload.bytes > eventByteLimit)) {
        throw new HttpError(413, `An event may take at most ${eventByteLimit} bytes`);
      }
      const events = payloads.map((payload) => {
        try {
          return { payload, event: JSON.parse(payload.text) as unknown };
        } catch {
          throw new HttpError(400, 'Malformed event');
        }
      });
      // Checked before any is stored, as the size is: an envelope is taken whole or not at all.
      if (payloads.some((payload) => nestingDepth(payload.text) > maxEventDepth)) {
        throw new HttpError(400, `An event may nest at most ${maxEventDepth} levels deep`);
      }
      const objects = events.filter(
        (item): item is { payload: (typeof item)['payload']; event: Record<string, unknown> } =>
          typeof item.event === 'object' && item.event !== null && !Array.isArray(item.event),
      );
      storeEvents(db, objects, settings.clock(), { events: settings.errorStoreEvents, bytes: settings.errorStoreBytes });
      return { id: typeof envelope.header.event_id === 'string' ? envelope.header.event_id : null };
    });
  });

  // Only this machine reads the reports here (staff read them in the console): no CORS headers, never framed, no script.
  const pageQuery = {
    querystring: { type: 'object', properties: { before: { type: 'string', pattern: '^[1-9][0-9]{0,15}$' } } },
  };
  const pageOf = (request: FastifyRequest<{ Querystring: { before?: string } }>, path: string) => {
    const page = listEvents(db, request.query.before === undefined ? null : Number(request.query.before));
    return { page, olderUrl: page.olderBefore === null ? null : `${path}?before=${page.olderBefore}` };
  };

  app.get<{ Querystring: { before?: string } }>(
    '/dev/errors.json',
    { schema: pageQuery, config: { cors: false } },
    async (request, reply) => {
      refuseOtherMachines(request);
      const { page, olderUrl } = pageOf(request, '/dev/errors.json');
      return reply.type('application/json; charset=utf-8').send(eventPageJson(page, olderUrl));
    },
  );

  app.get<{ Querystring: { before?: string } }>(
    '/dev/errors',
    {
      schema: pageQuery,
      config: { cors: false },
      helmet: { contentSecurityPolicy: errorPageSecurityPolicy, xFrameOptions: { action: 'deny' } },
    },
    async (request, reply) => {
      refuseOtherMachines(request);
      const { page, olderUrl } = pageOf(request, '/dev/errors');
      return reply.type('text/html; charset=utf-8').send(errorPage(page, olderUrl));
    },
  );
}
