/*
 * Takes a withdrawal from the empty form to the device lock's answer. fill prepares a valid form
 * and send carries it through the confirmation sheet and the lock dialog, so they are called in
 * that order. What follows, be it a result, an unconfirmed state or another try, is left to the
 * test, which reads it through the locators.
 */
import { expect, type Page } from '@playwright/test';

/** The dealer withdraw screen, its confirmation sheet and the browser's device-lock dialog. */
export class DealerWithdrawPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('dealer-withdraw-screen');
  readonly title = (text: string) => this.screen().getByRole('heading', { name: text });
  readonly form = () => this.page.getByTestId('withdraw-form');
  readonly balance = () => this.page.getByTestId('withdraw-balance');
  readonly bank = () => this.page.getByTestId('withdraw-bank');
  readonly accountNumber = () => this.page.getByTestId('withdraw-account-number');
  readonly accountName = () => this.page.getByTestId('withdraw-account-name');
  readonly amount = () => this.page.getByTestId('withdraw-amount');
  readonly message = () => this.page.getByTestId('withdraw-message');
  readonly missingStep = () => this.page.getByTestId('withdraw-missing-step');
  readonly ninMessage = () => this.page.getByTestId('withdraw-nin-message');
  readonly continue = () => this.page.getByTestId('withdraw-continue');
  /**
   * Points at the lines inside the confirmation sheet, whose visibility stands for the sheet being
   * open.
   */
  readonly confirmSheet = () => this.page.getByTestId('withdraw-confirm-lines');
  readonly confirm = () => this.page.getByTestId('withdraw-confirm');
  readonly lockDialog = () => this.page.getByTestId('device-lock-dialog');
  readonly lockConfirm = () => this.page.getByTestId('device-lock-confirm');
  readonly lockCancel = () => this.page.getByTestId('device-lock-cancel');
  readonly result = () => this.page.getByTestId('withdraw-result-summary');
  readonly resultLines = () => this.page.getByTestId('withdraw-result-lines');
  readonly unconfirmed = () => this.page.getByTestId('withdraw-unconfirmed');
  readonly checkStatus = () => this.page.getByTestId('withdraw-check-status');
  readonly tryAgain = () => this.page.getByTestId('withdraw-try-again');
  readonly done = () => this.page.getByTestId('withdraw-done');
  readonly ninStep = () => this.page.getByTestId('withdraw-nin-step');
  readonly nin = () => this.page.getByTestId('withdraw-nin');
  readonly verifyNin = () => this.page.getByTestId('withdraw-nin-verify');

  /** Chooses the bank, types the account and waits for its holder, then types the amount. */
  async fill(amount: string, bank = 'GTBank', account = '0123456789'): Promise<void> {
    await expect(this.form()).toBeVisible({ timeout: 10_000 });
    await this.bank().click();
    await this.page.getByTestId('bank-picker').getByRole('button', { name: bank, exact: true }).click();
    await this.accountNumber().fill(account);
    // The holder's name appears once the account has been looked up, so this waits for that answer
    // before the amount is typed. The name is fixed here, so passing a bank or account that
    // resolves to another holder fails at this line.
    await expect(this.accountName()).toHaveText('TUNDE BAKARE');
    await this.amount().fill(amount);
    await expect(this.continue()).toBeEnabled();
  }

  /** "Continue", then "Confirm" on the sheet, then the device lock's answer. */
  async send(lockAnswer: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
    // Needs "Continue" enabled, which is the state fill leaves behind.
    await this.continue().click();
    await expect(this.confirmSheet()).toBeVisible();
    await this.confirm().click();
    await expect(this.lockDialog()).toBeVisible();
    // Picks the button first and then clicks it. With "cancel" the lock is declined after the
    // sheet was confirmed, which lets a test check that path too.
    await (lockAnswer === 'confirm' ? this.lockConfirm() : this.lockCancel()).click();
  }
}
