import { FormatException } from '@/core/exceptions/FormatException';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';

// The payout replies are read strictly: a missing key or a value of another type fails the whole
// reply, with a message naming the key.

function wrong(key: string, expected: string): FormatException {
  return new FormatException(`"${key}" must be ${expected}`);
}

export function strictText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function strictBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrong(key, 'a truth value');
  return value;
}

/** A whole number: 5000.0, which JSON cannot tell from 5000, counts; 5000.5 does not. */
export function strictInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrong(key, 'a whole number');
  return value;
}

export function strictDate(json: JsonObject, key: string): Date {
  const parsed = parseIsoDateTime(strictText(json, key));
  if (parsed === undefined) throw wrong(key, 'a date');
  return parsed;
}
