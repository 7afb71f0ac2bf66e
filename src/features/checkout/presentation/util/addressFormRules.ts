import { normalizePhone } from '@/core/forms/addressFields';

// The rules of a delivery address form, shared by every form that saves an address.

export const REQUIRED_TEXT = 'This field is required';
export const FULL_NAME_TEXT = 'Enter your first and last name';
export const EMAIL_TEXT = 'Enter a valid email address';
export const PHONE_TEXT = 'Enter a valid phone number';

const isBlank = (value: string) => value.trim() === '';

export function requiredRule(value: string): string | null {
  return isBlank(value) ? REQUIRED_TEXT : null;
}

/** Two names at least, so the last name the API asks for is never empty. */
export function fullNameRule(value: string): string | null {
  if (isBlank(value)) return REQUIRED_TEXT;
  return /\s/.test(value.trim()) ? null : FULL_NAME_TEXT;
}

/** Only the "@" is checked: the server owns what an address may be. */
export function emailRule(value: string): string | null {
  if (isBlank(value)) return REQUIRED_TEXT;
  return value.includes('@') ? null : EMAIL_TEXT;
}

/**
 * What is sent must still be a phone number once normalised: a courier cannot call a text of
 * letters, which would otherwise go out as an empty number.
 */
export function phoneRule(value: string): string | null {
  if (isBlank(value)) return REQUIRED_TEXT;
  const length = normalizePhone(value).length;
  return length >= 10 && length <= 15 ? null : PHONE_TEXT;
}
