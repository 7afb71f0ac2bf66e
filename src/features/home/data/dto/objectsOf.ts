import { isJsonObject, optionalList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The objects of a list under the key, elements of other types skipped; empty when absent. */
export function objectsOf(json: JsonObject, key: string): readonly JsonObject[] {
  return (optionalList(json, key) ?? []).filter(isJsonObject);
}
