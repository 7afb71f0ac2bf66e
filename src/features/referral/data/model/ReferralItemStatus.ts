/** Where one referred person stands; compared with the reply's "status" exactly. */
export enum ReferralItemStatus {
  /** Signed up with the user's code, not yet qualified; also any status the app does not know. */
  signedUp = 'signedUp',
  /** Met the qualifying event; the reward is pending. */
  qualified = 'qualified',
  rewarded = 'rewarded',
  /** Reversed: earns nothing. */
  reversed = 'reversed',
}

export function referralItemStatusOf(value: string | null): ReferralItemStatus {
  switch (value) {
    case 'QUALIFIED':
      return ReferralItemStatus.qualified;
    case 'REWARDED':
      return ReferralItemStatus.rewarded;
    case 'REVERSED':
      return ReferralItemStatus.reversed;
    default:
      return ReferralItemStatus.signedUp;
  }
}
