const UPPERCASE = /[A-Z]/;
const LOWERCASE = /[a-z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The fewest characters a new password may have, counted as UTF-16 code units. */
export const PASSWORD_MIN_LENGTH = 8;

/**
 * The policy for every new password (sign-up and reset). Only the ASCII letters and digits count:
 * an accented capital is no upper-case letter here, and the special characters are the twenty of
 * `SPECIAL`, not every symbol.
 */
export class PasswordRules {
  private constructor() {}

  static hasMinLength(text: string): boolean {
    return text.length >= PASSWORD_MIN_LENGTH;
  }

  static hasUppercase(text: string): boolean {
    return UPPERCASE.test(text);
  }

  static hasLowercase(text: string): boolean {
    return LOWERCASE.test(text);
  }

  static hasDigit(text: string): boolean {
    return DIGIT.test(text);
  }

  static hasSpecial(text: string): boolean {
    return SPECIAL.test(text);
  }

  static isValid(text: string): boolean {
    return (
      PasswordRules.hasMinLength(text) &&
      PasswordRules.hasUppercase(text) &&
      PasswordRules.hasLowercase(text) &&
      PasswordRules.hasDigit(text) &&
      PasswordRules.hasSpecial(text)
    );
  }
}
