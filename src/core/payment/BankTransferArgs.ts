/*
 * Holds the details of a bank transfer, fills in defaults, and converts them to a map and back.
 * Defaults are applied in the constructor alone, so an object built directly and one read from a
 * map are completed in the same way.
 */
import { type EncodedMap, optionalInteger, optionalText } from '@/core/navigation/encodedMapReaders';

export type BankTransferArgsInit = {
  accountNumber?: string;
  accountName?: string;
  bankName?: string;
  accountGenerationId?: string;
  referenceId?: string;
  expectedAmountInKobo?: number;
  currency?: string;
  expiryTime?: string;
  status?: string;
};

/** The one-off account a purchase is paid into, as carried to the transfer and processing screens. */
export class BankTransferArgs {
  readonly accountNumber: string;
  readonly accountName: string;
  readonly bankName: string;
  readonly accountGenerationId?: string;
  readonly referenceId?: string;
  readonly expectedAmountInKobo: number;
  readonly currency: string;
  readonly expiryTime?: string;
  readonly status?: string;

  /**
   * Nothing in init is required: an empty object gives empty account texts, 0 kobo and NGN, while
   * the other four fields stay undefined.
   */
  constructor(init: BankTransferArgsInit) {
    this.accountNumber = init.accountNumber ?? '';
    this.accountName = init.accountName ?? '';
    this.bankName = init.bankName ?? '';
    this.accountGenerationId = init.accountGenerationId;
    this.referenceId = init.referenceId;
    // After this, a missing amount can no longer be told from a real 0.
    this.expectedAmountInKobo = init.expectedAmountInKobo ?? 0;
    // Only null or undefined becomes NGN; an empty string is kept.
    this.currency = init.currency ?? 'NGN';
    this.expiryTime = init.expiryTime;
    this.status = init.status;
  }

  /** All nine keys are always written; absent values as null. */
  toEncodedMap(): EncodedMap {
    return {
      accountNumber: this.accountNumber,
      accountName: this.accountName,
      bankName: this.bankName,
      accountGenerationId: this.accountGenerationId ?? null,
      referenceId: this.referenceId ?? null,
      expectedAmountInKobo: this.expectedAmountInKobo,
      currency: this.currency,
      expiryTime: this.expiryTime ?? null,
      status: this.status ?? null,
    };
  }

  /**
   * Leaves the defaults to the constructor: an amount the reader returns as undefined ends up as
   * 0.
   */
  static fromEncodedMap(map: EncodedMap): BankTransferArgs {
    return new BankTransferArgs({
      accountNumber: optionalText(map, 'accountNumber'),
      accountName: optionalText(map, 'accountName'),
      bankName: optionalText(map, 'bankName'),
      accountGenerationId: optionalText(map, 'accountGenerationId'),
      referenceId: optionalText(map, 'referenceId'),
      expectedAmountInKobo: optionalInteger(map, 'expectedAmountInKobo'),
      currency: optionalText(map, 'currency'),
      expiryTime: optionalText(map, 'expiryTime'),
      status: optionalText(map, 'status'),
    });
  }
}
