import { computed, makeObservable } from 'mobx';

import type { HomeRoutes } from '@/features/home/presentation/HomeRoutes';
import {
  referralEarnedLabel,
  type ReferralEarningsRow,
  referralEarningsRows,
} from '@/features/home/presentation/model/referralEarningsCard';
import type { HomeStore } from '@/features/home/presentation/store/HomeStore';
import type { ReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';
import type { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';

/**
 * The balance screen over the process-wide home and referral stores: it owns nothing, so what it
 * shows stays loaded after the screen closes.
 */
export class MyBalanceStore {
  constructor(
    private readonly routes: Pick<HomeRoutes, 'showBuyAirtime' | 'showReferAndEarn' | 'showReferralPayouts'>,
    readonly home: Pick<HomeStore, 'loadBalance' | 'airtimeAmountLabel' | 'isBalanceLoading'>,
    private readonly referral: Pick<ReferralStore, 'load' | 'summary'>,
  ) {
    makeObservable<this, '_earnings'>(this, {
      _earnings: computed,
      referralEarnedLabel: computed,
      referralRows: computed,
    });
  }

  private get _earnings(): ReferralEarnings | null {
    return this.referral.summary?.earnings ?? null;
  }

  get referralEarnedLabel(): string {
    return referralEarnedLabel(this._earnings);
  }

  get referralRows(): readonly ReferralEarningsRow[] {
    return referralEarningsRows(this._earnings);
  }

  /** When the screen opens: a balance already loaded is not asked for again. */
  onShown(): void {
    void this.home.loadBalance({ force: false });
    void this.referral.load();
  }

  async refresh(): Promise<void> {
    await Promise.all([this.home.loadBalance({ force: true }), this.referral.load()]);
  }

  topUp(): void {
    this.routes.showBuyAirtime();
  }

  referAFriend(): void {
    this.routes.showReferAndEarn();
  }

  openReferralPayouts(): void {
    this.routes.showReferralPayouts();
  }
}
