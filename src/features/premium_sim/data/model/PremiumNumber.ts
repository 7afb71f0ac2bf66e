/** The national prefix every premium number shares; only its last five digits differ. */
export const PREMIUM_PREFIX = '071803';
const INTERNATIONAL_PREFIX = '234';
/** The prefix as the search pattern writes it: country code, then the prefix without its "0". */
const SEARCH_PREFIX = INTERNATIONAL_PREFIX + PREMIUM_PREFIX.slice(1);

/**
 * The forms of a premium number. Models and requests hold the national form ("0" and ten digits);
 * the search takes "234" + "71803" + leading suffix digits; screens show "+234 718 03pq rst".
 */
export class PremiumNumber {
  private constructor() {}

  static readonly _nationalMobile = /^0\d{10}$/;

  /** The five-digit suffix of a national number. */
  static suffixOf(national: string): string {
    return national.slice(PREMIUM_PREFIX.length);
  }

  /** The pattern for numbers whose suffix starts with the first `keep` digits of `suffix`. */
  static searchPattern(suffix = '', keep = 0): string {
    return SEARCH_PREFIX + suffix.slice(0, Math.max(0, keep));
  }

  static national(number: string): string {
    return number.startsWith(INTERNATIONAL_PREFIX) ? `0${number.slice(INTERNATIONAL_PREFIX.length)}` : number;
  }

  /** A number as the API wrote it ("+234 71803-12345"), in national form. */
  static _normalise(number: string): string {
    return PremiumNumber.national(number.replace(/[\s\-+]/g, ''));
  }

  /** The display form of an 11-character national number; any other text unchanged. */
  static international(national: string): string {
    if (national.length !== 11) return national;
    return `+234 ${national.slice(1, 4)} ${national.slice(4, 8)} ${national.slice(8, 11)}`;
  }
}
