/** The one-off account a premium number's fee is transferred into. */
export class PremiumBankAccount {
  constructor(
    /** Never empty. */
    readonly accountNumber: string,
    readonly accountName: string | null,
    readonly bankName: string | null,
    /** The exact amount the transfer must carry, when the server names one. */
    readonly expectedAmountKobo: number | null,
    readonly expiresAt: Date | null,
  ) {}
}
