/*
 * Finds the elements of the premium number flow, from choosing a number through payment to its
 * success, failure or refusal screen. Lookups are by test id, and those for a single number build
 * the id from the number itself. checkDigits is the one method that acts; a test drives the rest
 * through the locators. Since covered screens stay mounted, back takes the screen whose arrow is
 * wanted.
 */
import type { Locator, Page } from '@playwright/test';

/** The premium number screens: the chooser with its reserved numbers, and the payment screens. */
export class PremiumPage {
  constructor(private readonly page: Page) {}

  readonly dashboard = () => this.page.getByTestId('screen-dashboard');
  readonly promoSlide = () => this.page.getByTestId('home-promo-slide-0');

  readonly chooser = () => this.page.getByTestId('premium-number-screen');
  readonly suffix = () => this.page.getByTestId('premium-suffix');
  readonly check = () => this.page.getByTestId('premium-check');
  readonly numberError = () => this.page.getByTestId('premium-number-error');
  readonly proceed = () => this.page.getByTestId('premium-proceed');
  /**
   * The number has to be written just as the app writes it in the id, because test ids given as
   * strings match in full.
   */
  readonly alternative = (national: string) => this.page.getByTestId(`premium-alternative-${national}`);
  readonly alternativesError = () => this.page.getByTestId('premium-alternatives-error');
  readonly browse = () => this.page.getByTestId('premium-browse');
  readonly browseSheet = () => this.page.getByTestId('premium-browse-sheet');

  readonly reserved = () => this.page.getByTestId('premium-reserved-numbers');
  readonly reservedError = () => this.page.getByTestId('premium-reserved-error');
  readonly reservedRetry = () => this.page.getByTestId('premium-reserved-retry');
  /**
   * Full matching also keeps this from finding the tile's own status, action and release elements,
   * whose ids begin with the same text.
   */
  readonly tile = (national: string) => this.page.getByTestId(`premium-reserved-${national}`);
  /**
   * The same number passed to tile, tileStatus, tileAction and tileRelease reaches the parts of
   * one reservation, so a test can follow it among several.
   */
  readonly tileStatus = (national: string) => this.page.getByTestId(`premium-reserved-${national}-status`);
  readonly tileAction = (national: string) => this.page.getByTestId(`premium-reserved-${national}-action`);
  readonly tileRelease = (national: string) => this.page.getByTestId(`premium-reserved-${national}-release`);
  readonly releaseConfirm = () => this.page.getByTestId('premium-release-confirm');

  readonly checkout = () => this.page.getByTestId('premium-checkout-screen');
  readonly pay = () => this.page.getByTestId('premium-pay');
  readonly checkoutError = () => this.page.getByTestId('premium-checkout-error');
  readonly transfer = () => this.page.getByTestId('premium-bank-transfer-screen');
  readonly sentMoney = () => this.page.getByTestId('premium-sent-money');
  readonly processing = () => this.page.getByTestId('premium-processing-screen');
  readonly statusMessage = () => this.page.getByTestId('payment-status-message');
  readonly success = () => this.page.getByTestId('premium-success-screen');
  readonly failed = () => this.page.getByTestId('premium-failed-screen');
  readonly failedTitle = () => this.page.getByTestId('premium-failed-title');
  readonly failedRetry = () => this.page.getByTestId('premium-failed-retry');
  readonly refusal = () => this.page.getByTestId('premium-reservation-failed-screen');
  /** The back arrow of `screen`: the screens below the top one stay mounted, each with its own. */
  readonly back = (screen: Locator) => screen.getByTestId('app-top-bar-back');

  /** Types the five digits and checks them. */
  async checkDigits(digits: string): Promise<void> {
    // Filling replaces earlier digits, so the method can be called again with another number.
    await this.suffix().fill(digits);
    // The result is not awaited: the caller waits for what it expects, such as numberError or an
    // alternative.
    await this.check().click();
  }
}
