/*
 * Finds the parts of the OTP screen by test id and enters a code. Submitting returns as soon as
 * the button is clicked, so a caller waits for the outcome through the error locator or the next
 * screen.
 */
import type { Page } from '@playwright/test';

/** "/verify-otp", in either account flow. */
export class VerifyOtpPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('verify-otp-screen');
  readonly countdown = () => this.page.getByTestId('otp-countdown');
  readonly resend = () => this.page.getByTestId('otp-resend');
  readonly error = () => this.page.getByTestId('otp-error');
  readonly submitButton = () => this.page.getByTestId('otp-submit');

  async submit(code: string): Promise<void> {
    await this.page.getByTestId('otp-code').fill(code);
    await this.page.getByTestId('otp-submit').click();
  }
}
