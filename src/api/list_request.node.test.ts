/*
 * Checks that `listRequest` turns every outcome tried here into a result instead of a rejection.
 * Each test scripts one answer for `/api/items`, or uses an address that refuses, and passes the
 * same small decoder.
 */
import type { ServerResponse } from 'node:http';
import { z } from 'zod';

import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { httpTimeouts } from './http_client';
import { listRequest } from './list_request';

/**
 * `parse` throws on a wrong shape, such as a numeric `id`; `listRequest` catches that and returns
 * it as an error.
 */
const decodeItem = (json: unknown) => z.object({ id: z.string() }).parse(json);

describe('list request', () => {
  const server = scriptedServerForSuite();

  const url = () => `${server.apiBaseUrl}items`;

  it('decodes a 200 array in order', async () => {
    server.on('/api/items', (_, res) => sendJson(res, 200, [{ id: 'b' }, { id: 'a' }]));
    expect(await listRequest(url(), decodeItem)).toEqual({ ok: true, value: [{ id: 'b' }, { id: 'a' }] });
  });

  it('yields an empty list for an empty array', async () => {
    server.on('/api/items', (_, res) => sendJson(res, 200, []));
    expect(await listRequest(url(), decodeItem)).toEqual({ ok: true, value: [] });
  });

  it('yields an error with the status code for a 2xx other than 200', async () => {
    // The HTTP client accepts any 2xx, so a 204 reaches the explicit check for 200, which makes
    // the code the error's message.
    server.on('/api/items', (_, res) => res.writeHead(204).end());
    const result = await listRequest(url(), decodeItem);
    expect(result.ok).toBe(false);
    // The `!result.ok` test narrows the type so that `error` can be read.
    expect(!result.ok && result.error.message).toBe('204');
  });

  it.each([
    ['a body that is not JSON', (res: ServerResponse) => res.writeHead(200).end('<html>')],
    ['objects of the wrong shape', (res: ServerResponse) => sendJson(res, 200, [{ id: 7 }])],
    ['an object instead of an array', (res: ServerResponse) => sendJson(res, 200, { id: 'a' })],
    ['404', (res: ServerResponse) => sendJson(res, 404, {})],
    ['500', (res: ServerResponse) => sendJson(res, 500, {})],
  ])('yields an error for %s', async (_case, answer) => {
    server.on('/api/items', (_, res) => answer(res));
    expect((await listRequest(url(), decodeItem)).ok).toBe(false);
  });

  it('yields an error when the connection is refused', async () => {
    expect((await listRequest('http://127.0.0.1:1/api/items', decodeItem)).ok).toBe(false);
  });

  it('gives up on a server that never answers', async () => {
    const saved = httpTimeouts.noAnswerMs;
    // `createHttpClient` reads this shared object on every call, so the change takes effect at
    // once. It has to be restored in `finally`, or later tests would keep the short limit.
    httpTimeouts.noAnswerMs = 200;
    try {
      server.on('/api/items', () => undefined);
      expect((await listRequest(url(), decodeItem)).ok).toBe(false);
    } finally {
      httpTimeouts.noAnswerMs = saved;
    }
  });
});
