import {
  type EncodedMap,
  isEncodedMap,
  optionalInteger,
  optionalText,
} from '@/core/navigation/encodedMapReaders';
import { BankTransferArgs } from '@/features/airtime/presentation/util/BankTransferArgs';
import { transferDerivations } from '@/features/airtime/presentation/util/transferDerivations';

export type DataPaymentSummaryArgsInit = {
  phoneNumber?: string;
  amount?: string;
  description?: string;
  paymentReference?: string;
  sessionId?: string;
  amountInKobo?: number;
  bankTransfer?: BankTransferArgs;
};

/** The summary of one data bundle payment, carried from checkout to the transfer and processing screens. */
export class DataPaymentSummaryArgs {
  readonly phoneNumber: string;
  /** Display text of the amount. */
  readonly amount: string;
  readonly description: string;
  readonly paymentReference?: string;
  /** The data checkout session. */
  readonly sessionId?: string;
  readonly amountInKobo?: number;
  readonly bankTransfer?: BankTransferArgs;

  constructor(init: DataPaymentSummaryArgsInit) {
    this.phoneNumber = init.phoneNumber ?? '';
    this.amount = init.amount ?? '';
    this.description = init.description ?? 'Data Plan';
    this.paymentReference = init.paymentReference;
    this.sessionId = init.sessionId;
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

  toEncodedMap(): EncodedMap {
    const map: EncodedMap = {
      phoneNumber: this.phoneNumber,
      amount: this.amount,
      description: this.description,
    };
    if (this.paymentReference !== undefined) map.paymentReference = this.paymentReference;
    if (this.sessionId !== undefined) map.sessionId = this.sessionId;
    if (this.amountInKobo !== undefined) map.amountInKobo = this.amountInKobo;
    if (this.bankTransfer !== undefined) map.bankTransfer = this.bankTransfer.toEncodedMap();
    return map;
  }

  static fromEncodedMap(map: EncodedMap): DataPaymentSummaryArgs {
    const bankTransfer = map.bankTransfer;
    return new DataPaymentSummaryArgs({
      phoneNumber: optionalText(map, 'phoneNumber'),
      amount: optionalText(map, 'amount'),
      description: optionalText(map, 'description'),
      paymentReference: optionalText(map, 'paymentReference'),
      sessionId: optionalText(map, 'sessionId'),
      amountInKobo: optionalInteger(map, 'amountInKobo'),
      bankTransfer: isEncodedMap(bankTransfer) ? BankTransferArgs.fromEncodedMap(bankTransfer) : undefined,
    });
  }
}
