/** The bank account a referral payout goes to, as the two payout requests with a body send it. */
export interface ReferralPayoutAccount {
  readonly accountNumber: string;
  readonly bankCode: string;
}
