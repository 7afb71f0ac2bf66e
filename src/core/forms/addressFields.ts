// What every form that saves a delivery address sends, read from what was typed.

/** The values a delivery address form is filled with; a missing value leaves its field empty. */
export type AddressFormValues = {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly city: string | null;
};

/** An address as it is sent: the full name split, the phone normalised, the rest trimmed. */
export type EnteredAddress = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  address: string;
  city: string;
};

/** The digits only, with a leading country code "234" written as the national "0". */
export function normalizePhone(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.startsWith('234') ? `0${digits.slice(3)}` : digits;
}

/** The first word is the first name; the others, joined by single blanks, the last name. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}
