const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// Control characters and invisible format characters (zero-width spaces and joiners, the byte-order
// mark, direction marks) come along when an address is copied from a web page or a chat; no address
// holds one.
const INVISIBLE_CHARACTERS = /[\p{Cc}\p{Cf}]/gu;

export const REQUIRED_TEXT = 'Required';
export const INVALID_EMAIL_TEXT = 'Enter a valid email';

/** The check of a field that must not be empty or only blanks. */
export function validateRequired(value: string): string | null {
  return value.trim() === '' ? REQUIRED_TEXT : null;
}

/** The e-mail address in a field's text: without invisible characters, then trimmed. */
export function emailAddressOf(text: string): string {
  return text.replace(INVISIBLE_CHARACTERS, '').trim();
}

/** The check of the account screens' e-mail fields, made on the address as it will be sent. */
export function validateEmail(value: string): string | null {
  const email = emailAddressOf(value);
  if (email === '') return REQUIRED_TEXT;
  return EMAIL_PATTERN.test(email) ? null : INVALID_EMAIL_TEXT;
}
