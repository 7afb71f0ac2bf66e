import type { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';
import type { SignupOfferValidity } from '@/features/sim_registration/data/model/SignupOfferValidity';

const RUNS = /[_\s]+/g;

/**
 * The allowance line: the benefits joined, else the display name with each run of underscores and
 * blanks as one blank; none when empty.
 */
export function planAllowances(offer: SignupOffer, separator: string): string | null {
  const text = (
    offer.benefits.length === 0 ? offer.displayName.replace(RUNS, ' ') : offer.benefits.join(separator)
  ).trim();
  return text === '' ? null : text;
}

export function planValidity(validity: SignupOfferValidity): string | null {
  if (validity.noExpiration) return 'No expiration';
  const days = validity.durationDays;
  if (days === null || days < 1) return null;
  return days === 1 ? 'Valid for 1 day' : `Valid for ${days} days`;
}

/** An offer can be chosen only while it is offered and has a price. */
export function isSelectableOffer(offer: SignupOffer): boolean {
  return offer.available && offer.amountInKobo !== null;
}
