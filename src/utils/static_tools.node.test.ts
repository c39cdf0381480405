/*
 * Exercises the settings store's four functions against storage modules whose contents and
 * failures the tests can inspect and switch. The store keeps one in-memory copy and one call queue
 * for the whole module, so state outlives a test and has to be cleared before the next. Many calls
 * are deliberately not awaited, because the order in which calls start is what decides their
 * results. Device contents are checked only after an extra wait, since writing calls do not wait
 * for the device.
 */
import { plainStorage } from '../platform/plain_storage';
import { secureStorage } from '../platform/secure_storage';
import { addStringToSF, clearSF, getStringValuesSF, replaceIfUnchangedSF } from './static_tools';

type MemoryStorage = typeof plainStorage & { values: Map<string, string>; failing: boolean };
const plain = plainStorage as MemoryStorage;
const secure = secureStorage as MemoryStorage;
const { reported } = jest.requireMock('../platform/error_reporting') as { reported: unknown[] };

/**
 * A zero timer fires after the promise callbacks already pending, which gives the queued device
 * writes their turn before the storage maps are inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settings store', () => {
  // The failure flags go down first: clearSF waits for the device removals and would reject if one
  // of them failed.
  beforeEach(async () => {
    plain.failing = false;
    secure.failing = false;
    await clearSF();
  });

  it('reads absent keys as none', async () => {
    expect(await getStringValuesSF('isFirstTime')).toBeUndefined();
    expect(await getStringValuesSF('token')).toBeUndefined();
  });

  it('serves a read started after an unawaited write with the written value', async () => {
    void addStringToSF('isFirstTime', 'true');
    // This read is queued between the two writes, so it yields 'true' although 'no' was already
    // requested before anything was awaited.
    const read = getStringValuesSF('isFirstTime');
    void addStringToSF('isFirstTime', 'no');
    expect(await read).toBe('true');
    expect(await getStringValuesSF('isFirstTime')).toBe('no');
  });

  it('keeps an empty string as a value distinct from absence', async () => {
    void addStringToSF('token', '');
    expect(await getStringValuesSF('token')).toBe('');
  });

  it('keeps tokens in secure storage and the first-run flag in plain storage', async () => {
    void addStringToSF('token', 'access');
    void addStringToSF('refreshToken', 'refresh');
    void addStringToSF('isFirstTime', 'no');
    // Once this read resolves, the three earlier writes have reached memory, but their device
    // writes may still be pending, hence the settle after it.
    await getStringValuesSF('token');
    await settle();
    expect(Object.fromEntries(secure.values)).toEqual({ token: 'access', refreshToken: 'refresh' });
    expect(Object.fromEntries(plain.values)).toEqual({ isFirstTime: 'no' });
  });

  it('clears all three keys from memory and the device', async () => {
    void addStringToSF('token', 'a');
    void addStringToSF('refreshToken', 'b');
    void addStringToSF('isFirstTime', 'true');
    expect(await clearSF()).toBe(true);
    for (const key of ['token', 'refreshToken', 'isFirstTime'] as const) {
      expect(await getStringValuesSF(key)).toBeUndefined();
    }
    expect(secure.values.size + plain.values.size).toBe(0);
  });

  it('reports a failed device write instead of losing it silently', async () => {
    await getStringValuesSF('token');
    secure.failing = true;
    const before = reported.length;
    await addStringToSF('token', 'x');
    await settle();
    // The write itself resolves, because memory is set before the device is tried; the failure
    // shows up only as one more report.
    expect(reported.length).toBe(before + 1);
    expect(await getStringValuesSF('token')).toBe('x');
  });

  describe('replaceIfUnchangedSF', () => {
    beforeEach(() => {
      void addStringToSF('token', 'a');
      void addStringToSF('refreshToken', 'r-a');
    });

    it('writes and removes, in memory and on the device, while the expected values hold', async () => {
      void addStringToSF('isFirstTime', 'no');
      expect(await replaceIfUnchangedSF({ token: 'a', refreshToken: 'r-a' }, { token: 'b', refreshToken: undefined })).toBe(
        true,
      );
      expect(await getStringValuesSF('token')).toBe('b');
      expect(await getStringValuesSF('refreshToken')).toBeUndefined();
      expect(await getStringValuesSF('isFirstTime')).toBe('no');
      await settle();
      expect(Object.fromEntries(secure.values)).toEqual({ token: 'b' });
    });

    it.each([
      ['a key changed', () => addStringToSF('refreshToken', 'r-z')],
      ['the store was cleared', () => clearSF()],
    ])('writes nothing when %s since the values were read, even without waiting', async (_case, change) => {
      // The change is merely started, yet the comparison runs behind it in the queue and so finds
      // 'r-z' or nothing where 'r-a' was expected.
      void change();
      expect(await replaceIfUnchangedSF({ token: 'a', refreshToken: 'r-a' }, { token: 'b' })).toBe(false);
      // The token is still 'a' in the first case and absent in the second, so the check only rules
      // out 'b'.
      expect(await getStringValuesSF('token')).not.toBe('b');
    });

    it('counts an expected absent key as unchanged only while it stays absent', async () => {
      expect(await replaceIfUnchangedSF({ isFirstTime: undefined }, { token: 'b' })).toBe(true);
      void addStringToSF('isFirstTime', 'true');
      // An absent key reads as undefined and matched above; now it holds 'true', so 'c' is refused
      // and the token stays 'b'.
      expect(await replaceIfUnchangedSF({ isFirstTime: undefined }, { token: 'c' })).toBe(false);
      expect(await getStringValuesSF('token')).toBe('b');
    });
  });
});
