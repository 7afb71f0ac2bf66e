import { FormatException } from '@/core/exceptions/FormatException';
import type { JsonObject } from '@/core/network/restSource';

// Readers for the fields of API replies and stored JSON. A missing key and a null value are both
// "absent"; a value of another type fails the whole read with a FormatException, whose message the
// repository's failure carries as it stands.

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** `what` names the value as the message shows it: `"key"`, `"key" item 2`. */
function wrongType(what: string, expected: string, value: unknown): FormatException {
  return new FormatException(`${what} must be ${expected}, got ${typeName(value)}`);
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(`"${key}"`, 'a text', value);
  return value;
}

export function requireText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new FormatException(`"${key}" is required`);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(`"${key}"`, 'a truth value', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongType(`"${key}"`, 'an object', value);
  return value;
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

/** The value as a JSON object; `what` names it in the error ("The reply", "Line 2"). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${what} must be an object, got ${typeName(value)}`);
  return value;
}

/** The value as a JSON list; `what` names it in the error. */
export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new FormatException(`${what} must be a list, got ${typeName(value)}`);
  return value;
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = optionalNumber(json, key);
  if (value === null) throw new FormatException(`"${key}" is required`);
  return value;
}
