/** A national mobile number: ten digits beginning with 7, 8 or 9. */
const NATIONAL_MOBILE = /^[789]\d{9}$/;

const NON_DIGITS = /[^0-9]/g;

/**
 * The national number inside any way of writing a Nigerian mobile number: its digits, without one
 * leading "234" country code and then without one leading trunk "0".
 */
function nationalNumber(input: string): string {
  let digits = input.trim().replace(NON_DIGITS, '');
  if (digits.startsWith('234')) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/**
 * The 13-digit form beginning with "234" in which numbers are compared and sent in airtime and data
 * paths; the empty text when the input holds no national digits. The length is not checked: pair it
 * with `isValidNigerianMsisdn`.
 */
export function toNigerianMsisdn(input: string): string {
  const national = nationalNumber(input);
  return national === '' ? '' : '234' + national;
}

export function isValidNigerianMsisdn(input: string): boolean {
  return NATIONAL_MOBILE.test(nationalNumber(input));
}

/** "+234" and the national digits, unchecked, as sign-up, profile editing and line linking send it. */
export function toNigerianE164(input: string): string {
  return '+234' + nationalNumber(input);
}

/**
 * Validator of the phone fields that show "+234" outside the field. It expects the field to be
 * kept to digits by `NigerianMobileFormatter`, so it strips nothing but one leading "0".
 */
export function validateNigerianMobile(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return 'Phone number is required';
  const national = text.startsWith('0') ? text.slice(1) : text;
  if (national.length !== 10) return 'Enter a valid 10-digit Nigerian mobile number';
  if (!NATIONAL_MOBILE.test(national)) return 'Enter a valid Nigerian mobile number';
  return null;
}
