/*
 * Walks the referral screens by clicking through from the dashboard, as a user would, instead of
 * going to an address. `openList` and `openPayouts` both start with `openReferAndEarn`, so the
 * dashboard must be showing or about to show when they are called. On the payouts screen
 * `verifyAccount` runs `chooseBank` and then the number, and stops once a holder's name appears;
 * confirming the withdrawal is left to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The referral screens: the refer-and-earn page, "/referrals" and "/referral-payouts". */
export class ReferralsPage {
  constructor(private readonly page: Page) {}

  readonly referAndEarn = () => this.page.getByTestId('refer-and-earn-screen');
  readonly listScreen = () => this.page.getByTestId('referrals-screen');
  readonly payoutsScreen = () => this.page.getByTestId('referral-payouts-screen');
  readonly messageBar = () => this.page.getByTestId('message-bar');

  // "/referrals"
  readonly search = () => this.page.getByTestId('referrals-search');
  readonly list = () => this.page.getByTestId('referrals-list');
  readonly row = (index: number) => this.page.getByTestId(`referral-row-${index}`);
  readonly loadMore = () => this.page.getByTestId('referrals-load-more');
  readonly loadMoreRetry = () => this.page.getByTestId('referrals-load-more-retry');

  // "/referral-payouts"
  readonly available = () => this.page.getByTestId('referral-payout-available');
  readonly estimate = () => this.page.getByTestId('referral-payout-estimate');
  readonly blocked = () => this.page.getByTestId('referral-payout-blocked');
  readonly unavailable = () => this.page.getByTestId('referral-payout-unavailable');
  readonly bankField = () => this.page.getByTestId('referral-bank-field');
  readonly bankName = () => this.page.getByTestId('referral-bank-name');
  readonly accountNumber = () => this.page.getByTestId('referral-account-number');
  readonly verify = () => this.page.getByTestId('referral-verify');
  readonly accountName = () => this.page.getByTestId('referral-account-name');
  readonly confirm = () => this.page.getByTestId('referral-confirm');
  readonly error = () => this.page.getByTestId('referral-payout-error');
  readonly statusText = () => this.page.getByTestId('referral-payout-status-text');
  readonly retryWithdrawal = () => this.page.getByTestId('referral-payout-retry');
  readonly history = () => this.page.getByTestId('referral-payout-history');
  readonly historyEntry = (index: number) => this.page.getByTestId(`referral-history-${index}`);
  readonly refreshStatus = () => this.page.getByRole('button', { name: 'Refresh payout status' });

  /** The Profile tab's "Refer & Earn" row, from the dashboard. */
  async openReferAndEarn(): Promise<void> {
    await expect(this.page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
    await this.page.getByTestId('app-bottom-nav-item-1').click();
    await this.page.getByTestId('profile-refer-and-earn').click();
    await expect(this.referAndEarn()).toBeVisible();
  }

  async openList(): Promise<void> {
    await this.openReferAndEarn();
    await this.page.getByTestId('referral-view-all').click();
    // Only the address is checked here; wait on `listScreen` or a row before reading the list.
    await expect(this.page).toHaveURL(/\/referrals$/);
  }

  /** Through the progress card's "Referral payouts". */
  async openPayouts(): Promise<void> {
    await this.openReferAndEarn();
    await this.page.getByTestId('referral-progress-payouts').click();
    await expect(this.page).toHaveURL(/\/referral-payouts$/);
  }

  /** Scrolls the recycling list to its end until `target` is drawn. */
  async scrollListTo(target: Locator): Promise<void> {
    // Scrolling once may not be enough, because rows added at the end make the list taller. The
    // whole block is repeated for up to 10 seconds: jump to the current end, give the target half
    // a second, try again.
    await expect(async () => {
      await this.list().evaluate((el) => {
        // The tagged element may be only a wrapper. With a scrollHeight of 2000 and a clientHeight
        // of 600 it scrolls itself; with both at 600 its first inner div is used, or the element
        // again if it has none.
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
        // The browser clamps this to the furthest position, 1400 for those numbers.
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect(target).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  }

  async chooseBank(name: string): Promise<void> {
    await this.bankField().click();
    // Six characters narrow the list: "Example Bank" searches for "Exampl". The full name then
    // picks the row, and two rows containing it would make the click fail.
    await this.page.getByTestId('bank-picker-search').fill(name.slice(0, 6));
    await this.page.getByTestId('bank-picker-row').filter({ hasText: name }).click();
    await expect(this.bankName()).toHaveText(name);
  }

  /** Bank, number and the holder's name resolved. */
  async verifyAccount(bank: string, number: string): Promise<void> {
    await this.chooseBank(bank);
    await this.accountNumber().fill(number);
    await this.verify().click();
    // The name is the sign that verification has finished, so callers can go on to `confirm` after
    // this.
    await expect(this.accountName()).toBeVisible();
  }
}
