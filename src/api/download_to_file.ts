import type { LocalFiles } from '../platform/files_types';

/** A transfer that receives no bytes for this long fails; one that keeps moving is never cut off. */
export const noBytesTimeoutMs = 30_000;

export type StreamedResponse = {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
};
export type StreamingFetch = (url: string, init: { signal: AbortSignal }) => Promise<StreamedResponse>;

/** Bytes received so far, and the whole body's size when the answer names it. */
export type DownloadProgress = { readonly received: number; readonly total: number | undefined };

export type Transfer = {
  readonly files: LocalFiles;
  readonly fetch: StreamingFetch;
  readonly noBytesTimeoutMs?: number;
  readonly onProgress?: (progress: DownloadProgress) => void;
};

function bodySizeOf(response: StreamedResponse): number | undefined {
  const size = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(size) && size > 0 ? size : undefined;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class TransferStalledError extends Error {
  constructor(ms: number) {
    super(`No bytes arrived for ${ms} ms`);
    this.name = 'TransferStalledError';
  }
}

/** Aborts the request once no bytes have arrived for `ms`; every chunk starts the wait again. */
class StallWatchdog {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  stalled = false;

  constructor(private readonly ms: number) {
    this.sawBytes();
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  sawBytes(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.abort.abort();
    }, this.ms);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

function uniqueSuffix(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Streams the body into a temporary file beside the target and renames it into place once complete:
 * the target only changes when a whole body has arrived, and two downloads to one path never mix
 * their bytes (the last to finish wins).
 */
async function writeBody(
  response: StreamedResponse,
  target: string,
  transfer: Transfer,
  watchdog: StallWatchdog,
): Promise<void> {
  const { files, onProgress } = transfer;
  const total = bodySizeOf(response);
  let received = 0;
  const slash = target.lastIndexOf('/');
  const directory = target.slice(0, slash);
  await files.makeDirectories(directory);
  const temporary = `${directory}/.${target.slice(slash + 1)}.${uniqueSuffix()}.part`;
  const writer = await files.createWriter(temporary);
  let open = true;
  try {
    onProgress?.({ received, total });
    const reader = response.body?.getReader();
    for (;;) {
      const chunk = await reader?.read();
      if (!chunk || chunk.done) break;
      watchdog.sawBytes();
      await writer.write(chunk.value);
      received += chunk.value.byteLength;
      onProgress?.({ received, total });
    }
    open = false;
    await writer.close();
    await files.move(temporary, target);
  } catch (error) {
    if (open) await writer.close().catch(() => undefined);
    await files.remove(temporary).catch(() => undefined);
    throw error;
  }
}

/**
 * GETs `url` into the file at `target`, making missing parent directories. A failure before a 2xx
 * answer, a status outside 2xx, a broken or stalled body: each fails and leaves the target as it was.
 * `onProgress` hears of the 2xx answer and of every chunk written.
 */
export async function downloadToFile(url: string, target: string, transfer: Transfer): Promise<void> {
  const timeoutMs = transfer.noBytesTimeoutMs ?? noBytesTimeoutMs;
  const watchdog = new StallWatchdog(timeoutMs);
  try {
    const response = await transfer.fetch(url, { signal: watchdog.signal });
    if (response.status < 200 || response.status > 299) {
      response.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(response.status);
    }
    watchdog.sawBytes();
    await writeBody(response, target, transfer, watchdog);
  } catch (error) {
    throw watchdog.stalled ? new TransferStalledError(timeoutMs) : error;
  } finally {
    watchdog.stop();
  }
}
