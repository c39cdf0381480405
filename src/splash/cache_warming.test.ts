/*
 * Checks that warmPictureCaches tries all 20 pictures, 8 bitmaps and 12 SVGs, and that one failed
 * download stops neither the others nor the caller.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { warmPictureCaches } from './cache_warming';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-image', () => ({ Image: { loadAsync: jest.fn(async () => ({})) } }));

it('loads every picture and lets one that is missing fail alone', async () => {
  let calls = 0;
  jest.mocked(Asset.fromModule).mockImplementation(() => {
    const index = calls++;
    const asset = {
      uri: `/picture-${index}`,
      localUri: null,
      // The fourth picture asked for, index 3, fails, which leaves 19 to reach the image cache.
      downloadAsync: () => (index === 3 ? Promise.reject(new Error('missing')) : Promise.resolve(asset)),
    };
    return asset as unknown as Asset;
  });
  expect(() => warmPictureCaches()).not.toThrow();
  // The warming returns no promise to await, so a zero timer lets the promise callbacks already
  // queued run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(calls).toBe(20);
  expect(jest.mocked(Image.loadAsync)).toHaveBeenCalledTimes(19);
  expect(jest.mocked(Image.loadAsync)).not.toHaveBeenCalledWith('/picture-3');
});
