const BRAND = 'Orvel';

/** The text handed to the share sheet; it carries no link. */
export class ReferralShare {
  private constructor() {}

  static message(code: string): string {
    return `Join me on ${BRAND} Mobile! Use my referral code ${code} when you sign up.`;
  }
}
