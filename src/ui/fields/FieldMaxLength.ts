/**
 * The most characters each kind of text field takes, so that nothing typed or pasted can grow past
 * what the API stores. One-time codes are cut to their own length by the code field.
 */
export const FieldMaxLength = {
  /** The longest address a mail server is bound to accept. */
  email: 254,
  name: 100,
  password: 128,
  freeText: 500,
} as const;
