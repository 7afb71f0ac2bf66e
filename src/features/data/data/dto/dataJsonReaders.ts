import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { readInSlices } from '@/core/utils/readInSlices';

// The data plan and purchase replies mix strict keys, whose wrong type fails the whole reply, with
// lenient ones read by the three readers below, which never fail: the operator's catalogue sends
// numbers and truth values as texts often enough that refusing them would hide every plan.

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A number truncated toward zero, or a text of an optional sign and digits; anything else is none. */
export function _intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!INTEGER_TEXT.test(text)) return null;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed + 0 : null;
  }
  return null;
}

/** The text form of any value present; none only when missing or null. */
export function _stringOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A truth value, or a text that is "true" in any case; any other text is false, other values none. */
export function _boolOrNull(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return null;
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** A strict number key truncated to an integer. */
export function strictInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`"${key}" must be a number, got ${typeName(value)}`);
  }
  return Math.trunc(value) + 0;
}

/** A strict list of objects, each one read by `read`, in order. */
export function strictObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | null {
  const value = listUnder(json, key);
  return value === null ? null : value.map((item, index) => read(objectItem(key, item, index)));
}

/** `strictObjectList` for a list that may hold a thousand entries: read in slices, a task apart. */
export async function strictObjectListInSlices<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): Promise<T[] | null> {
  const value = listUnder(json, key);
  return value === null ? null : readInSlices(value, (item, index) => read(objectItem(key, item, index)));
}

function listUnder(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new FormatException(`"${key}" must be a list, got ${typeName(value)}`);
  return value;
}

function objectItem(key: string, item: unknown, index: number): JsonObject {
  if (!isJsonObject(item)) {
    throw new FormatException(`"${key}" item ${index + 1} must be an object, got ${typeName(item)}`);
  }
  return item;
}
