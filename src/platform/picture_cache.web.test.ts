/*
 * Checks that the web cachePicture prefetches the asset's `uri`, and turns a prefetch that answers
 * false into an error naming that address.
 */
import { Image } from 'expo-image';

import { cachePicture } from './picture_cache.web';

// There is no downloadAsync here and `localUri` is null, so only `uri` can lead to the picture.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/logo.png', localUri: null }) } }));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(), loadAsync: jest.fn() } }));

it.each([
  [true, 'completes'],
  [false, 'fails'],
])('loads the picture by its own address, which the views use too: loaded %p -> %s', async (loaded, outcome) => {
  jest.mocked(Image.prefetch).mockResolvedValue(loaded);
  const cached = cachePicture(1);
  await (outcome === 'completes' ? expect(cached).resolves.toBeUndefined() : expect(cached).rejects.toThrow('/assets/logo.png'));
  expect(Image.prefetch).toHaveBeenCalledWith('/assets/logo.png');
  expect(Image.loadAsync).not.toHaveBeenCalled();
});
