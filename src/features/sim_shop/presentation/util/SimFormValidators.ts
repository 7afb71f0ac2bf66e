import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { keepingFormatter } from '@/ui/fields/digitsOnlyFormatter';

const REQUIRED_TEXT = 'This field is required';

/** One or more characters other than "@" and white space, "@", such characters, ".", such characters. */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The most characters the phone field takes. */
export const SIM_PHONE_MAX_LENGTH = 20;

/** The phone field takes digits, "+" and blanks only. */
export const simPhoneFormatter: TextInputFormatter = keepingFormatter(/[^0-9+ ]/g);

/** The checks of the SIM address form: none when the text passes, else the text to show. */
export class SimFormValidators {
  private constructor() {}

  static required(text: string | null | undefined): string | null {
    return (text ?? '').trim() === '' ? REQUIRED_TEXT : null;
  }

  static email(text: string | null | undefined): string | null {
    return (
      SimFormValidators.required(text) ??
      (EMAIL.test((text ?? '').trim()) ? null : 'Enter a valid email address')
    );
  }

  /** 10 to 15 digits, whatever blanks and "+" come with them. */
  static phone(text: string | null | undefined): string | null {
    const digits = (text ?? '').replace(/\D/g, '').length;
    return (
      SimFormValidators.required(text) ?? (digits >= 10 && digits <= 15 ? null : 'Enter a valid phone number')
    );
  }

  static fullName(text: string | null | undefined): string | null {
    return (
      SimFormValidators.required(text) ??
      (/\s/.test((text ?? '').trim()) ? null : 'Enter your first and last name')
    );
  }
}

/** The address and, when there is one, the city after a comma. */
export function fullAddress(address: { readonly address: string; readonly city: string | null }): string {
  const city = (address.city ?? '').trim();
  return city === '' ? address.address : `${address.address}, ${city}`;
}
