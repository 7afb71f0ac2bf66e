/*
 * Gives access to three consecutive choices of the SIM registration: number, plan and checkout.
 * Most of it is lazy locators that touch the page only when acted on, with numbers and plans
 * addressed by their own values instead of position. `checkoutLines` is the one method that reads
 * the page, and it needs the checkout screen to be open.
 */
import { expect, type Page } from '@playwright/test';

/** The registration's number, plan and checkout screens. */
export class SimChoicePage {
  constructor(private readonly page: Page) {}

  readonly numberScreen = () => this.page.getByTestId('screen-simReservePhoneNumber');
  readonly number = (msisdn: string) => this.page.getByTestId(`sim-number-${msisdn}`);
  /**
   * The test id sits on a wrapper; the checked state belongs to the input inside it.
   */
  readonly numberSwitch = (msisdn: string) =>
    this.page.getByTestId(`sim-number-switch-${msisdn}`).locator('input');
  readonly numberNext = () => this.page.getByTestId('sim-number-next');
  readonly numberError = () => this.page.getByTestId('sim-number-error');
  readonly numberRetry = () => this.page.getByTestId('sim-number-retry');

  readonly planScreen = () => this.page.getByTestId('screen-simPlanSelection');
  readonly plan = (productId: string) => this.page.getByTestId(`sim-plan-${productId}`);
  readonly planNext = () => this.page.getByTestId('sim-plan-next');
  readonly planError = () => this.page.getByTestId('sim-plan-error');
  readonly planRetry = () => this.page.getByTestId('sim-plan-retry');

  readonly checkoutScreen = () => this.page.getByTestId('screen-simCheckout');
  readonly checkoutItems = () => this.page.getByTestId('sim-checkout-item');
  readonly checkoutTotal = () => this.page.getByTestId('sim-checkout-total');
  readonly pay = () => this.page.getByTestId('sim-checkout-pay');
  readonly checkoutError = () => this.page.getByTestId('sim-checkout-error');
  readonly checkoutRetry = () => this.page.getByTestId('sim-checkout-retry');

  /** Each line of the order summary as its name and amount. */
  async checkoutLines(): Promise<string[][]> {
    // `all` takes whatever is there at that moment without waiting, so reading before the summary
    // is drawn could give an empty list.
    await expect(this.checkoutTotal()).toBeVisible();
    const lines = await this.checkoutItems().all();
    // A line shown as "Starter" above "₦500" becomes ["Starter", "₦500"].
    return Promise.all(lines.map(async (line) => (await line.innerText()).split('\n').map((t) => t.trim())));
  }
}
