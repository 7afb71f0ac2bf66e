/*
 * Checks how strictly purchase replies are read: absent values get defaults and list items that
 * are not objects are skipped, but a present value of the wrong type throws. The second half tests
 * single entries for category, status, time and amount.
 */
import { PhonePurchaseCategory } from '@/features/data/data/model/PhonePurchaseCategory';
import { PhonePurchaseEntry } from '@/features/data/data/model/PhonePurchaseEntry';
import { PhonePurchases } from '@/features/data/data/model/PhonePurchases';

/**
 * The cast lets the tests pass shapes the parameter type forbids.
 */
const read = (json: unknown) => PhonePurchases.fromJson(json as never);

describe('PhonePurchases.fromJson', () => {
  it.each([
    ['{}', {}],
    ['null results', { results: null }],
  ])('%s gives no entries', (_, json) => {
    expect(read(json).entries).toEqual([]);
  });

  it('skips items that are not objects and fills what is missing', () => {
    const { entries } = read({ results: [7, 'x', null, { status: 'SUCCESSFUL' }], nextPageKey: 'p2' });
    expect(entries).toEqual([new PhonePurchaseEntry(PhonePurchaseCategory.other, '', 0, 'SUCCESSFUL', null)]);
  });

  // One bad entry fails the whole reply, so no partial list is returned. The page key, ledger rows
  // and payment reference are checked although the model drops them.
  it.each([
    ['"results" that is not a list', { results: {} }],
    ['an amount written as text', { results: [{ amountInKobo: '500' }] }],
    ['a status that is a number', { results: [{ status: 1 }] }],
    ['a next-page key that is a number', { results: [], nextPageKey: 2 }],
    ['ledger rows that are not a list', { results: [{ ledgerRowIds: 'led_1' }] }],
    ['a payment reference that is a number', { results: [{ paymentReference: 12 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('PhonePurchaseEntry', () => {
  const entry = (json: object) => PhonePurchaseEntry.fromJson(json as never);

  // Case is ignored, but "sim plan" with a space is not a known spelling.
  it.each([
    ['airtime', PhonePurchaseCategory.airtime],
    ['DATA', PhonePurchaseCategory.data],
    ['sim_plan', PhonePurchaseCategory.simPlan],
    ['SimPlan', PhonePurchaseCategory.simPlan],
    ['SIM_PLAN', PhonePurchaseCategory.simPlan],
    ['sim plan', PhonePurchaseCategory.other],
    ['', PhonePurchaseCategory.other],
  ])('reads the category %j', (category, expected) => {
    expect(entry({ category }).category).toBe(expected);
  });

  // The status is compared without trimming, so a leading blank makes it unsuccessful.
  it.each([
    ['SUCCESSFUL', true],
    ['successful', true],
    ['SUCCESS', false],
    [' SUCCESSFUL', false],
    ['', false],
  ])('status %j is successful: %s', (status, expected) => {
    expect(entry({ status }).isSuccessful).toBe(expected);
  });

  // An unreadable time becomes null and does not throw, unlike a value of the wrong type.
  it.each([
    ['an instant', '2026-03-20T18:29:00Z', new Date(Date.UTC(2026, 2, 20, 18, 29))],
    ['a word', 'yesterday', null],
    ['an empty text', '', null],
  ])('reads a paid time holding %s', (_, paidAt, expected) => {
    expect(entry({ paidAt }).paidAt).toEqual(expected);
  });

  it('drops the fraction of an amount', () => {
    expect(entry({ amountInKobo: 5000.7 }).amountInKobo).toBe(5000);
  });
});
