import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { legalAssetModule } from '@/features/legal/data/source/legalAssetModules';

/** The text of a legal asset file: copied out of the app bundle, then read from the device. */
export async function readLegalAsset(path: string): Promise<string> {
  const asset = await Asset.fromModule(legalAssetModule(path)).downloadAsync();
  if (asset.localUri === null) throw new Error(`The asset ${path} has no local copy`);
  return new File(asset.localUri).text();
}
