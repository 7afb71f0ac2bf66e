/*
 * Enters and submits a new password and exposes the rule markers and the error, so tests can check
 * what the screen says about it.
 */
import type { Page } from '@playwright/test';

/** "/create-new-password", in either account flow. */
export class CreatePasswordPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('create-password-screen');
  readonly error = () => this.page.getByTestId('new-password-error');
  readonly submitButton = () => this.page.getByTestId('new-password-submit');
  readonly rule = (id: 'length' | 'uppercase' | 'digit' | 'lowercase' | 'special') =>
    this.page.getByTestId(`password-rule-${id}`);

  /**
   * With one argument the confirmation equals the password; a second one produces a mismatch. It
   * submits too, without waiting for the outcome.
   */
  async choose(password: string, confirmation = password): Promise<void> {
    await this.page.getByTestId('new-password').fill(password);
    await this.page.getByTestId('new-password-confirmation').fill(confirmation);
    await this.page.getByTestId('new-password-submit').click();
  }
}
