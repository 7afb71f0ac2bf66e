/** Whether one premium number can be reserved by the user, and its fee. */
export class PremiumNumberCheck {
  constructor(
    /** The national number that was asked. */
    readonly msisdn: string,
    readonly isAvailable: boolean,
    /** 0 when the number is not available. */
    readonly feeKobo: number,
  ) {}
}
