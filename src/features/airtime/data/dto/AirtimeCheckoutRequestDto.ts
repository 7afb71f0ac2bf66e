import type { JsonObject } from '@/core/network/restSource';

/** The body of an airtime checkout. */
export class AirtimeCheckoutRequestDto {
  constructor(
    /** Whole naira. */
    readonly amount: number,
    readonly source: string = 'mobile_app',
  ) {}

  toJson(): JsonObject {
    return { amount: this.amount, source: this.source };
  }
}
