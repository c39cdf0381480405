import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled asset: fetched into the app's cache once, then read from there. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
