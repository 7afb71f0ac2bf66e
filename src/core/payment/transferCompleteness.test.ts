/*
 * Checks which checkout replies count as a complete transfer, by changing one part of a complete
 * account per row.
 */
import { isTransferComplete, type TransferAccount } from '@/core/payment/transferCompleteness';

const account: TransferAccount = {
  accountNumber: '9900000001',
  accountName: 'Orvel Mobile Airtime',
  bankName: 'Fidelity Bank',
  expectedAmountInKobo: 150000,
};

describe('isTransferComplete', () => {
  // Rows missing a text pass 150000 as the checkout amount, so the amount cannot be what fails
  // them. The first row passes 0 and relies on the account's own amount; the last has only the
  // checkout's 1 kobo, the smallest accepted.
  it.each<[string, string | null | undefined, Partial<TransferAccount>, number, boolean]>([
    ['the whole transfer', 'airtime_1', {}, 0, true],
    ['no reference', undefined, {}, 150000, false],
    ['a null reference', null, {}, 150000, false],
    ['a blank reference', '  ', {}, 150000, false],
    ['no account number', 'airtime_1', { accountNumber: '' }, 150000, false],
    ['no account name', 'airtime_1', { accountName: ' ' }, 150000, false],
    ['no bank', 'airtime_1', { bankName: '' }, 150000, false],
    ['no amount anywhere', 'airtime_1', { expectedAmountInKobo: 0 }, 0, false],
    ['the checkout amount alone', 'airtime_1', { expectedAmountInKobo: 0 }, 1, true],
  ])('%s', (_, reference, change, checkoutAmount, complete) => {
    expect(isTransferComplete(reference, { ...account, ...change }, checkoutAmount)).toBe(complete);
  });
});
