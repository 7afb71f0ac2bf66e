/*
 * Supplies locators for the data purchase from the plan list to its outcome, with two multi-step
 * actions. A test calls open, picks a plan, then uses payByTransfer to reach the processing
 * screen, from where success, failure or cancelling is checked through the locators.
 */
import { expect, type Page } from '@playwright/test';

/** The data bundle purchase: buy screen, bank transfer, processing, success and failure. */
export class BuyDataPage {
  constructor(private readonly page: Page) {}

  readonly buyScreen = () => this.page.getByTestId('buy-data-screen');
  readonly tab = (label: 'Buy For Self' | 'Buy For Others') => this.page.getByRole('tab', { name: label });
  readonly selfLine = () => this.page.getByTestId('data-self-line-number');
  readonly recipient = () => this.page.getByTestId('data-recipient');
  /**
   * Role names match as substrings by default; exact keeps a short label from also matching a
   * longer one that contains it.
   */
  readonly category = (label: string) => this.page.getByRole('button', { name: label, exact: true });
  /**
   * Takes every radio button on the page, so its count equals the number of plans only while no
   * other radios are shown.
   */
  readonly plans = () => this.page.getByRole('radio');
  readonly plan = (id: string) => this.page.getByTestId(`data-plan-${id}`);
  readonly notice = () => this.page.getByTestId('data-plan-notice');
  readonly activate = () => this.page.getByTestId('data-activate');
  readonly activationCard = () => this.page.getByTestId('data-activation-card');
  readonly error = () => this.page.getByTestId('data-error');
  readonly transferScreen = () => this.page.getByTestId('data-bank-transfer-screen');
  readonly sentMoney = () => this.page.getByTestId('data-sent-money');
  readonly processingScreen = () => this.page.getByTestId('data-payment-processing-screen');
  readonly statusMessage = () => this.page.getByTestId('payment-status-message');
  readonly cancelDialog = () => this.page.getByTestId('data-cancel-dialog');
  readonly successScreen = () => this.page.getByTestId('data-payment-success-screen');
  readonly successTitle = () => this.page.getByTestId('data-success-title');
  readonly successText = () => this.page.getByTestId('data-success-text');
  readonly failedScreen = () => this.page.getByTestId('data-payment-failed-screen');
  readonly failedText = () => this.page.getByTestId('data-failed-text');

  /** Pushes "/buy-data" through the development builds' route hook. */
  async open(): Promise<void> {
    // Runs in the browser and needs the app already loaded, since the app is what puts this hook
    // on window.
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/buy-data'),
    );
    await expect(this.buyScreen()).toBeVisible({ timeout: 15_000 });
    await expect(this.page).toHaveURL(/\/buy-data$/);
  }

  /** Checks the chosen plan out and sends the money; the processing screen is then waiting. */
  async payByTransfer(): Promise<void> {
    // A plan must have been chosen beforehand; this method doesn't pick one.
    await this.activate().click();
    await expect(this.transferScreen()).toBeVisible();
    // Waits for the bank details to appear before the transfer is reported as sent. Taking the
    // first match avoids Playwright's strict mode error if the name occurs more than once.
    await expect(this.page.getByText('Fidelity Bank').first()).toBeVisible();
    await this.sentMoney().click();
    await expect(this.processingScreen()).toBeVisible();
  }
}
