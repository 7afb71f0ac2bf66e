/*
 * Supplies locators for the whole top-up, one screen after another, and the few actions that take
 * several steps. A test begins with open, enters an amount either key by key or as one paste, and
 * then moves on through the locators itself. The payment can be given up with cancel while its
 * transfer or processing screen is showing.
 */
import { expect, type Page } from '@playwright/test';

/** The airtime top-up: buy screen, bank transfer, processing, success and failure. */
export class AirtimePage {
  constructor(private readonly page: Page) {}

  readonly buyScreen = () => this.page.getByTestId('buy-airtime-screen');
  readonly segment = (index: 0 | 1) => this.page.getByTestId(`airtime-segment-${index}`);
  readonly selfLine = () => this.page.getByTestId('self-line-number');
  readonly amount = () => this.page.getByTestId('airtime-amount');
  readonly amountError = () => this.page.getByTestId('airtime-amount-error');
  readonly recipient = () => this.page.getByTestId('airtime-recipient');
  readonly chip = (label: string) => this.page.getByTestId(`airtime-chip-${label}`);
  readonly proceed = () => this.page.getByTestId('airtime-proceed');
  readonly error = () => this.page.getByTestId('airtime-error');
  readonly activationCard = () => this.page.getByTestId('airtime-activation-card');
  readonly transferScreen = () => this.page.getByTestId('airtime-bank-transfer-screen');
  readonly sentMoney = () => this.page.getByTestId('airtime-sent-money');
  readonly processingScreen = () => this.page.getByTestId('airtime-payment-processing-screen');
  readonly successScreen = () => this.page.getByTestId('airtime-recharge-success-screen');
  readonly successText = () => this.page.getByTestId('airtime-success-text');
  readonly receiptButton = () => this.page.getByTestId('airtime-success-receipt');
  readonly failedScreen = () => this.page.getByTestId('airtime-payment-failed-screen');
  readonly failedAmount = () => this.page.getByTestId('airtime-failed-amount');
  readonly failedText = () => this.page.getByTestId('airtime-failed-text');
  readonly failedReturn = () => this.page.getByTestId('airtime-failed-return');
  readonly cancelDialog = () => this.page.getByTestId('airtime-cancel-dialog');

  /** Pushes "/buy-airtime" through the development builds' route hook. */
  async open(): Promise<void> {
    // The callback runs inside the browser, so the app must already be loaded and have put the
    // hook on window. The cast is there because the standard Window type doesn't declare it.
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/buy-airtime'),
    );
    await expect(this.buyScreen()).toBeVisible({ timeout: 15_000 });
    await expect(this.page).toHaveURL(/\/buy-airtime$/);
  }

  /** Empties the amount field and puts `text` into it in one edit, as a paste does. */
  async pasteAmount(text: string): Promise<void> {
    // Clearing first matters because insertText adds at the cursor of the focused element; without
    // it the text would join the old amount.
    await this.amount().fill('');
    await this.amount().focus();
    // insertText raises an input event but no key events, so the field receives the whole text as
    // a single change.
    await this.page.keyboard.insertText(text);
  }

  /** Cancels the payment on its transfer or processing screen, answering the question it asks. */
  async cancel(): Promise<void> {
    // Ends with the click on the answer and doesn't wait for the screen that follows, which the
    // caller has to check.
    await this.page.getByRole('button', { name: 'Back' }).click();
    await expect(this.cancelDialog()).toBeVisible();
    await this.page.getByRole('button', { name: 'Yes, cancel' }).click();
  }

  /**
   * Sends real key presses one at a time, so the field sees each step: "150" arrives as "1", "15"
   * and "150". This reaches per-key formatting that pasteAmount skips.
   */
  async typeAmount(text: string): Promise<void> {
    await this.amount().fill('');
    await this.amount().pressSequentially(text);
  }
}
