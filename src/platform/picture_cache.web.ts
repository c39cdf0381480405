import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

/** Puts a bundled picture into the image cache; fails when it cannot be loaded. */
export async function cachePicture(module: number): Promise<void> {
  // A browser keeps pictures by their address: loaded there once, a view showing the picture draws it at once,
  // without fetching it again.
  const { uri } = Asset.fromModule(module);
  if (!(await Image.prefetch(uri))) throw new Error(`picture ${uri} did not load`);
}
