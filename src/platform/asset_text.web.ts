import { Asset } from 'expo-asset';

/** The text of a bundled asset, served beside the page. */
export async function readAssetText(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`Asset answered ${response.status}`);
  return response.text();
}
