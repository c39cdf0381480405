import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

/** Puts a bundled picture into the image cache; fails when it cannot be loaded. */
export async function cachePicture(module: number): Promise<void> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  await Image.loadAsync(asset.localUri ?? asset.uri);
}
