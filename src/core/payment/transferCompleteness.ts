/** The one-off account a checkout reply names. */
export interface TransferAccount {
  readonly accountNumber: string;
  readonly accountName: string;
  readonly bankName: string;
  /** The amount the transfer must carry, in kobo; 0 when the account names none. */
  readonly expectedAmountInKobo: number;
}

export const INCOMPLETE_TRANSFER_TEXT = "We couldn't get the account to pay into. Please try again.";

/**
 * Whether a checkout reply names the whole transfer: its reference, the account and an amount (the
 * account's own, else the checkout's). A reply short of any of them cannot be shown with stand-in
 * values: the user would be sent to pay a payee nobody named, and the payment could not be followed.
 */
export function isTransferComplete(
  paymentReference: string | null | undefined,
  account: TransferAccount,
  checkoutAmountInKobo: number,
): boolean {
  const named = (text: string | null | undefined) => (text ?? '').trim() !== '';
  const amount = account.expectedAmountInKobo >= 1 ? account.expectedAmountInKobo : checkoutAmountInKobo;
  return (
    named(paymentReference) &&
    named(account.accountNumber) &&
    named(account.accountName) &&
    named(account.bankName) &&
    amount >= 1
  );
}
