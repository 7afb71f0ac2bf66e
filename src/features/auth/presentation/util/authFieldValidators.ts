const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const REQUIRED_TEXT = 'Required';
export const INVALID_EMAIL_TEXT = 'Enter a valid email';

/** The check of a field that must not be empty or only blanks. */
export function validateRequired(value: string): string | null {
  return value.trim() === '' ? REQUIRED_TEXT : null;
}

/** The check of the account screens' e-mail fields, made on the trimmed text. */
export function validateEmail(value: string): string | null {
  const email = value.trim();
  if (email === '') return REQUIRED_TEXT;
  return EMAIL_PATTERN.test(email) ? null : INVALID_EMAIL_TEXT;
}
