/*
 * Checks that a lazy module is fetched once for all callers and that a failed fetch does not
 * stick.
 */
import { lazyModule } from './lazy_module';

describe('a lazily loaded module', () => {
  it('is fetched once, by whoever asks first, and is at hand once it has arrived', async () => {
    const fetchModule = jest.fn(() => Promise.resolve({ page: 'dashboard' }));
    const module = lazyModule(fetchModule);
    expect(module.loaded).toBeUndefined();
    // Both calls come before the fetch settles, so the second joins the first one's promise.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.loaded).toBe(first);
    await module.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('is fetched afresh after a failed fetch', async () => {
    const fetchModule = jest
      .fn<Promise<{ page: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ page: 'dashboard' });
    const module = lazyModule(fetchModule);
    // The rejection reaches the caller and also clears the pending promise, so the next `load`
    // fetches again.
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ page: 'dashboard' });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
