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
  /** The longest written form of a Nigerian mobile number: "+234 803 123 4567". */
  phone: 17,
  /** The largest naira amount written with its sign, separators and kobo ("₦500,000.00"), and one more. */
  amount: 12,
  /** The longest SIM serial (ICCID) there is, in digits. */
  simSerial: 22,
  /** A support conversation's subject and one support message, as the API takes them. */
  supportSubject: 200,
  supportMessage: 4000,
} as const;
