/*
 * Finds the elements of the line-linking screens and takes a test as far as the typed number.
 * openNumber builds on openPrompt, which pushes the first screen through a hook on the window. The
 * code and confirmation screens are left to the test, which submits the number and the code
 * through the locators here.
 */
import { expect, type Page } from '@playwright/test';

/** The four screens of linking an Orvel line. */
export class LineLinkingPage {
  constructor(private readonly page: Page) {}

  readonly prompt = () => this.page.getByTestId('sim-verify-prompt-screen');
  readonly linkNumber = () => this.page.getByTestId('sim-verify-link');

  readonly numberScreen = () => this.page.getByTestId('confirm-orvel-number-screen');
  readonly number = () => this.page.getByTestId('line-phone');
  readonly numberValid = () => this.page.getByTestId('line-phone-valid');
  readonly numberError = () => this.page.getByTestId('line-phone-error');
  readonly verifyNumber = () => this.page.getByTestId('line-phone-submit');
  readonly terms = () => this.page.getByTestId('line-terms');
  readonly privacy = () => this.page.getByTestId('line-privacy');

  readonly codeScreen = () => this.page.getByTestId('verify-orvel-number-otp-screen');
  readonly shownNumber = () => this.page.getByTestId('line-otp-number');
  readonly code = () => this.page.getByTestId('line-otp-code');
  readonly countdown = () => this.page.getByTestId('line-otp-countdown');
  readonly resend = () => this.page.getByTestId('line-otp-resend');
  readonly codeError = () => this.page.getByTestId('line-otp-error');
  readonly submitCode = () => this.page.getByTestId('line-otp-submit');
  readonly change = () => this.page.getByTestId('line-otp-change');

  readonly verified = () => this.page.getByTestId('orvel-number-verified-screen');
  readonly proceed = () => this.page.getByTestId('line-verified-proceed');

  /** Opens the prompt on top of whatever is shown (development builds' route hook). */
  async openPrompt(): Promise<void> {
    // The app has to be loaded first, since the call rejects if the hook is not on the window yet.
    // The cast is there because the window's type doesn't declare it.
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute(
        '/sim-verify-prompt',
      ),
    );
    await expect(this.prompt()).toBeVisible();
  }

  /** From the prompt to the number screen, with `digits` typed in. */
  async openNumber(digits: string): Promise<void> {
    await this.openPrompt();
    await this.linkNumber().click();
    await expect(this.numberScreen()).toBeVisible();
    // Replaces whatever the field held and does not submit, so a test can look at the valid mark
    // or the error before pressing verifyNumber.
    await this.number().fill(digits);
  }
}
