import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalBoolean, optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

// Readers for the storefront's replies. A missing key and a null are both absent; a value of another
// JSON type fails the whole reply, also for keys that are only checked and then dropped.

export { optionalBoolean, optionalObject, optionalText };

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`"${key}" must be a number`);
  }
  return value;
}

/** A number key read into a whole-number field: the fraction is cut off toward zero. */
export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new FormatException(`"${key}" must be a list`);
  return value;
}

/** A list whose every item must be an object, each read by `read`. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | null {
  const list = optionalList(json, key);
  if (list === null) return null;
  return list.map((item, index) => {
    if (!isJsonObject(item)) throw new FormatException(`Item ${index + 1} of "${key}" must be an object`);
    return read(item);
  });
}

/** Type-checks keys whose values are not kept. */
export function checkTexts(json: JsonObject, ...keys: string[]): void {
  for (const key of keys) optionalText(json, key);
}
