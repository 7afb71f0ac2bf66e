/*
 * Pins how withdrawal replies are read, how a send request is saved and restored, and how a payout
 * in the list is recognised as the result of that request. Two builders supply a payout and a
 * request that agree with each other, so a case can change one thing and show its effect. Money,
 * ids and sources are read strictly, while an unfamiliar status is tolerated.
 */
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { Payout } from '@/features/dealer/data/model/Payout';
import { readList, readObject } from '@/features/dealer/data/model/payoutJson';
import { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind, payoutSourceFromWire } from '@/features/dealer/data/model/PayoutSourceKind';

/**
 * Source, amount and the account's last four digits agree with the defaults of request() below, so
 * the two match until a case changes one of them. Keep both builders in step.
 */
const payoutJson = (over: Record<string, unknown> = {}) => ({
  id: 'po_1',
  reference: 'PO-1',
  status: 'SUCCESSFUL',
  source: 'COMMISSION',
  amountKobo: 500_000,
  feeKobo: 0,
  accountNumber: '0123456789',
  accountName: 'TUNDE BAKARE',
  createdAt: '2026-03-01T10:00:00Z',
  ...over,
});

/**
 * Without overrides no payout is known beforehand and no save time is set, so neither the id check
 * nor the age check can rule a payout out.
 */
const request = (over: Partial<{ knownIds: string[]; savedAt: Date | null }> = {}) =>
  new PayoutRequest(
    'key-1',
    PayoutSourceKind.commission,
    '058',
    'GTBank',
    '0123456789',
    'TUNDE BAKARE',
    500_000,
    over.knownIds ?? [],
    over.savedAt ?? null,
  );

describe('PayoutPolicy', () => {
  // objectContaining compares just the keys listed in a row. A missing limit is null, not 0, which
  // would read as a limit of nothing, whereas a missing fee is 0. Flags need the boolean true:
  // 'true' and 1 both read as false.
  it.each<[string, Record<string, unknown>, Partial<PayoutPolicy>]>([
    [
      'every rule',
      { enabled: true, dailyLimitKobo: 500_000.9, feeKobo: 2_500, ninVerificationRequired: true },
      { enabled: true, dailyLimitKobo: 500_000, feeKobo: 2_500, ninVerificationRequired: true },
    ],
    [
      'nothing given',
      {},
      { enabled: false, dailyLimitKobo: null, feeKobo: 0, ninVerificationRequired: false },
    ],
    [
      'truth values of other types',
      { enabled: 'true', ninVerificationRequired: 1 },
      { enabled: false, ninVerificationRequired: false },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(PayoutPolicy.fromJson(json)).toEqual(expect.objectContaining(expected));
  });

  // Absence is allowed for these two keys but a wrong type is not: '100' fails instead of falling
  // back to the default, the same split readOptionalInt makes.
  it.each([['dailyLimitKobo'], ['feeKobo']])('fails on a text under %s', (key) => {
    expect(() => PayoutPolicy.fromJson({ [key]: '100' })).toThrow(`Payout response is missing "${key}".`);
  });
});

describe('Payout.fromJson', () => {
  it('reads a whole record', () => {
    expect(Payout.fromJson(payoutJson())).toEqual(
      new Payout(
        'po_1',
        'PO-1',
        PayoutStatus.successful,
        PayoutSourceKind.commission,
        500_000,
        '0123456789',
        'TUNDE BAKARE',
        new Date('2026-03-01T10:00:00Z'),
      ),
    );
  });

  // feeKobo is required although the record compared above holds no fee. An absent source is
  // reported as null without quotes, while a text is quoted. With reference and amountKobo both
  // bad, reference is named because it is read first.
  it.each<[string, Record<string, unknown>, string]>([
    ['no fee', { feeKobo: undefined }, 'Payout response is missing "feeKobo".'],
    ['an amount as text', { amountKobo: '500000' }, 'Payout response is missing "amountKobo".'],
    ['an empty id', { id: '' }, 'Payout response is missing "id".'],
    ['a lower-case source', { source: 'wallet' }, 'Unknown payout source "wallet".'],
    ['no source', { source: undefined }, 'Unknown payout source null.'],
    [
      'the first failing key of several',
      { reference: undefined, amountKobo: null },
      'Payout response is missing "reference".',
    ],
  ])('fails on %s', (_, over, message) => {
    expect(() => Payout.fromJson(payoutJson(over))).toThrow(message);
  });

  // Unlike the source, a status that is absent or in the wrong case does not fail the record, so
  // the payout can still be listed and matched.
  it.each([['successful'], [undefined]])('reads status %p as unknown', (status) => {
    expect(Payout.fromJson(payoutJson({ status })).status).toBe(PayoutStatus.unknown);
  });

  it('fails on a date that is not one', () => {
    expect(() => Payout.fromJson(payoutJson({ createdAt: 'yesterday' }))).toThrow();
  });
});

describe('wire texts', () => {
  it('takes source texts exactly', () => {
    expect(payoutSourceFromWire('WALLET')).toBe(PayoutSourceKind.wallet);
    // The source is not trimmed, and the quotes in the message make the leading blank visible.
    expect(() => payoutSourceFromWire(' WALLET')).toThrow('Unknown payout source " WALLET".');
  });
});

describe('reply wrappers', () => {
  it('keeps only the objects of a list', () => {
    // The number, null and the nested array are filtered out; an array does not count as an object
    // here. The remaining entries keep their order.
    expect(readList({ data: [{ a: 1 }, 2, null, [], { b: 2 }] })).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each([[{ data: [] }], [{}]])('refuses %p where an object is expected', (reply) => {
    expect(() => readObject(reply)).toThrow('Payout response has no data.');
  });

  it('refuses an object where a list is expected', () => {
    expect(() => readList({ data: {} })).toThrow('Payout response has no list.');
  });
});

describe('PayoutRequest', () => {
  it('sends the body keys in order and saves them first', () => {
    const saved = request({ knownIds: ['po_0'], savedAt: new Date('2026-03-01T09:59:00Z') });
    // Key order is compared through Object.keys, since toEqual on the objects would not notice a
    // change. The saved form starts with the same four body keys and then adds what stays on the
    // device, such as the known ids.
    expect(Object.keys(saved.toBody())).toEqual(['accountNumber', 'bankCode', 'amountKobo', 'source']);
    expect(saved.toBody().source).toBe('COMMISSION');
    expect(Object.keys(saved.toJson())).toEqual([
      'accountNumber',
      'bankCode',
      'amountKobo',
      'source',
      'key',
      'bankName',
      'accountName',
      'knownIds',
      'savedAt',
    ]);
    // The round trip must lose nothing, including the save time, because matching after a restart
    // depends on the restored request.
    expect(PayoutRequest.fromJson(saved.toJson())).toEqual(saved);
  });

  // An absent or null list reads as empty, and entries that are not texts are dropped, so ['po_1',
  // 3, null] leaves one id.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['mixed', ['po_1', 3, null], ['po_1']],
  ])('reads known ids that are %s', (_, knownIds, expected) => {
    const json = { ...request().toJson(), knownIds };
    expect(PayoutRequest.fromJson(json).knownIds).toEqual(expected);
  });

  // A value that is present but not a list fails instead of reading as empty, since an empty list
  // would let an older payout pass as the new one.
  it('refuses known ids that are not a list', () => {
    expect(() => PayoutRequest.fromJson({ ...request().toJson(), knownIds: 'po_1' })).toThrow(
      'Payout response is missing "knownIds".',
    );
  });

  const savedAt = new Date('2026-03-01T10:00:00Z');
  // A payout matches when its id was not known before the send, its source and amount are equal
  // and the last four digits agree, which lets a masked account match. An account of three digits
  // cannot match. With a save time of 10:00:00, a payout from 09:59:00 is still accepted and one
  // from 09:58:59 is not, so 60 seconds is inclusive. Without a save time, age is not checked.
  it.each<[string, PayoutRequest, Record<string, unknown>, boolean]>([
    ['a new payout of the same source, amount and last four', request(), {}, true],
    ['a masked account with the same last four', request(), { accountNumber: '******6789' }, true],
    ['a payout listed before the send', request({ knownIds: ['po_1'] }), {}, false],
    ['another source', request(), { source: 'WALLET' }, false],
    ['another amount', request(), { amountKobo: 500_001 }, false],
    ['other last four', request(), { accountNumber: '0123456780' }, false],
    ['an account shorter than four', request(), { accountNumber: '789' }, false],
    [
      'a payout 60 seconds older than the save',
      request({ savedAt }),
      { createdAt: '2026-03-01T09:59:00Z' },
      true,
    ],
    [
      'a payout 61 seconds older than the save',
      request({ savedAt }),
      { createdAt: '2026-03-01T09:58:59Z' },
      false,
    ],
    ['an old payout when no save time is known', request(), { createdAt: '2020-01-01T00:00:00Z' }, true],
  ])('matches %s: %p', (_, req, over, expected) => {
    expect(req.matches(Payout.fromJson(payoutJson(over)))).toBe(expected);
  });
});
