/*
 * Pins down which earnings amounts are required, which fall back to a default, and how a bad
 * amount surfaces through the summary reader.
 */
import { readReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';
import { readReferralSummary } from '@/features/referral/data/model/ReferralSummary';

describe('readReferralEarnings', () => {
  it('reads the amounts, with their defaults when left out', () => {
    // An absent paid or unpaid amount becomes 0, but processing, available and cap become null, so
    // "not sent" stays distinct from zero.
    expect(readReferralEarnings({ earnedKobo: 150_000, pendingKobo: 5000 })).toEqual({
      earnedKobo: 150_000,
      pendingKobo: 5000,
      paidKobo: 0,
      unpaidKobo: 0,
      settlementEnabled: false,
      processingKobo: null,
      availableKobo: null,
      capKobo: null,
    });
    // Each amount has a different value, so two swapped keys would be caught.
    expect(
      readReferralEarnings({
        earnedKobo: 1,
        pendingKobo: 2,
        paidKobo: 3,
        unpaidKobo: 4,
        settlementEnabled: true,
        processingKobo: 5,
        availableKobo: 6,
        capKobo: 7,
      }),
    ).toMatchObject({ paidKobo: 3, unpaidKobo: 4, settlementEnabled: true, processingKobo: 5, availableKobo: 6, capKobo: 7 });
  });

  // In turn: earned missing, earned sent as text, pending missing.
  it.each([[{ pendingKobo: 0 }], [{ earnedKobo: '100', pendingKobo: 0 }], [{ earnedKobo: 100 }]])(
    'refuses earnings without both amounts: %p',
    (json) => {
      expect(() => readReferralEarnings(json)).toThrow('Referral earnings are incomplete.');
    },
  );

  it('fails the summary on an amount of another type, and leaves a summary without earnings at none', () => {
    // Both required amounts are valid here, so the failure can only come from the optional one: a
    // wrong type is refused, not replaced by 0.
    expect(() =>
      readReferralSummary({ data: { qualifiedCount: 0, earnings: { earnedKobo: 1, pendingKobo: 0, paidKobo: 'x' } } }),
    ).toThrow('"paidKobo" must be a number');
    expect(readReferralSummary({ data: { qualifiedCount: 0 } }).earnings).toBeNull();
  });
});
