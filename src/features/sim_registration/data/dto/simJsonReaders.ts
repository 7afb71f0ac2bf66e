import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

// The registration replies are read strictly: a key that is present with another JSON type than
// its field allows, an element of a list included, fails the whole reply.

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongType(what: string, expected: string, value: unknown): FormatException {
  return new FormatException(`${what} must be ${expected}, got ${typeName(value)}`);
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(`"${key}"`, 'a number', value);
  return value;
}

/** A number kept as an integer: a real is truncated toward zero. */
export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  // `+ 0` turns the -0 that truncating -0.5 gives into 0.
  return value === null ? null : Math.trunc(value) + 0;
}

/** A list whose elements may be of any JSON type. */
export function optionalList(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'a list', value);
  return value;
}

function typedList<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (item: unknown) => item is T,
): readonly T[] | null {
  const list = optionalList(json, key);
  if (list === null) return null;
  list.forEach((item, index) => {
    if (!accepts(item)) throw wrongType(`"${key}" item ${index + 1}`, expected, item);
  });
  return list as readonly T[];
}

export function optionalTextList(json: JsonObject, key: string): readonly string[] | null {
  return typedList(json, key, 'a text', (item): item is string => typeof item === 'string');
}

export function optionalObjectList(json: JsonObject, key: string): readonly JsonObject[] | null {
  return typedList(json, key, 'an object', isJsonObject);
}
