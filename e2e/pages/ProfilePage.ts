/*
 * Works the Profile tab of a dashboard that is already loaded or loading. Each locator is a
 * function, so it is resolved against the live page when used and the class holds no state besides
 * the page. `open` has to come first; `logOut` and `deleteAccount` then expect the tab to be
 * showing and return straight after the confirming click, so the caller checks the outcome.
 */
import { expect, type Page } from '@playwright/test';

/** The dashboard's Profile tab, its dialogs and the screens it opens. */
export class ProfilePage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('profile-tab');
  readonly tabButton = () => this.page.getByTestId('app-bottom-nav-item-1');
  readonly row = (id: string) => this.page.getByTestId(`profile-${id}`);
  readonly biometricSwitch = () => this.page.getByRole('switch', { name: 'Enable Finger Print / Face ID' });
  readonly darkModeSwitch = () => this.page.getByRole('switch', { name: 'Enable Dark Mode' });
  readonly logOutDialog = () => this.page.getByTestId('logout-dialog');
  readonly deleteDialog = () => this.page.getByTestId('delete-account-dialog');
  readonly deletePassword = () => this.page.getByTestId('delete-account-password');
  readonly deleteError = () => this.page.getByTestId('delete-account-error');
  readonly messageBar = () => this.page.getByTestId('message-bar');

  async open(): Promise<void> {
    // Nothing here navigates, so a start still in progress gets up to 15 seconds to reach the
    // dashboard.
    await expect(this.page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
    await this.tabButton().click();
    await expect(this.root()).toBeVisible();
  }

  /** Back from a screen the tab opened: the top bar's arrow, or a stand-in's "Back". */
  async back(): Promise<void> {
    // If both arrows are in the page, `first` picks one; without it the click would fail on two
    // matches.
    await this.page
      .getByTestId('app-top-bar-back')
      .or(this.page.getByRole('button', { name: 'Back', exact: true }))
      .first()
      .click();
    await expect(this.root()).toBeVisible();
    // The tab has no address of its own.
    await expect(this.page).toHaveURL(/\/dashboard$/);
  }

  async logOut(): Promise<void> {
    await this.row('log-out').click();
    await expect(this.logOutDialog()).toBeVisible();
    await this.page.getByTestId('logout-confirm').click();
  }

  async deleteAccount(password: string): Promise<void> {
    await this.row('delete-account').click();
    await expect(this.deleteDialog()).toBeVisible();
    await this.deletePassword().fill(password);
    await this.page.getByTestId('delete-account-confirm').click();
  }
}
