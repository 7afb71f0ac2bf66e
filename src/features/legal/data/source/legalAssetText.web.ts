import { Asset } from 'expo-asset';

import { legalAssetModule } from '@/features/legal/data/source/legalAssetModules';

/** The text of a legal asset file, fetched from where the web build put it. */
export async function readLegalAsset(path: string): Promise<string> {
  const response = await fetch(Asset.fromModule(legalAssetModule(path)).uri);
  if (!response.ok) throw new Error(`The asset ${path} answered ${response.status}`);
  return response.text();
}
