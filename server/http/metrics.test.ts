/*
 * Reads the metrics as a scraper would, over HTTP from their own port, and checks that requests to
 * the API port move the right counters. A scrape before and one after the requests are compared,
 * and the API port itself must not serve the metrics.
 */
import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free one; `metricsUrl` carries the port actually bound.
  server = await startTestServer({ metricsPort: 0 });
});

afterEach(() => server.close());

const scrape = async () => {
  const answer = await fetch(server.metricsUrl!);
  expect(answer.headers.get('content-type')).toMatch(/^text\/plain; version=0\.0\.4/);
  return answer.text();
};

/** The value of the sample line that starts with `series`, 0 when it is not there yet. */
const sample = (text: string, series: string) => {
  // The space after the series keeps a longer name with the same beginning from matching. For
  // "ostava_codes_sent_total 3" the slice leaves "3".
  const line = text.split('\n').find((candidate) => candidate.startsWith(`${series} `));
  return line === undefined ? 0 : Number(line.slice(series.length + 1));
};

it('counts requests by route and status, their times, codes and intake refusals, on a port of its own', async () => {
  // The counters live as long as the module, not the server, so only differences between two
  // scrapes are dependable.
  const before = await scrape();
  await server.request('/healthz');
  await server.request('/healthz');
  await server.request('/api/Employee/instructors/no-such');
  // One refused report must raise two counters: the general one for requests and the one for
  // intake refusals.
  await server.request('/api/1/envelope/?sentry_key=wrong', { method: 'POST', body: '{}', headers: { 'content-type': 'text/plain' } });
  const askCode = () =>
    server.request('/api/Auth/StudentLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ studentNumber: '40112345' }),
    });
  expect((await askCode()).status).toBe(200);
  // From here on sending to this student fails, so the same request now answers 503 and counts as
  // a failed code.
  await server.request('/test/failing-delivery/40112345', { method: 'PUT' });
  expect((await askCode()).status).toBe(503);
  const after = await scrape();

  const grew = (series: string) => sample(after, series) - sample(before, series);
  expect(grew('ostava_http_requests_total{method="GET",route="/healthz",status="200"}')).toBe(2);
  expect(grew('ostava_http_request_duration_seconds_count{method="GET",route="/healthz"}')).toBe(2);
  expect(grew('ostava_http_requests_total{method="POST",route="/api/1/envelope/",status="401"}')).toBe(1);
  expect(grew('ostava_error_intake_refusals_total{status="401"}')).toBe(1);
  expect(grew('ostava_codes_sent_total')).toBe(1);
  expect(grew('ostava_codes_failed_total')).toBe(1);
  expect(after).toContain('ostava_process_resident_memory_bytes');
});

it.each(['/metrics', '/api/metrics'])('serves no metrics at %s of the API port', async (path) => {
  expect((await server.request(path)).status).toBe(404);
});
