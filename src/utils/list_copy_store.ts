import { z } from '../models/decoding';

import { reportError } from '../platform/error_reporting';
import { plainStorage } from '../platform/plain_storage';

type Storage = Pick<typeof plainStorage, 'get' | 'set' | 'remove'>;

export type ListCopyLimits = { entryBytes: number; totalBytes: number };

/** A stored answer, decoded again, and when it was received. */
export type ListCopy<T> = { value: T; savedAt: Date };

const mebibyte = 1024 * 1024;
// On Android AsyncStorage is one SQLite file capped at 6 MiB by default (its page count times its page size), so
// the index, the keys and the pages' slack count too: 4 MiB of copies leave room for them and the app's other keys.
const listCopyLimits: ListCopyLimits = { entryBytes: mebibyte, totalBytes: 4 * mebibyte };

const indexKey = 'listCopies';
const entryKey = (request: string) => `listCopy:${request}`;

// Least recently used first.
const indexSchema = z.array(z.object({ request: z.string(), bytes: z.int().check(z.nonnegative()) }));
const entrySchema = z.object({ savedAt: z.int(), text: z.string() });

type Index = z.infer<typeof indexSchema>;

/** UTF-8 length without building the bytes: answers of a megabyte are measured on every save. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The last good answer of each public list request, as its JSON text, in the app's plain storage
 * (localStorage on the web). Reads go through the caller's decoder; a copy that is unreadable or no
 * longer decodes is dropped and reported. Entries are measured as stored (key and escaped value, in
 * UTF-8); those over the per-entry cap are not kept, and the least recently used go first when the total
 * would pass its cap. Operations run one after another, so a read sees every save started before it.
 */
export class ListCopyStore {
  private _index: Promise<Index> | undefined;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _storage: Storage,
    private readonly _limits: ListCopyLimits = listCopyLimits,
    private readonly _now: () => number = Date.now,
  ) {}

  /** The stored copy of `request` decoded by `decode`, or none. Never fails. */
  read<T>(request: string, decode: (json: unknown) => T): Promise<ListCopy<T> | undefined> {
    return this._inOrder(async (index) => {
      if (!index.some((entry) => entry.request === request)) return undefined;
      try {
        const stored = await this._storage.get(entryKey(request));
        if (stored === null) throw new Error('The stored copy is missing');
        const { savedAt, text } = entrySchema.parse(JSON.parse(stored));
        const value = decode(JSON.parse(text));
        // Already the most recently used: writing the index again would store the same text.
        if (index[index.length - 1]?.request !== request) await this._writeIndex(touch(index, request));
        return { value, savedAt: new Date(savedAt) };
      } catch (error) {
        reportError(error, `stored copy of ${request} dropped`);
        await this._drop(index, request);
        return undefined;
      }
    });
  }

  /** Keeps `text` as the copy of `request`, replacing the older one. Never fails. */
  save(request: string, text: string): Promise<void> {
    return this._inOrder(async (index) => {
      const stored = JSON.stringify({ savedAt: this._now(), text });
      // As the storage keeps it: the key and the text after JSON escaping, which can swell an answer by half.
      const bytes = utf8Bytes(entryKey(request)) + utf8Bytes(stored);
      if (bytes > this._limits.entryBytes) {
        // Too big to keep; an older copy would no longer be the last good answer.
        await this._drop(index, request);
        return;
      }
      try {
        let kept = index.filter((entry) => entry.request !== request);
        while (kept.length > 0 && total(kept) + bytes > this._limits.totalBytes) {
          const [oldest, ...rest] = kept;
          await this._storage.remove(entryKey(oldest.request));
          kept = rest;
        }
        await this._writeIndex(kept);
        await this._storage.set(entryKey(request), stored);
        await this._writeIndex([...kept, { request, bytes }]);
      } catch (error) {
        reportError(error, `copy of ${request} not stored`);
        await this._drop(await this._loadedIndex(), request);
      }
    });
  }

  /** Removes every copy. Never fails. */
  clear(): Promise<void> {
    return this._inOrder(async (index) => {
      for (const entry of index) await this._drop(await this._loadedIndex(), entry.request);
    });
  }

  /** Resolves once every operation started so far is done. */
  settled(): Promise<void> {
    return this._queue.then(() => undefined);
  }

  private _inOrder<T>(operation: (index: Index) => Promise<T>): Promise<T> {
    const result = this._queue.then(() => this._loadedIndex()).then(operation);
    this._queue = result.catch(() => undefined);
    return result;
  }

  private _loadedIndex(): Promise<Index> {
    this._index ??= this._readIndex();
    return this._index;
  }

  private async _readIndex(): Promise<Index> {
    try {
      const stored = await this._storage.get(indexKey);
      return stored === null ? [] : indexSchema.parse(JSON.parse(stored));
    } catch (error) {
      // Without a readable index its entries cannot be found again; they are overwritten when saved anew.
      reportError(error, 'stored copies index dropped');
      await this._storage.remove(indexKey).catch(() => undefined);
      return [];
    }
  }

  private async _writeIndex(index: Index): Promise<void> {
    this._index = Promise.resolve(index);
    await this._storage.set(indexKey, JSON.stringify(index));
  }

  private async _drop(index: Index, request: string): Promise<void> {
    try {
      await this._writeIndex(index.filter((entry) => entry.request !== request));
      await this._storage.remove(entryKey(request));
    } catch (error) {
      reportError(error, `stored copy of ${request} not removed`);
    }
  }
}

function touch(index: Index, request: string): Index {
  const entry = index.find((candidate) => candidate.request === request);
  return entry ? [...index.filter((candidate) => candidate !== entry), entry] : index;
}

function total(index: Index): number {
  return index.reduce((sum, entry) => sum + entry.bytes, 0);
}

/** The app's copies of its public list answers. */
export const listCopies = new ListCopyStore(plainStorage);
