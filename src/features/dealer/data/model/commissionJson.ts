import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalInteger, optionalNumber, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';

// The readers of every commission reply. A required key that fails names itself in a fixed text; a
// wrong type under an optional key fails with the shared readers' own message. Nothing is caught
// here: the first failure ends the read.

function missing(key: string): FormatException {
  return new FormatException(`Commission response is missing "${key}".`);
}

/** The number under `key` cut to its integer part (towards zero); a number sent as text is missing. */
export function requireKobo(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw missing(key);
  return Math.trunc(value) + 0;
}

/** The text under `key`, the empty text included. */
export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw missing(key);
  return value;
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function optionalCommissionText(json: JsonObject, key: string): string | null {
  return optionalText(json, key);
}

/** An integer count or amount, cut to its integer part; absent gives `fallback`. */
export function integerOr(json: JsonObject, key: string, fallback: number): number {
  return optionalInteger(json, key) ?? fallback;
}

export function optionalKobo(json: JsonObject, key: string): number | null {
  return optionalInteger(json, key);
}

/** A number kept as sent, fraction included (a rate). */
export function numberOr(json: JsonObject, key: string, fallback: number): number {
  return optionalNumber(json, key) ?? fallback;
}

/** The object under `key`; anything else, absent included, is none and never a failure. */
export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? value : null;
}

function parseDate(text: string): Date {
  const parsed = parseIsoDateTime(text);
  if (parsed === undefined) throw new FormatException(`Invalid date and time "${text}".`);
  return parsed;
}

/** A text under `key` read as a date; a text that does not parse fails, any other value is none. */
export function optionalDate(json: JsonObject, key: string): Date | null {
  const value = json[key];
  return typeof value === 'string' ? parseDate(value) : null;
}

export function requireDate(json: JsonObject, key: string): Date {
  return parseDate(requireText(json, key));
}

/** True only when the value under `key` is exactly `expected`. */
export function exactFlag(json: JsonObject, key: string, expected: string | boolean): boolean {
  return json[key] === expected;
}

/** The reply's "data" object. */
export function requireData(reply: JsonObject): JsonObject {
  const data = reply.data;
  if (!isJsonObject(data)) throw new FormatException('Commission response has no data.');
  return data;
}

/** The member of `known` whose wire text equals `wire` exactly (no trimming, no case folding). */
export function wireMember<T extends string>(
  known: readonly T[],
  wire: string | null | undefined,
  unknown: T,
): T {
  return known.find((member) => member === wire) ?? unknown;
}
