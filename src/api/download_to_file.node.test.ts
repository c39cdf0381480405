/*
 * Downloads from a scripted server into a real directory and checks what is left on disk after
 * success, failure, a stall or two downloads at once. The rule behind most cases is that the
 * target holds either one whole body or what it held before, with no temporary file beside it.
 * Each test scripts its route, calls `downloadToFile` with the shared `transfer` settings and then
 * reads the directory back.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { LocalFiles } from '../platform/files_types';
import { createNodeLocalFiles } from '../test_support/node_local_files';
import { ScriptedServer, scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { downloadToFile, HttpStatusError, TransferStalledError, type Transfer } from './download_to_file';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends `parts` one after another, `gapMs` apart. */
async function trickle(response: ServerResponse, parts: readonly string[], gapMs: number): Promise<void> {
  // No length is declared, so Node sends the body in chunks and the receiver learns that it is
  // complete only from `end`.
  response.writeHead(200, { 'Content-Type': 'application/pdf' });
  for (const part of parts) {
    response.write(part);
    await pause(gapMs);
  }
  response.end();
}

const server = scriptedServerForSuite();
let files: ReturnType<typeof createNodeLocalFiles>;
let transfer: Transfer;
let target: string;

beforeEach(async () => {
  files = createNodeLocalFiles();
  // The limit is on silence, not on the whole transfer; one second lets the stall cases fail
  // quickly.
  transfer = { files, fetch: (url, init) => fetch(url, init), noBytesTimeoutMs: 1000 };
  // The 'forms' directory is not created here, so a first download has to make it.
  target = path.join(await files.documentsDirectory(), 'forms', 'leave.pdf');
});

const urlOf = (name: string) => `${server.apiBaseUrl}${name}`;
const contentOf = (file: string) => readFile(file, 'utf8');

async function earlierCopy(): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, 'earlier copy');
}

it('writes the whole body, making the missing parent directories, and leaves no temporary file', async () => {
  server.on('/api/leave.pdf', (_request, response) => response.end('%PDF-1.7 form'));
  await downloadToFile(urlOf('leave.pdf'), target, transfer);
  expect(await contentOf(target)).toBe('%PDF-1.7 form');
  expect(await readdir(path.dirname(target))).toEqual(['leave.pdf']);
});

it('moves the file into place only after its writer has closed it whole', async () => {
  server.on('/api/leave.pdf', (_request, response) => response.end('%PDF-1.7 form'));
  const moved: string[] = [];
  // A writer that holds the bytes until a slow close, as a buffered platform file may.
  const bufferingFiles: LocalFiles = {
    ...files,
    // The file exists but stays empty until `close` has finished. A move made too early would
    // therefore carry an empty file, which the check on `moved` would show.
    createWriter: async (file) => {
      await writeFile(file, '');
      const parts: Uint8Array[] = [];
      return {
        write: async (bytes) => void parts.push(bytes),
        close: async () => {
          await pause(20);
          await writeFile(file, Buffer.concat(parts));
        },
      };
    },
    move: async (from, to) => {
      // Reads synchronously, so the text recorded is what the file held at the moment of the move,
      // before anything else could run.
      moved.push(readFileSync(from, 'utf8'));
      await files.move(from, to);
    },
  };
  await downloadToFile(urlOf('leave.pdf'), target, { ...transfer, files: bufferingFiles });
  expect(moved).toEqual(['%PDF-1.7 form']);
  expect(await contentOf(target)).toBe('%PDF-1.7 form');
});

it('replaces an earlier copy when a new body has arrived whole', async () => {
  await earlierCopy();
  server.on('/api/leave.pdf', (_request, response) => response.end('second copy'));
  await downloadToFile(urlOf('leave.pdf'), target, transfer);
  expect(await contentOf(target)).toBe('second copy');
});

// Each row gives a name, the server's behaviour and the error class expected; undefined stands for
// a failure raised by the transport itself, which is checked only for having a message.
describe.each([
  [
    '404',
    (response: ServerResponse) => {
      response.writeHead(404);
      response.end('missing');
    },
    HttpStatusError,
  ],
  [
    'a transfer broken off mid-body',
    (response: ServerResponse) => {
      // Promises 1000 bytes, sends 100 and drops the connection 20 ms later, so the receiver can
      // tell that 900 are missing.
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('x'.repeat(100));
      setTimeout(() => response.destroy(), 20);
    },
    undefined,
  ],
  [
    'a transfer that stalls after some bytes',
    (response: ServerResponse) => {
      // The response is never ended, so after the first 100 bytes only the one-second limit on
      // silence can stop the download.
      response.writeHead(200);
      response.write('x'.repeat(100));
    },
    TransferStalledError,
  ],
  ['a server that never answers', () => undefined, TransferStalledError],
])('%s', (_name, answer, failure) => {
  beforeEach(() => server.on('/api/leave.pdf', (_request, response) => answer(response)));

  // The transport's own failure comes from another realm than the test's Error.
  const expectFailure = (download: Promise<void>) =>
    failure ? expect(download).rejects.toBeInstanceOf(failure) : expect(download).rejects.toHaveProperty('message');

  it('fails and leaves no file', async () => {
    await expectFailure(downloadToFile(urlOf('leave.pdf'), target, transfer));
    expect(await files.exists(target)).toBe(false);
    // A download that fails early may not have created the directory; a failed listing therefore
    // counts as empty.
    expect(await readdir(path.dirname(target)).catch(() => [])).toEqual([]);
  });

  it('fails and leaves an earlier copy as it was', async () => {
    await earlierCopy();
    await expectFailure(downloadToFile(urlOf('leave.pdf'), target, transfer));
    expect(await contentOf(target)).toBe('earlier copy');
    expect(await readdir(path.dirname(target))).toEqual(['leave.pdf']);
  });
});

it('fails without touching the target when nothing listens at the address', async () => {
  await earlierCopy();
  // Starting a server and closing it again gives an address that was valid a moment ago and now
  // has no listener.
  const closed = await ScriptedServer.start();
  const deadUrl = `${closed.apiBaseUrl}leave.pdf`;
  await closed.close();
  await expect(downloadToFile(deadUrl, target, transfer)).rejects.toThrow();
  expect(await contentOf(target)).toBe('earlier copy');
});

it('never cuts off a slow transfer that keeps moving, however long it takes in all', async () => {
  // Gaps a quarter of the limit, so a loaded machine's timer delays cannot make them look like a stall.
  const parts = Array.from({ length: 10 }, (_, index) => `part${index};`);
  server.on('/api/slow.pdf', (_request, response) => void trickle(response, parts, 250));
  const started = Date.now();
  await downloadToFile(urlOf('slow.pdf'), target, transfer);
  // Ten parts with 250 ms after each take about 2500 ms, over twice the limit of 1000. A limit on
  // the total time would have ended this transfer.
  expect(Date.now() - started).toBeGreaterThan(2 * 1000);
  expect(await contentOf(target)).toBe(parts.join(''));
});

it('never interleaves two downloads into one path: the file holds one whole body', async () => {
  // Each body is 6 parts of 4096 equal letters, 24576 in all. The gaps of 30 and 25 ms make the
  // two transfers overlap, so writing into a shared file would mix the letters.
  const bodyOf = (letter: string) => Array.from({ length: 6 }, () => letter.repeat(4096));
  server.on('/api/a.pdf', (_request, response) => void trickle(response, bodyOf('a'), 30));
  server.on('/api/b.pdf', (_request, response) => void trickle(response, bodyOf('b'), 25));
  await Promise.all([
    downloadToFile(urlOf('a.pdf'), target, transfer),
    downloadToFile(urlOf('b.pdf'), target, transfer),
  ]);
  // Either download may finish last, so both bodies are accepted, but only whole.
  expect([bodyOf('a').join(''), bodyOf('b').join('')]).toContain(await contentOf(target));
  expect(await readdir(path.dirname(target))).toEqual(['leave.pdf']);
});

describe('progress', () => {
  // The three parts sent below have 4 bytes each, so both cases end at 12 received. Without a
  // Content-Length the total stays undefined up to the last report.
  it.each([
    ['names its size', { 'Content-Length': '12' }, 12],
    ['sends its body in chunks of unknown size', {}, undefined],
  ])('reports the bytes written, from the answer on, when the answer %s', async (_case, headers, total) => {
    server.on('/api/leave.pdf', (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/pdf', ...headers });
      void (async () => {
        for (const part of ['%PDF', '-1.7', ' end']) {
          response.write(part);
          // The gap makes it likely that the parts arrive as separate reads, which the check for
          // more than two reports needs.
          await pause(30);
        }
        response.end();
      })();
    });
    const progress: { received: number; total: number | undefined }[] = [];
    await downloadToFile(urlOf('leave.pdf'), target, { ...transfer, onProgress: (step) => progress.push(step) });
    expect(progress[0]).toEqual({ received: 0, total });
    expect(progress.at(-1)).toEqual({ received: 12, total });
    expect(progress.length).toBeGreaterThan(2);
    // After `slice(1)` the index lags by one, so `progress[index]` is the report just before
    // `step`; each must have grown.
    progress.slice(1).forEach((step, index) => expect(step.received).toBeGreaterThan(progress[index].received));
  });

  // Even the opening report of 0 bytes must wait until the status is known to be a success.
  it('reports nothing for an answer that is not a success', async () => {
    server.on('/api/leave.pdf', (_request, response) => sendJson(response, 404, {}));
    const onProgress = jest.fn();
    await expect(downloadToFile(urlOf('leave.pdf'), target, { ...transfer, onProgress })).rejects.toBeInstanceOf(HttpStatusError);
    expect(onProgress).not.toHaveBeenCalled();
  });
});
