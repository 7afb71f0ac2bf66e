import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

// The readers of every payout reply and of the saved withdrawal. Each fails with a text that names
// the key, which the repository's failure carries to the user as it stands.

function missing(key: string): FormatException {
  return new FormatException(`Payout response is missing "${key}".`);
}

/** The non-empty text under `key`, untrimmed. */
export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string' || value === '') throw missing(key);
  return value;
}

/** The number under `key`, cut to its integer part; a number sent as text counts as missing. */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw missing(key);
  return Math.trunc(value) + 0;
}

/** The number under `key` cut to its integer part, or null when absent; another type fails. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readInt(json, key);
}

/** The reply's "data" object. */
export function readObject(reply: JsonObject): JsonObject {
  const data = reply.data;
  if (!isJsonObject(data)) throw new FormatException('Payout response has no data.');
  return data;
}

/** The reply's "data" list, keeping only its objects, in order. */
export function readList(reply: JsonObject): JsonObject[] {
  const data = reply.data;
  if (!Array.isArray(data)) throw new FormatException('Payout response has no list.');
  return data.filter(isJsonObject);
}
