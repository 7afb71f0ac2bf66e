/*
 * Submits an email address on the reset screen, which must already be open, and returns without
 * waiting, so callers check the outcome through `error` or the page.
 */
import type { Page } from '@playwright/test';

/** "/reset-password". */
export class ResetPasswordPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('reset-password-screen');
  readonly error = () => this.page.getByTestId('reset-error');
  readonly submitButton = () => this.page.getByTestId('reset-submit');

  async requestCode(email: string): Promise<void> {
    await this.page.getByTestId('reset-email').fill(email);
    await this.page.getByTestId('reset-submit').click();
  }
}
