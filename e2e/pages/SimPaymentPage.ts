/*
 * Names the elements a journey meets from the bank transfer through the payment outcome and
 * activation to the dashboard. It has no methods that click or wait, so the order of steps and the
 * timeouts belong to the calling test. Locators are built on each call and search the whole page,
 * which means the test should assert the right screen before using a button on it.
 */
import type { Page } from '@playwright/test';

/** The registration's bank transfer, wait, payment outcome, activation status and completion screens. */
export class SimPaymentPage {
  constructor(private readonly page: Page) {}

  readonly transferScreen = () => this.page.getByTestId('sim-bank-transfer-screen');
  /**
   * The value and its copy button have separate ids, so the number can be read without the
   * button's text mixed in.
   */
  readonly accountNumber = () => this.page.getByTestId('payment-card-account-number-value');
  readonly copyAccountNumber = () => this.page.getByTestId('payment-card-account-number-copy');
  readonly sentMoney = () => this.page.getByTestId('sim-sent-money');
  readonly processingScreen = () => this.page.getByTestId('sim-transfer-processing-screen');
  readonly successScreen = () => this.page.getByTestId('sim-payment-success-screen');
  readonly reference = () => this.page.getByTestId('sim-payment-reference');
  readonly amount = () => this.page.getByTestId('sim-payment-amount');
  readonly proceed = () => this.page.getByTestId('sim-payment-proceed');
  readonly failedScreen = () => this.page.getByTestId('sim-payment-failed-screen');
  readonly failedText = () => this.page.getByTestId('sim-payment-failed-text');
  /**
   * Found by its accessible name, so a change to the button's wording breaks this locator. Without
   * `exact`, case is ignored and a longer label containing these words matches too.
   */
  readonly tryAnotherAccount = () => this.page.getByRole('button', { name: 'Try another Bank Account' });
  readonly returnToOrvel = () => this.page.getByTestId('sim-payment-failed-return');
  readonly error = () => this.page.getByTestId('sim-payment-error');
  readonly statusError = () => this.page.getByTestId('sim-activation-error');

  readonly statusScreen = () => this.page.getByTestId('sim-activation-status-screen');
  readonly statusTitle = () => this.page.getByTestId('sim-activation-title');
  readonly statusPrimary = () => this.page.getByTestId('sim-activation-primary');
  readonly statusToDashboard = () => this.page.getByTestId('sim-activation-dashboard');

  readonly completedScreen = () => this.page.getByTestId('sim-registration-completed-screen');
  readonly registeredNumber = () => this.page.getByTestId('sim-registered-number');
  readonly activationCode = () => this.page.getByTestId('sim-activation-code');
  readonly copyNumber = () => this.page.getByTestId('sim-copy-number');
  readonly completedToDashboard = () => this.page.getByTestId('sim-completed-dashboard');

  /**
   * Shares its id with the dashboard check in `ProfilePage.open`, but sets no longer timeout here.
   */
  readonly dashboard = () => this.page.getByTestId('screen-dashboard');
  readonly banner = () => this.page.getByTestId('home-activation-banner');
  readonly bannerTitle = () => this.page.getByTestId('home-activation-banner-title');
  readonly messageBar = () => this.page.getByTestId('message-bar');
}
