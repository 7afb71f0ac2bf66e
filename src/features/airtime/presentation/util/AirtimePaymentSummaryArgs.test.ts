/*
 * Checks the airtime payment summary from two sides: its trip through the encoded map and the
 * values it derives from its bank transfer. A shared builder makes transfers whose texts are
 * padded with blanks, so trimming shows up in the derived values. Each test overrides just the
 * fields it is about, and one full summary serves both groups.
 */
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';

const transfer = (over: Partial<ConstructorParameters<typeof BankTransferArgs>[0]> = {}) =>
  new BankTransferArgs({
    accountNumber: ' 9900000001 ',
    accountName: ' Orvel Mobile Airtime ',
    bankName: ' Fidelity Bank ',
    expectedAmountInKobo: 150000,
    currency: ' NGN ',
    expiryTime: ' 2026-12-26T10:15:00Z ',
    ...over,
  });

/**
 * The generation id and status are set here so that the round trip also covers optional transfer
 * fields.
 */
const full = new AirtimePaymentSummaryArgs({
  phoneNumber: '2349061234567',
  amount: '₦1,500',
  paymentReference: 'airtime_1',
  amountInKobo: 150000,
  bankTransfer: transfer({ accountGenerationId: 'gen', status: 'ACTIVE' }),
});

describe('encoded map', () => {
  it.each([
    ['a full summary', full],
    ['a bare summary', new AirtimePaymentSummaryArgs({})],
    [
      'a transfer without optional fields',
      new AirtimePaymentSummaryArgs({ bankTransfer: new BankTransferArgs({}) }),
    ],
  ])('reads %s back equal', (_, summary) => {
    // The strict comparison also checks the class and keys holding undefined, so a plain object
    // with the same values would fail.
    expect(AirtimePaymentSummaryArgs.fromEncodedMap(summary.toEncodedMap())).toStrictEqual(summary);
  });

  // The description appears although none was given, because the airtime class hands its own
  // default text to the base constructor.
  it('writes only the three texts when nothing else is present', () => {
    expect(Object.keys(new AirtimePaymentSummaryArgs({ phoneNumber: '234' }).toEncodedMap())).toEqual([
      'phoneNumber',
      'amount',
      'description',
    ]);
  });

  it('reads a map with only the kind as empty texts and the airtime description', () => {
    expect(AirtimePaymentSummaryArgs.fromEncodedMap({ k: 'airtimePaymentSummaryArgs' })).toMatchObject({
      phoneNumber: '',
      amount: '',
      description: 'Airtime Recharge',
      paymentReference: undefined,
      amountInKobo: undefined,
      bankTransfer: undefined,
    });
  });

  // A bank transfer that is not an object reads as absent instead of failing the whole summary.
  it.each([
    [{ amountInKobo: 5000.0 }, 'amountInKobo', 5000],
    [{ bankTransfer: 'none' }, 'bankTransfer', undefined],
  ])('reads %j', (map, key, value) => {
    expect(AirtimePaymentSummaryArgs.fromEncodedMap(map)[key as keyof AirtimePaymentSummaryArgs]).toBe(value);
  });

  // The amount is missing and the currency is null, and both end in a default.
  it('gives a transfer without amount or currency 0 and "NGN"', () => {
    const { bankTransfer } = AirtimePaymentSummaryArgs.fromEncodedMap({ bankTransfer: { currency: null } });
    expect([bankTransfer?.expectedAmountInKobo, bankTransfer?.currency]).toEqual([0, 'NGN']);
  });
});

describe('derived transfer values', () => {
  it('trims the account texts and the currency', () => {
    expect([
      full.transferAccountNumberOr,
      full.transferAccountNameOr,
      full.transferBankNameOr,
      full.transferCurrency,
    ]).toEqual(['9900000001', 'Orvel Mobile Airtime', 'Fidelity Bank', 'NGN']);
  });

  // Blanks around the currency go but its case stays: " usd " gives "usd", while a currency of
  // blanks alone counts as none.
  it.each([
    ['no transfer', undefined, 'NGN'],
    ['a blank currency', transfer({ currency: '  ' }), 'NGN'],
    ['another currency', transfer({ currency: ' usd ' }), 'usd'],
  ])('currency with %s is %s', (_, bankTransfer, currency) => {
    expect(new AirtimePaymentSummaryArgs({ bankTransfer }).transferCurrency).toBe(currency);
  });

  // The expected amount wins from 1 upwards, even over a larger checkout amount: 1 beats 900. At 0
  // it counts as not set, so 900 is used.
  it.each([
    ['the expected amount when it is 1 or more', transfer({ expectedAmountInKobo: 1 }), 900, 1],
    ['the checkout amount when the expected one is 0', transfer({ expectedAmountInKobo: 0 }), 900, 900],
    ['the checkout amount without a transfer', undefined, 900, 900],
    ['0 without either', transfer({ expectedAmountInKobo: 0 }), undefined, 0],
  ])('amount is %s', (_, bankTransfer, amountInKobo, expected) => {
    expect(new AirtimePaymentSummaryArgs({ bankTransfer, amountInKobo }).transferAmountInKobo).toBe(expected);
  });

  // Months count from 0 in Date.UTC, so 11 is December. The second row is the same instant as the
  // first: 11:15 at one hour ahead is 10:15 UTC.
  it.each([
    [' 2026-12-26T10:15:00Z ', new Date(Date.UTC(2026, 11, 26, 10, 15))],
    ['2026-12-26T11:15:00+01:00', new Date(Date.UTC(2026, 11, 26, 10, 15))],
    // Without a zone the time is the device's own: under Asia/Kolkata 15:45 is 10:15 UTC.
    ['2026-12-26 15:45:00.000', new Date(Date.UTC(2026, 11, 26, 10, 15))],
    ['not a date', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('expiry %j reads as %s', (expiryTime, expected) => {
    const summary = new AirtimePaymentSummaryArgs({ bankTransfer: transfer({ expiryTime }) });
    // Dates are compared by their time value here; an identity check would fail on two separate
    // Date objects.
    expect(summary.transferExpiryDateTime).toEqual(expected);
  });

  it('has empty account texts and no expiry without a transfer', () => {
    const bare = new AirtimePaymentSummaryArgs({});
    expect([bare.transferAccountNumberOr, bare.transferBankNameOr, bare.transferExpiryDateTime]).toEqual([
      '',
      '',
      undefined,
    ]);
  });
});
