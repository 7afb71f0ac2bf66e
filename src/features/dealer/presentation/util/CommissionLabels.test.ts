/*
 * Checks the text a dealer reads for a commission: its day, title, rate and split, plus the font
 * list used for naira amounts. Title and split cases build their item from one JSON baseline with
 * a few fields replaced, while day, rate and font cases pass their inputs directly. The cases
 * share no mutable state, so they can run in any order.
 */
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionRule } from '@/features/dealer/data/model/CommissionRule';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';

/**
 * `over` is spread last and shallowly, so an override such as `goal` or `breakdown` replaces that
 * whole field.
 */
const item = (over: Record<string, unknown> = {}) =>
  CommissionItem.fromJson({
    id: 'c1',
    sourceType: 'DEALER_SALE',
    productType: 'AIRTIME',
    amountKobo: 2_000,
    baseAmountKobo: 40_000,
    earnedAt: '2025-03-05T10:00:00Z',
    ...over,
  });

describe('CommissionLabels.day (the suite runs outside Lagos on purpose)', () => {
  const now = new Date('2026-01-15T12:00:00Z');

  // Lagos is UTC+1, so 23:30Z on 31 December is already 00:30 on 1 January 2026. That is the year
  // of `now`, so the year is left out.
  it.each([
    ['2025-12-31T23:30:00Z', '1 Jan'],
    ['2025-12-31T22:30:00Z', '31 Dec 2025'],
    ['2026-03-05T22:59:00Z', '5 Mar'],
    ['2026-03-05T23:00:00Z', '6 Mar'],
  ])('%s reads as %s', (iso, text) => {
    expect(CommissionLabels.day(new Date(iso), now)).toBe(text);
  });

  it('takes the current year in Lagos too', () => {
    // Here `now` is 00:30 on 1 January 2026 in Lagos, so a 2025 date must show its year although
    // both instants share a UTC year.
    expect(CommissionLabels.day(new Date('2025-12-31T12:00:00Z'), new Date('2025-12-31T23:30:00Z'))).toBe(
      '31 Dec 2025',
    );
  });
});

describe('CommissionLabels.title', () => {
  // Product types match by exact case, and an unknown source falls back to "Commission". An empty
  // `goal` still gets the "Goal:" prefix; an absent one doesn't.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'Airtime sale'],
    [{ productType: 'DATA' }, 'Data sale'],
    [{ productType: 'airtime' }, 'Wallet sale'],
    [{ subDealer: { fullName: 'Ada Obi' } }, 'Airtime sale · from Ada Obi'],
    [{ sourceType: 'SIM_ACTIVATION' }, 'SIM activation'],
    [{ sourceType: 'HARDWARE_ORDER' }, 'Device order'],
    [{ sourceType: 'CUSTOMER_AIRTIME_PURCHASE' }, 'Customer airtime'],
    [{ sourceType: 'CUSTOMER_DATA_PURCHASE' }, 'Customer data'],
    [{ sourceType: 'STRETCH_GOAL', goal: { name: 'Q1 target' } }, 'Goal: Q1 target'],
    [{ sourceType: 'STRETCH_GOAL', goal: {} }, 'Goal: Stretch goal'],
    [{ sourceType: 'STRETCH_GOAL' }, 'Stretch goal'],
    [{ sourceType: 'BONUS', subDealer: { fullName: 'Musa' } }, 'Commission · from Musa'],
  ])('%p is titled %s', (over, title) => {
    expect(CommissionLabels.title(item(over))).toBe(title);
  });
});

describe('CommissionLabels.rate', () => {
  // Whole naira drop their decimals. 1.005 naira is under 100.5 kobo in floating point, hence ₦1.
  it.each<[boolean, number, string]>([
    [true, 0.05, '5%'],
    [true, 0.1, '10%'],
    [true, 0.125, '12.5%'],
    [true, 0.0125, '1.25%'],
    [true, 0, '0%'],
    [true, 1, '100%'],
    [true, 0.123456, '12.3456%'],
    [false, 50, '₦50 per unit'],
    [false, 2, '₦2 per unit'],
    [false, 2.5, '₦2.50 per unit'],
    [false, 1.005, '₦1 per unit'],
  ])('percentage %p, rate %p reads %s', (isPercentage, rateValue, text) => {
    expect(CommissionLabels.rate(new CommissionRule(isPercentage, rateValue, false))).toBe(text);
  });
});

describe('CommissionLabels.split', () => {
  const shares = {
    eventCommissionKobo: 10_000,
    yourShareKobo: 7_500,
    subDealerKobo: 7_500,
    parentShareKobo: 2_500,
  };

  // "You" follows the beneficiary role: ₦75 for the sub-dealer, ₦25 for the parent. One missing
  // share gives null, not a partial line.
  it.each<[Record<string, unknown>, string | null]>([
    [{ beneficiaryRole: 'SUB_DEALER', breakdown: shares }, 'Total ₦100 · You ₦75 · Your dealer ₦25'],
    [{ beneficiaryRole: 'PARENT_SHARE', breakdown: shares }, 'Total ₦100 · Sub-dealer ₦75 · You ₦25'],
    [{ beneficiaryRole: 'SUB_DEALER', breakdown: { ...shares, parentShareKobo: undefined } }, null],
    [{}, null],
  ])('%p', (over, text) => {
    expect(CommissionLabels.split(item(over))).toBe(text);
  });
});

it('puts the app font behind the display font for the naira sign', () => {
  expect(CommissionAmountStyle.withNaira(AppTextStyles.displaySmall)).toEqual({
    ...AppTextStyles.displaySmall,
    fontFamily: 'Poppins, Inter',
  });
  // `toBe` requires the same object back when the font is already listed.
  expect(CommissionAmountStyle.withNaira(AppTextStyles.bodyMedium)).toBe(AppTextStyles.bodyMedium);
});
