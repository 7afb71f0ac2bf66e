import type { AnalyticsParameters, AnalyticsValue } from '@/core/services/AnalyticsPlatform.types';

// Keys whose values are personal whatever they hold; matched exactly.
const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'account_number',
  'address',
  'bvn',
  'dob',
  'email',
  'first_name',
  'full_name',
  'iccid',
  'last_name',
  'msisdn',
  'nin',
  'otp',
  'password',
  'phone',
  'phone_number',
  'token',
]);

// Payment references and plan ids are long digit runs by nature and identify no person.
const NUMBER_EXEMPT_KEYS: ReadonlySet<string> = new Set(['plan_id', 'transaction_id']);

const EMAIL = /[\w.+-]+@[\w-]+\.[\w.-]*\w/g;
// Six or more digits, single blanks or hyphens between them allowed, and letters stuck to the end.
const LONG_NUMBER = /\+?\d(?:[ -]?\d){5,}[A-Za-z]*/g;
const MAX_TEXT_LENGTH = 100;

function isPlainData(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}

/** The value as text, or undefined when it has none to give. */
function textOf(value: unknown): string | undefined {
  try {
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null && isPlainData(value)) return JSON.stringify(value);
    return String(value);
  } catch {
    return undefined;
  }
}

/** The first 100 UTF-16 units, without splitting a character made of two. */
function capped(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  const lastKept = text.charCodeAt(MAX_TEXT_LENGTH - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return text.slice(0, splitsPair ? MAX_TEXT_LENGTH - 1 : MAX_TEXT_LENGTH);
}

function cleanValue(key: string, value: unknown): AnalyticsValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (PERSONAL_KEYS.has(key)) return undefined;
  if (typeof value === 'number') return value;
  // The backend carries numbers as doubles only.
  if (typeof value === 'bigint') return Number(value);
  let text = textOf(value)?.trim();
  if (!text) return undefined;
  text = text.replace(EMAIL, '[email]');
  if (!NUMBER_EXEMPT_KEYS.has(key)) text = text.replace(LONG_NUMBER, '[number]');
  return capped(text);
}

/** The privacy filter every analytics event passes before it leaves the app. */
export class AnalyticsPrivacy {
  private constructor() {}

  /**
   * A new map, in the given order, without empty values and personal keys, with e-mail addresses
   * and long numbers masked in texts and every text cut to 100 characters. Never throws.
   */
  static clean(parameters: Readonly<Record<string, unknown>>): AnalyticsParameters {
    const kept: [string, AnalyticsValue][] = [];
    for (const [key, value] of Object.entries(parameters)) {
      const cleaned = cleanValue(key, value);
      if (cleaned !== undefined) kept.push([key, cleaned]);
    }
    // fromEntries defines each key as an own property, so a key such as "__proto__" stays data.
    return Object.fromEntries(kept);
  }
}
