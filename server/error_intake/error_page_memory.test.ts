import { startChildServer, type ChildServer } from '../test_support/child_server';

// The server in its own process, so that its resident memory is its own.
let server: ChildServer;

beforeAll(async () => {
  server = await startChildServer();
  // Events of long arrays lay out as one line per element: the pages that cost most memory.
  const element = '0,';
  const extra = `[${element.repeat(Math.floor((200 * 1024 - 100) / element.length) - 1)}0]`;
  for (let i = 0; i < 100; i += 1) {
    const event = `{"message":"array ${i}","extra":${extra}}`;
    const answer = await fetch(`${server.url}/api/1/envelope/?sentry_key=ostavadevkey`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: `{}\n{"type":"event"}\n${event}`,
    });
    if (answer.status !== 200) throw new Error(`The intake answered ${answer.status}`);
  }
}, 60_000);

afterAll(() => server.stop());

const mib = 1024 * 1024;

it.each(['/dev/errors', '/dev/errors.json'])(
  'holds 64 parallel reads of %s of large events under 600 MiB',
  async (path) => {
    const bodies = await Promise.all(
      Array.from({ length: 64 }, async () => {
        const answer = await fetch(`${server.url}${path}`);
        expect(answer.status).toBe(200);
        return (await answer.arrayBuffer()).byteLength;
      }),
    );
    expect(Math.min(...bodies)).toBeGreaterThan(200 * 1024);
    expect(server.peakResidentBytes()).toBeLessThan(600 * mib);
  },
  60_000,
);
