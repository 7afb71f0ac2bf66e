import { parseIsoDateTime } from '@/core/utils/isoDateTime';

/** What the payment screens read of a purchase's one-off account. */
export interface TransferFields {
  readonly accountNumber: string;
  readonly accountName: string;
  readonly bankName: string;
  readonly expectedAmountInKobo: number;
  readonly currency: string;
  readonly expiryTime?: string;
}

/** The values every payment screen shows of a summary, read the same way for airtime and data. */
export const transferDerivations = {
  expiryDateTime(transfer: TransferFields | undefined): Date | undefined {
    const text = transfer?.expiryTime?.trim() ?? '';
    return text === '' ? undefined : parseIsoDateTime(text);
  },

  currency(transfer: TransferFields | undefined): string {
    const code = transfer?.currency.trim() ?? '';
    return code === '' ? 'NGN' : code;
  },

  /** The text trimmed, or empty; the card shows its own default for an empty one. */
  textOr(value: string | undefined): string {
    return value?.trim() ?? '';
  },

  /** The account's expected amount when it names one, else the checkout's own amount. */
  amountInKobo(transfer: TransferFields | undefined, amountInKobo: number | undefined): number {
    if (transfer !== undefined && transfer.expectedAmountInKobo >= 1) return transfer.expectedAmountInKobo;
    return amountInKobo ?? 0;
  },
};
