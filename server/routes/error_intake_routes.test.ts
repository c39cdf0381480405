/*
 * Drives the error intake and its report pages over HTTP, against a server started anew before
 * each test. A typical case posts an envelope through the shared helpers, checks the status and
 * reads the JSON listing back, so that a refusal also has to leave nothing stored. Two cases open
 * the server's database file directly, to store an event the intake would refuse and to page with
 * limits of their own. Cases that need other settings start a second server and close it
 * themselves, because the shared hook closes just the one held in the module variable.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { get } from 'node:http';
import { gzipSync } from 'node:zlib';

import { listEvents, storeEvents } from '../error_intake/error_events';
import { nestedEventText } from '../test_support/nested_event';
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

const eventId = '9ec79c33ec9942ab8353589fcb2e04dc';
/**
 * The message carries markup on purpose: the HTML test looks for it in escaped form, while the
 * JSON listing must return it unchanged.
 */
const event = {
  event_id: eventId,
  level: 'error',
  platform: 'javascript',
  exception: { values: [{ type: 'TypeError', value: "Cannot read properties of undefined (reading '<b>id</b>')" }] },
};
const session = JSON.stringify({ sid: 'a1', status: 'ok', errors: 1 });

/**
 * There is no newline at the end, so the last item ends with the body. The id in the answer is
 * taken from the envelope header, not from the event, which is why both carry the same one.
 */
const envelope = [
  JSON.stringify({ event_id: eventId, sent_at: '2024-05-04T06:30:00.000Z', sdk: { name: 'sentry.javascript.react-native' } }),
  // A length-prefixed item first, then an item that runs to the end of its line.
  JSON.stringify({ type: 'session', length: Buffer.byteLength(session) }),
  session,
  JSON.stringify({ type: 'event' }),
  JSON.stringify(event),
].join('\n');

/**
 * An undefined query falls back to the valid key, while an empty string sends no key at all.
 * Caller headers are spread last, so a lower-case content-type replaces the default one.
 */
const post = (body: string, query = '?sentry_key=ostavadevkey&sentry_version=7', headers: Record<string, string> = {}) =>
  server.request(`/api/1/envelope/${query}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
    body,
  });

/**
 * Reads the first page only, so it never returns more than 50 events; tests that store more
 * compare the total instead.
 */
const storedEvents = async () => (await server.request('/dev/errors.json')).json().events;

describe('the error intake', () => {
  it('stores the events of an envelope and lists them', async () => {
    const answer = await post(envelope);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ id: eventId });
    const [stored, ...others] = await storedEvents();
    expect(others).toEqual([]);
    expect(stored).toMatchObject({
      eventId,
      level: 'error',
      platform: 'javascript',
      summary: "TypeError: Cannot read properties of undefined (reading '<b>id</b>')",
      event,
    });
  });

  it('shows the reports on an HTML page with their text escaped', async () => {
    await post(envelope);
    const page = await server.request('/dev/errors');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).toContain('&lt;b&gt;id&lt;/b&gt;');
    expect(page.text).not.toContain('<b>id</b>');
  });

  it.each([
    ['the X-Sentry-Auth header', '', { 'x-sentry-auth': 'Sentry sentry_version=7, sentry_key=ostavadevkey, sentry_client=x' }],
    ['its own content type', '?sentry_key=ostavadevkey', { 'content-type': 'application/x-sentry-envelope' }],
  ])('accepts the key in %s', async (_case, query, headers) => {
    // The header row passes an empty query, so its key can come from nowhere but the header.
    expect((await post(envelope, query, headers)).status).toBe(200);
    expect(await storedEvents()).toHaveLength(1);
  });

  it('accepts a gzipped envelope as the native SDKs send it', async () => {
    // The key stands last in this header, so it ends with the string; in the header case above it
    // ends at a comma.
    const answer = await server.request('/api/1/envelope/', {
      method: 'POST',
      headers: {
        'content-type': 'application/x-sentry-envelope',
        'content-encoding': 'gzip',
        'x-sentry-auth': 'Sentry sentry_version=7,sentry_client=sentry.java.android/8.0.0,sentry_key=ostavadevkey',
      },
      body: gzipSync(envelope),
    });
    expect(answer.status).toBe(200);
    expect((await storedEvents())[0].eventId).toBe(eventId);
  });

  // Two MiB of spaces compress to a small body that passes the body limit, but unpacking stops at
  // 1 MiB. That failure is answered 400 like broken gzip, not 413.
  it.each([
    ['gzip that is not gzip', 'not gzip', 400],
    ['a gzipped envelope that unpacks beyond the limit', gzipSync(Buffer.alloc(2 * 1024 * 1024, 0x20)), 400],
    ['another content encoding', 'x', 415],
  ])('refuses %s', async (_case, body, status) => {
    // Only the 415 row names an encoding the intake does not know; the others must reach the
    // unpacking step.
    const encoding = status === 415 ? 'br' : 'gzip';
    const answer = await post(body as string, undefined, { 'content-encoding': encoding });
    expect(answer.status).toBe(status);
    expect(await storedEvents()).toEqual([]);
  });

  // Rows with an undefined query carry the valid key, so their 400 comes from the body. The
  // overlong item declares 999 bytes where 2 are left.
  it.each([
    ['a wrong key', envelope, '?sentry_key=someone-else', 401],
    ['no key', envelope, '', 401],
    ['a body that is not an envelope', 'not json', undefined, 400],
    ['an item longer than the body', `{}\n{"type":"event","length":999}\n{}`, undefined, 400],
    ['an event that is not JSON', `{}\n{"type":"event"}\n{oops`, undefined, 400],
  ])('refuses %s', async (_case, body, query, status) => {
    const answer = await post(body, query);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(await storedEvents()).toEqual([]);
  });

  it('uses the key given in its settings', async () => {
    // The key the other tests use must stop working here, which shows that the setting replaces it
    // rather than adding a second one.
    const other = await startTestServer({ errorIntakeKey: 'another-key' });
    try {
      const send = (key: string) =>
        other.request(`/api/1/envelope/?sentry_key=${key}`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: envelope });
      expect((await send('ostavadevkey')).status).toBe(401);
      expect((await send('another-key')).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

/**
 * The item header gives no length, so the payload runs to the end of its line. That works because
 * JSON.stringify escapes line breaks inside strings.
 */
const eventEnvelope = (payload: object) => `{}\n{"type":"event"}\n${JSON.stringify(payload)}`;
/** An event whose JSON takes `bytes` bytes. */
const eventOfSize = (bytes: number, message = 'x') => {
  // Measures the JSON with an empty filler, then pads with one-byte characters. With the default
  // message the base takes 26 bytes, so 204800 bytes need a filler of 204774. A size below the
  // base makes repeat throw.
  const base = JSON.stringify({ message, extra: '' });
  return { message, extra: 'x'.repeat(bytes - Buffer.byteLength(base)) };
};

describe('the intake limits', () => {
  // The limit is inclusive: 204800 bytes are stored, one more is refused.
  it.each([
    [200 * 1024, 200],
    [200 * 1024 + 1, 413],
  ])('an event of %i bytes is answered %i', async (bytes, status) => {
    const answer = await post(eventEnvelope(eventOfSize(bytes)));
    expect(answer.status).toBe(status);
    expect(await storedEvents()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses a whole envelope with an oversized event among small ones', async () => {
    // The small event comes first, so storing events one by one as they are checked would leave it
    // behind. The body stays well below 1 MiB, so the 413 comes from the limit per event.
    const body = `{}\n{"type":"event"}\n${JSON.stringify(event)}\n{"type":"event"}\n${JSON.stringify(eventOfSize(300 * 1024))}`;
    expect((await post(body)).status).toBe(413);
    expect(await storedEvents()).toEqual([]);
  });

  // Depth 64 is the last one accepted. The 5000 row shows that far deeper input still gets an
  // orderly 400 rather than a server error.
  it.each([
    [64, 200],
    [65, 400],
    [5000, 400],
  ])('an event nested %i levels deep is answered %i', async (depth, status) => {
    const answer = await post(`{}\n{"type":"event"}\n${nestedEventText(depth)}`);
    expect(answer.status).toBe(status);
    expect(await storedEvents()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses a whole envelope with a too deeply nested event among shallow ones', async () => {
    const body = `{}\n{"type":"event"}\n${JSON.stringify(event)}\n{"type":"event"}\n${nestedEventText(65)}`;
    expect((await post(body)).status).toBe(400);
    expect(await storedEvents()).toEqual([]);
  });

  // Both limits have room for exactly three events of 1000 bytes, so reaching a limit drops
  // nothing. Event 4 pushes out event 1, and event 5 pushes out event 2.
  it.each([
    ['bytes', { errorStoreBytes: 3 * 1000 }],
    ['events', { errorStoreEvents: 3 }],
  ])('drops the oldest events once the stored ones pass the total of %s', async (_total, limit) => {
    const capped = await startTestServer(limit);
    try {
      for (let i = 1; i <= 5; i += 1) {
        const answer = await capped.request('/api/1/envelope/?sentry_key=ostavadevkey', {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: eventEnvelope(eventOfSize(1000, `event ${i}`)),
        });
        expect(answer.status).toBe(200);
      }
      const listed = (await capped.request('/dev/errors.json')).json();
      expect(listed.events.map((stored: { summary: string }) => stored.summary)).toEqual(['event 5', 'event 4', 'event 3']);
      // The total has to shrink too: dropped events are gone from the store, not just left off the
      // page.
      expect(listed.total).toBe(3);
    } finally {
      await capped.close();
    }
  });
});

/** An envelope of `count` tiny events, each `{}`, or numbered messages when `numbered` is given. */
const tinyEnvelope = (count: number, numbered?: string) =>
  ['{}', ...Array.from({ length: count }, (_, i) => `{"type":"event"}\n${numbered ? `{"message":"${numbered} ${i}"}` : '{}'}`)].join(
    '\n',
  );

/** The longest that other requests, sent one after another while `run` goes on, waited for their answers. */
async function longestWaitWhile<T>(run: () => Promise<T>): Promise<{ result: T; longestOtherMs: number }> {
  let done = false;
  // Started but not awaited, so the loop below runs alongside it. The flag is set in finally, so
  // the loop also ends when the run fails, and never before the first request has been measured.
  const running = run().finally(() => (done = true));
  let longestOtherMs = 0;
  while (!done) {
    const sent = performance.now();
    await server.request('/');
    longestOtherMs = Math.max(longestOtherMs, performance.now() - sent);
  }
  // Awaiting the promise again hands over its result, or throws the error it failed with.
  return { result: await running, longestOtherMs };
}

describe('an intake nobody can freeze', () => {
  // Even 10,000 empty events make a body of only about 200 kB, so the 413 comes from the count and
  // not from the body limit.
  it.each([
    [100, 200],
    [101, 413],
    [10_000, 413],
  ])('answers an envelope of %i events %i', async (count, status) => {
    const answer = await post(tinyEnvelope(count));
    expect(answer.status).toBe(status);
    // Compares the total because a page lists at most 50 of the 100 stored events.
    expect((await server.request('/dev/errors.json')).json().total).toBe(status === 200 ? count : 0);
  });

  // How long they wait is a figure of `npm run bench -- error_intake`; a second is a frozen server on any machine.
  it('answers tiny events into a full store without freezing the other requests', async () => {
    // Fifty envelopes of 100 events bring the store to 5000, the total it still has at the end.
    // The accepted probe therefore has to drop 100 old events while it stores its own.
    for (let i = 0; i < 50; i += 1) expect((await post(tinyEnvelope(100, `filler ${i}`))).status).toBe(200);
    for (const count of [10_000, 100]) {
      const { result, longestOtherMs } = await longestWaitWhile(() => post(tinyEnvelope(count, 'probe')));
      expect(result.status).toBe(count === 100 ? 200 : 413);
      expect(longestOtherMs).toBeLessThan(1000);
    }
    const listed = (await server.request('/dev/errors.json')).json();
    expect(listed.total).toBe(5000);
    // Later items of an envelope count as newer, so the last of the 100, numbered 99, is listed
    // first.
    expect(listed.events[0].summary).toBe('probe 99');
  });

  it.each([
    ['the web app\'s origin', 200, { origin: 'http://127.0.0.1:8080' }],
    ['no origin, as the phones send', 200, {}],
    ['another page\'s origin', 403, { origin: 'https://somewhere.example' }],
    ['an opaque origin', 403, { origin: 'null' }],
  ])('answers a report from %s %i', async (_case, status, headers: Record<string, string>) => {
    // The key is valid in all rows, so a 403 can only come from the origin. An opaque origin
    // arrives as the text null, which is not the same as a missing header and is refused.
    expect((await post(envelope, undefined, headers)).status).toBe(status);
    expect(await storedEvents()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('the report listing', () => {
  const postNumbered = async (count: number) => {
    // Posts one after another, so the order of storing follows the numbers.
    for (let i = 1; i <= count; i += 1) expect((await post(eventEnvelope({ message: `event ${i}` }))).status).toBe(200);
  };
  const summaries = (listed: { events: { summary: string }[] }) => listed.events.map((stored) => stored.summary);

  it('pages 50 at a time, newest first', async () => {
    await postNumbered(120);
    const first = (await server.request('/dev/errors.json')).json();
    expect(first.total).toBe(120);
    // Runs from event 120 down to event 71; the next page starts at 70 and the last holds the
    // remaining 20.
    expect(summaries(first)).toEqual(Array.from({ length: 50 }, (_, i) => `event ${120 - i}`));
    const second = (await server.request(first.older)).json();
    expect(summaries(second)).toEqual(Array.from({ length: 50 }, (_, i) => `event ${70 - i}`));
    const third = (await server.request(second.older)).json();
    expect(summaries(third)).toEqual(Array.from({ length: 20 }, (_, i) => `event ${20 - i}`));
    expect(third.older).toBeNull();

    const page = await server.request('/dev/errors');
    expect(page.text).toContain('Error reports (120)');
    expect(page.text.match(/<article>/g)).toHaveLength(50);
    const older = /<a href="([^"]+)">Older reports<\/a>/.exec(page.text)![1];
    // The bound is exclusive: 71 is the last report on this page, and the older page begins with
    // event 70. The number matches the event's because the store started empty.
    expect(older).toBe('/dev/errors?before=71');
    expect((await server.request(older)).text).toContain('event 70');
  });

  it('shows an event stored before the depth limit, however deeply it nests', async () => {
    // Stored past the route, which would answer 400 at this depth. The limits given here are wide
    // enough that nothing is dropped.
    const db = new Database(server.dbFile);
    try {
      const text = nestedEventText(5000);
      const payload = { text, bytes: Buffer.byteLength(text) };
      storeEvents(db, [{ event: JSON.parse(text), payload }], Date.now(), { events: 10, bytes: 1024 * 1024 });
    } finally {
      db.close();
    }
    const page = await server.request('/dev/errors');
    expect(page.status).toBe(200);
    expect(page.text).toContain('nested 5000 deep');
    expect(page.text).toContain('&quot;innermost&quot;');
  });

  it('bounds a page by bytes as well as by count, and shows an event larger than a page on its own', async () => {
    const db = new Database(server.dbFile);
    try {
      // Against 2500 bytes a page, events 5 and 4 take 2000 and event 3 no longer fits. Event 3
      // exceeds a page by itself, yet must be shown, or paging could not get past it to events 2
      // and 1.
      const sizes = [1000, 1000, 3000, 1000, 1000];
      const incoming = sizes.map((bytes, i) => {
        const text = JSON.stringify(eventOfSize(bytes, `event ${i + 1}`));
        return { event: JSON.parse(text), payload: { text, bytes } };
      });
      storeEvents(db, incoming, Date.now(), { events: 10, bytes: 1024 * 1024 });
      const pages: string[][] = [];
      let before: number | null = null;
      // Null means the newest page when passed in and no older page when returned, so the
      // condition can only be tested after the first round.
      do {
        const page = listEvents(db, before, { events: 50, bytes: 2500 });
        expect(page.total).toBe(5);
        pages.push(page.events.map((stored) => stored.summary));
        before = page.olderBefore;
      } while (before !== null);
      expect(pages).toEqual([['event 5', 'event 4'], ['event 3'], ['event 2', 'event 1']]);
    } finally {
      db.close();
    }
  });

  // The query pattern takes plain digits without a leading zero. Number would read 1e3 as 1000, so
  // the text has to be refused before it is converted.
  it.each(['0', 'abc', '1e3', '-5'])('refuses the page start %p', async (before) => {
    expect((await server.request(`/dev/errors.json?before=${before}`)).status).toBe(400);
  });

  it('sends no CORS headers, even to the app\'s own origin, and keeps the page from framing and script', async () => {
    await post(envelope);
    // This is an origin the intake does accept, so the missing header shows that the report routes
    // themselves opt out of CORS.
    const origin = { origin: 'http://127.0.0.1:8080' };
    for (const path of ['/dev/errors', '/dev/errors.json']) {
      const answer = await server.request(path, { headers: origin });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
    const page = await server.request('/dev/errors');
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    const policy = page.headers.get('content-security-policy')!;
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).toMatch(/frame-ancestors 'none'/);
    // With no script-src, scripts fall back to default-src, which is none.
    expect(policy).not.toMatch(/script-src|unsafe/);
    // The page's one inline style is the one the policy allows.
    const style = /<style>([\s\S]*?)<\/style>/.exec(page.text)![1];
    // A browser hashes the exact text between the style tags, white space included, so any change
    // to the style needs a new hash in the policy.
    const hash = createHash('sha256').update(style).digest('base64');
    expect(policy).toContain(`style-src 'sha256-${hash}'`);
  });

  it('lets the web app post reports from its origin', async () => {
    const answer = await post(envelope, undefined, { origin: 'http://127.0.0.1:8080' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});

describe('the error pages', () => {
  // Staff read the reports in the console; here only this machine does.
  it.each([
    ['/dev/errors', 'localhost', 200],
    ['/dev/errors.json', '127.0.0.1', 200],
    ['/dev/errors', 'faculty-server.example', 403],
    ['/dev/errors.json', '192.168.1.20', 403],
  ])('%s answers a request that names the host %s with %i', async (path, host, status) => {
    await post(envelope);
    const { port } = new URL(server.url);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path, headers: { host: `${host}:${port}` } }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, body }));
      }).on('error', reject);
    });
    expect(answer.status).toBe(status);
    // A refusal must not carry any of the report, so the body is checked as well as the status.
    expect(answer.body.includes('TypeError')).toBe(status === 200);
  });
});
