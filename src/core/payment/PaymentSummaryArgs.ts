import {
  type EncodedMap,
  isEncodedMap,
  optionalInteger,
  optionalText,
} from '@/core/navigation/encodedMapReaders';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { transferDerivations } from '@/core/payment/transferDerivations';

export type PaymentSummaryArgsInit = {
  phoneNumber?: string;
  amount?: string;
  description?: string;
  paymentReference?: string;
  amountInKobo?: number;
  bankTransfer?: BankTransferArgs;
};

/**
 * What every purchase paid by bank transfer carries from its checkout to the transfer and processing
 * screens; a flow's own summary adds its fields and its description.
 */
export abstract class PaymentSummaryArgs {
  readonly phoneNumber: string;
  /** Display text of the amount. */
  readonly amount: string;
  readonly description: string;
  readonly paymentReference?: string;
  readonly amountInKobo?: number;
  readonly bankTransfer?: BankTransferArgs;

  protected constructor(init: PaymentSummaryArgsInit, defaultDescription: string) {
    this.phoneNumber = init.phoneNumber ?? '';
    this.amount = init.amount ?? '';
    this.description = init.description ?? defaultDescription;
    this.paymentReference = init.paymentReference;
    this.amountInKobo = init.amountInKobo;
    this.bankTransfer = init.bankTransfer;
  }

  /** None when there is no account, its expiry is blank or does not read as a date and time. */
  get transferExpiryDateTime(): Date | undefined {
    return transferDerivations.expiryDateTime(this.bankTransfer);
  }

  get transferCurrency(): string {
    return transferDerivations.currency(this.bankTransfer);
  }

  get transferBankNameOr(): string {
    return transferDerivations.textOr(this.bankTransfer?.bankName);
  }

  get transferAccountNameOr(): string {
    return transferDerivations.textOr(this.bankTransfer?.accountName);
  }

  get transferAccountNumberOr(): string {
    return transferDerivations.textOr(this.bankTransfer?.accountNumber);
  }

  get transferAmountInKobo(): number {
    return transferDerivations.amountInKobo(this.bankTransfer, this.amountInKobo);
  }

  /** The shared keys; absent optional values are left out. */
  toEncodedMap(): EncodedMap {
    const map: EncodedMap = {
      phoneNumber: this.phoneNumber,
      amount: this.amount,
      description: this.description,
    };
    if (this.paymentReference !== undefined) map.paymentReference = this.paymentReference;
    if (this.amountInKobo !== undefined) map.amountInKobo = this.amountInKobo;
    if (this.bankTransfer !== undefined) map.bankTransfer = this.bankTransfer.toEncodedMap();
    return map;
  }

  /** The shared keys of an encoded summary. */
  protected static initFrom(map: EncodedMap): PaymentSummaryArgsInit {
    const bankTransfer = map.bankTransfer;
    return {
      phoneNumber: optionalText(map, 'phoneNumber'),
      amount: optionalText(map, 'amount'),
      description: optionalText(map, 'description'),
      paymentReference: optionalText(map, 'paymentReference'),
      amountInKobo: optionalInteger(map, 'amountInKobo'),
      bankTransfer: isEncodedMap(bankTransfer) ? BankTransferArgs.fromEncodedMap(bankTransfer) : undefined,
    };
  }
}
