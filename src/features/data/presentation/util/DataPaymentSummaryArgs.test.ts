/*
 * Checks that a data payment summary survives the trip through its encoded map, and that the
 * transfer values derived from it fall back sensibly. One shared fixture, with padded and blank
 * transfer texts, serves both groups, beside summaries built from nearly nothing.
 */
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';

const full = new DataPaymentSummaryArgs({
  phoneNumber: '2349061234567',
  amount: '₦1,500',
  description: 'Data Plan (2GB Weekly)',
  paymentReference: 'data_1',
  sessionId: 'dsess_1',
  amountInKobo: 150000,
  bankTransfer: new BankTransferArgs({
    accountNumber: ' 9800000001 ',
    bankName: ' Fidelity Bank ',
    expectedAmountInKobo: 0,
    currency: '  ',
    expiryTime: ' 2026-12-26T10:15:00Z ',
    status: 'ACTIVE',
  }),
});

describe('encoded map', () => {
  it.each([
    ['a full summary', full],
    ['a bare summary', new DataPaymentSummaryArgs({})],
  ])('reads %s back equal', (_, summary) => {
    // Strict equality also compares the class, so a reader that returned a plain
    // PaymentSummaryArgs would fail here.
    expect(DataPaymentSummaryArgs.fromEncodedMap(summary.toEncodedMap())).toStrictEqual(summary);
  });

  it('reads a map with only the kind as empty texts and "Data Plan"', () => {
    expect(DataPaymentSummaryArgs.fromEncodedMap({ k: 'dataPaymentSummaryArgs' })).toMatchObject({
      phoneNumber: '',
      amount: '',
      description: 'Data Plan',
      sessionId: undefined,
      bankTransfer: undefined,
    });
  });

  // The keys are compared in insertion order: the subclass adds its entry after those of the base
  // map.
  it('writes the session id only when there is one', () => {
    expect(Object.keys(new DataPaymentSummaryArgs({ sessionId: 's' }).toEncodedMap())).toEqual([
      'phoneNumber',
      'amount',
      'description',
      'sessionId',
    ]);
  });
});

describe('derived transfer values', () => {
  // The fixture's expected amount of 0 does not count as an amount, so the 150000 kobo of the cart
  // is used; the blank currency likewise gives "NGN".
  it('trims the account, falls back to "NGN" and to the cart amount, and reads the expiry', () => {
    expect([
      full.transferAccountNumberOr,
      full.transferBankNameOr,
      full.transferAccountNameOr,
      full.transferCurrency,
      full.transferAmountInKobo,
      full.transferExpiryDateTime?.toISOString(),
    ]).toEqual(['9800000001', 'Fidelity Bank', '', 'NGN', 150000, '2026-12-26T10:15:00.000Z']);
  });

  it('gives none of the derived values without a transfer but the defaults', () => {
    const bare = new DataPaymentSummaryArgs({});
    expect([bare.transferCurrency, bare.transferAmountInKobo, bare.transferExpiryDateTime]).toEqual([
      'NGN',
      0,
      undefined,
    ]);
  });
});
