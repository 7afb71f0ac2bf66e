import { observable, runInAction } from 'mobx';

import { MyBalanceStore } from '@/features/home/presentation/store/MyBalanceStore';
import type { ReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import { referralSummary } from '@/testing/referralFixtures';

/**
 * Amounts are in kobo, 100 to the naira, so 125,050 is shown as ₦1,250.50.
 */
const EARNINGS: ReferralEarnings = {
  earnedKobo: 125_050,
  pendingKobo: 0,
  paidKobo: 0,
  unpaidKobo: 125_050,
  settlementEnabled: true,
  processingKobo: null,
  availableKobo: null,
  capKobo: null,
};

function setup() {
  const routes = { showBuyAirtime: jest.fn(), showReferAndEarn: jest.fn(), showReferralPayouts: jest.fn() };
  const home = {
    loadBalance: jest.fn(() => Promise.resolve()),
    airtimeAmountLabel: '₦1,500.50',
    isBalanceLoading: false,
  };
  // `load: false` keeps MobX from wrapping the function: the matchers need the Jest mock itself.
  // The cast on `summary` stops its type from narrowing to null.
  const referral = observable(
    { load: jest.fn(() => Promise.resolve()), summary: null as ReferralSummary | null },
    { load: false },
  );
  return { store: new MyBalanceStore(routes, home, referral), routes, home, referral };
}

describe('MyBalanceStore', () => {
  it('asks for the balance unforced and the referral summary when the screen opens', () => {
    const { store, home, referral } = setup();
    store.onShown();
    expect(home.loadBalance).toHaveBeenCalledWith({ force: false });
    expect(referral.load).toHaveBeenCalledTimes(1);
  });

  // Awaiting the refresh works because both mocks resolve at once.
  it('reloads the balance with force and the referrals together on a pull', async () => {
    const { store, home, referral } = setup();
    await store.refresh();
    expect(home.loadBalance).toHaveBeenCalledWith({ force: true });
    expect(referral.load).toHaveBeenCalledTimes(1);
  });

  it('shows "—" and no statistics until a summary is in, then its figures', () => {
    const { store, referral } = setup();
    expect(store.referralEarnedLabel).toBe('—');
    expect(store.referralRows).toEqual([]);
    // The same store is read before and after this write, so the test also shows that the labels
    // follow the referral store and are not fixed at construction.
    runInAction(() => (referral.summary = referralSummary({ referralCode: 'ADA1', earnings: EARNINGS })));
    expect(store.referralEarnedLabel).toBe('₦1,250.50');
    // Joins label and value, so one comparison covers the rows, their order and their formatting.
    expect(store.referralRows.map((r) => `${r.label} ${r.value}`)).toEqual(['Paid ₦0', 'Unpaid ₦1,250.50']);
  });

  it('leads "Top Up", "Refer a Friend" and "Referral payouts" to their screens', () => {
    const { store, routes } = setup();
    store.topUp();
    store.referAFriend();
    store.openReferralPayouts();
    expect(routes.showBuyAirtime).toHaveBeenCalledTimes(1);
    expect(routes.showReferAndEarn).toHaveBeenCalledTimes(1);
    expect(routes.showReferralPayouts).toHaveBeenCalledTimes(1);
  });
});
