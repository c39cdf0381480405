/*
 * Runs `ListCopyStore` over an in-memory storage to pin down what it keeps, what it drops and what
 * it reports. Each copy lies under `listCopy:` plus its request, and the `listCopies` index lists
 * them from least to most recently used. Opening a second store over the same storage plays a
 * restart, and the tests move the clock by hand. Some tests change the storage behind the store's
 * back to imitate damage.
 */
import { z } from 'zod';

import { ListCopyStore, utf8Bytes } from './list_copy_store';

const { createMemoryStorage } = jest.requireActual('../../jest/memory_storage') as {
  createMemoryStorage(): MemoryStorage;
};
/**
 * This is the mock's own array, so it must be emptied in place; a new array would not receive the
 * reports.
 */
const { reported } = jest.requireMock('../platform/error_reporting') as { reported: { context: string }[] };

type MemoryStorage = {
  values: Map<string, string>;
  failing: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/**
 * Throws when the JSON has another shape, which is how a test makes a copy undecodable.
 */
const decodeNames = (json: unknown) => z.array(z.object({ name: z.string() })).parse(json);
const answer = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })));
const names = (copy: { value: { name: string }[] } | undefined) => copy?.value.map((item) => item.name);

describe('the store of list copies', () => {
  let storage: MemoryStorage;
  let now: number;
  // The clock is read through a closure, so changing `now` also affects stores that are already
  // open.
  const open = (limits = { entryBytes: 1000, totalBytes: 3000 }) => new ListCopyStore(storage, limits, () => now);
  // What a copy takes in the storage: its key and its entry, the answer JSON-escaped inside it.
  const storedBytes = (request: string, text: string) =>
    utf8Bytes(`listCopy:${request}`) + utf8Bytes(JSON.stringify({ savedAt: now, text }));
  // Sums all that the storage holds, the index and the keys included.
  const copiesBytes = () =>
    [...storage.values].reduce((sum, [key, value]) => sum + utf8Bytes(key) + utf8Bytes(value), 0);
  // An answer whose every other character JSON escapes again when it is stored.
  const quoted = (bytes: number) => JSON.stringify(['"'.repeat(Math.floor((bytes - 4) / 2))]);

  beforeEach(() => {
    storage = createMemoryStorage();
    now = Date.UTC(2024, 2, 9, 10, 5);
    reported.length = 0;
  });

  it('reads back what it saved, decoded, with when it was saved, also after a restart', async () => {
    const store = open();
    expect(await store.read('a', decodeNames)).toBeUndefined();
    await store.save('a', answer('سارا', 'رضا'));
    // A minute passes, so `savedAt` below can only match if it is the time "a" was saved, not the
    // time of a later save or read.
    now += 60_000;
    await store.save('b', answer('نیما'));

    const restarted = open();
    const copy = await restarted.read('a', decodeNames);
    expect(names(copy)).toEqual(['سارا', 'رضا']);
    expect(copy?.savedAt).toEqual(new Date(Date.UTC(2024, 2, 9, 10, 5)));
    expect(names(await restarted.read('b', decodeNames))).toEqual(['نیما']);
    expect(reported).toEqual([]);
  });

  it('replaces the copy of a request with its newer answer', async () => {
    const store = open();
    await store.save('a', answer('old'));
    now += 1000;
    await store.save('a', answer('new'));
    const copy = await open().read('a', decodeNames);
    expect(names(copy)).toEqual(['new']);
    expect(copy?.savedAt.getTime()).toBe(now);
  });

  it('lets a read started after a save see it without waiting for the save', async () => {
    const store = open();
    // Not awaited, so the read is issued before the save has settled.
    void store.save('a', answer('x'));
    expect(names(await store.read('a', decodeNames))).toEqual(['x']);
  });

  it('drops the least recently used copies when the total would pass its cap', async () => {
    // Each answer is 400 bytes as stored: seven fit in 3000.
    const sized = (name: string) => answer(name.padEnd(400 - storedBytes(name, answer('')), '.'));
    const store = open();
    await store.save('a', sized('a'));
    // An empty name takes 62 bytes as stored: 10 for the key, 35 for the wrapper and 17 for the
    // escaped answer. The name is therefore padded to 338 characters, which brings the total to
    // 400.
    expect(storedBytes('a', sized('a'))).toBe(400);
    expect(utf8Bytes('listCopy:a') + utf8Bytes(storage.values.get('listCopy:a') ?? '')).toBe(400);
    for (const request of ['b', 'c', 'd', 'e', 'f', 'g']) await store.save(request, sized(request));
    // Reading "a" makes it the most recently used, so "b" goes first.
    await store.read('a', decodeNames);
    // Seven copies take 2800 bytes and an eighth would make 3200, so "h" pushes out "b" and "i"
    // then pushes out "c".
    await store.save('h', sized('h'));
    await store.save('i', sized('i'));

    const restarted = open();
    const kept: string[] = [];
    for (const request of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']) {
      if (await restarted.read(request, decodeNames)) kept.push(request);
    }
    expect(kept).toEqual(['a', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect([...storage.values.keys()].filter((key) => key.startsWith('listCopy:'))).toHaveLength(7);
  });

  it('writes the index on a read only when the copy read was not already the most recently used', async () => {
    const store = open();
    await store.save('a', answer('x'));
    await store.save('b', answer('y'));
    // Spied on only after the saves, so the count covers writes caused by reads alone.
    const writes = jest.spyOn(storage, 'set');

    expect(names(await store.read('b', decodeNames))).toEqual(['y']);
    expect(writes).not.toHaveBeenCalled();
    // "a" was the older of the two, so reading it moves it to the end of the index; that is the
    // one write.
    expect(names(await store.read('a', decodeNames))).toEqual(['x']);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.values.get('listCopies') ?? '')).toMatchObject([{ request: 'b' }, { request: 'a' }]);
  });

  // The small answer takes 67 bytes as stored and fits in 100, while a hundred letters exceed the
  // cap before any wrapping. The request then has no copy at all, rather than an outdated one.
  it('keeps no answer over the per-entry cap, and drops the older copy it would have replaced', async () => {
    const store = open({ entryBytes: 100, totalBytes: 3000 });
    await store.save('a', answer('small'));
    await store.save('a', answer('x'.repeat(100)));
    expect(await open().read('a', decodeNames)).toBeUndefined();
    expect(storage.values.has('listCopy:a')).toBe(false);
  });

  it('measures an answer as stored, escaped and with its key, against the per-entry cap', async () => {
    // The text holds 43 escaped quotes and is 90 bytes long. Stored inside JSON each quote takes
    // four bytes, so the answer alone grows to 178 and passes the cap of 100.
    const text = quoted(90);
    expect(utf8Bytes(text)).toBeLessThan(100);
    await open({ entryBytes: 100, totalBytes: 3000 }).save('a', text);
    expect(storage.values.has('listCopy:a')).toBe(false);
    // A cap equal to the stored size still admits the copy: the limit is inclusive.
    await open({ entryBytes: storedBytes('a', text), totalBytes: 3000 }).save('a', text);
    expect(storage.values.has('listCopy:a')).toBe(true);
  });

  it.each([
    ['plain', (bytes: number) => answer('x'.repeat(bytes - answer('').length))],
    ['full of escapes', quoted],
  ])('keeps what it stores, index and keys included, within its total cap for answers %s', async (_, text) => {
    const store = open();
    // A plain answer of 400 bytes takes 449 as stored and one full of escapes 843, so eight of
    // either kind exceed 3000 and force some out.
    for (const request of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']) await store.save(request, text(400));
    // `copiesBytes` counts the index too, so the index's own size is added to the limit.
    expect(copiesBytes()).toBeLessThanOrEqual(3000 + utf8Bytes(storage.values.get('listCopies') ?? ''));
  });

  it("stays well under AsyncStorage's 6 MiB database on Android with the app's own caps", async () => {
    const mebibyte = 1024 * 1024;
    // Lists of records in the shape of the backend's, a quarter of whose characters are quotes.
    const records = answer(...Array.from({ length: 45_000 }, (_, i) => `n${i}`));
    expect(utf8Bytes(records)).toBeLessThan(0.8 * mebibyte);
    // Passing undefined picks the store's default limits, the ones this test is about.
    const store = new ListCopyStore(storage, undefined, () => now);
    // Each list takes about 0.93 MiB as stored, so eight come to roughly 7.5 MiB and cannot all
    // stay.
    for (let request = 0; request < 8; request += 1) await store.save(`floor/${request}`, records);
    // The lower bound rules out passing merely because the lists were refused as too large.
    expect(copiesBytes()).toBeGreaterThan(3 * mebibyte);
    expect(copiesBytes()).toBeLessThanOrEqual(5 * mebibyte);
  });

  it('measures the cap in UTF-8 bytes', () => {
    expect(utf8Bytes('abc')).toBe(3);
    expect(utf8Bytes('سارا')).toBe(8);
    expect(utf8Bytes('€')).toBe(3);
    // One character but two UTF-16 units, so neither a count of characters nor `length` would give
    // its four bytes.
    expect(utf8Bytes('😀')).toBe(4);
  });

  // The damage sits at different depths: the first two entries cannot be read as entries, while
  // the third is a sound entry around an answer that does not parse.
  it.each([
    ['an entry that is not JSON', '{"savedAt": 1, "text": '],
    ['an entry without its date', JSON.stringify({ text: answer('x') })],
    ['an answer text that is not JSON', JSON.stringify({ savedAt: 1, text: '<html>' })],
  ])('drops and reports %s, and shows nothing', async (_case, stored) => {
    await open().save('a', answer('x'));
    await open().save('b', answer('y'));
    // The index still lists "a", so the store finds the damage only when it reads the entry.
    storage.values.set('listCopy:a', stored);

    const store = open();
    expect(await store.read('a', decodeNames)).toBeUndefined();
    expect(reported).toMatchObject([{ context: 'stored copy of a dropped' }]);
    expect(storage.values.has('listCopy:a')).toBe(false);
    expect(await open().read('a', decodeNames)).toBeUndefined();
    // Damage to one copy leaves the others readable.
    expect(names(await store.read('b', decodeNames))).toEqual(['y']);
  });

  it('drops and reports a copy that no longer decodes with the records of today', async () => {
    const store = open();
    // `save` takes the text without a decoder, so the number in place of a name comes to light
    // only on reading.
    await store.save('a', JSON.stringify([{ name: 7 }]));
    expect(await store.read('a', decodeNames)).toBeUndefined();
    expect(reported).toHaveLength(1);
    expect(storage.values.has('listCopy:a')).toBe(false);
  });

  it('drops and reports an entry that the index lists but the storage lost', async () => {
    await open().save('a', answer('x'));
    // A request that was never saved reads as undefined without a report; here the index promises
    // a copy, so its absence is reported.
    storage.values.delete('listCopy:a');
    expect(await open().read('a', decodeNames)).toBeUndefined();
    expect(reported).toHaveLength(1);
  });

  it('starts empty after an unreadable index, and reports it', async () => {
    await open().save('a', answer('x'));
    // Valid JSON of the wrong shape. The entry for "a" is still in the storage, yet without the
    // index the store does not find it.
    storage.values.set('listCopies', '[{"request": 1}]');
    const store = open();
    expect(await store.read('a', decodeNames)).toBeUndefined();
    expect(reported).toMatchObject([{ context: 'stored copies index dropped' }]);
    await store.save('a', answer('again'));
    expect(names(await open().read('a', decodeNames))).toEqual(['again']);
  });

  // Callers need no error handling around the store: a failing storage makes a save do nothing
  // visible and a read come back undefined, even for "a", which was saved before the failure.
  it('never fails when the storage does, and reports it', async () => {
    const store = open();
    await store.save('a', answer('x'));
    storage.failing = true;
    await expect(store.save('b', answer('y'))).resolves.toBeUndefined();
    await expect(store.read('a', decodeNames)).resolves.toBeUndefined();
    expect(reported.length).toBeGreaterThan(0);
    storage.failing = false;
  });

  it('clears every copy', async () => {
    const store = open();
    await store.save('a', answer('x'));
    await store.save('b', answer('y'));
    await store.clear();
    // Read through a new store, so the answer comes from the storage and not from anything the
    // first one remembers.
    expect(await open().read('a', decodeNames)).toBeUndefined();
    expect([...storage.values.keys()].filter((key) => key.startsWith('listCopy:'))).toEqual([]);
  });
});
