/*
 * Finds the login form's elements and submits it with given credentials.
 */
import type { Page } from '@playwright/test';

/** "/login". */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('login-screen');
  readonly email = () => this.page.getByTestId('login-email');
  readonly password = () => this.page.getByTestId('login-password');
  readonly error = () => this.page.getByTestId('login-error');
  readonly recover = () => this.page.getByTestId('login-recover');
  readonly createAccount = () => this.page.getByTestId('login-create-account');
  readonly submitButton = () => this.page.getByTestId('login-submit');

  /**
   * Returns after the click without waiting for the outcome, so one method serves both accepted
   * and refused logins; the caller asserts on the error or the next screen.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.email().fill(email);
    await this.password().fill(password);
    await this.page.getByTestId('login-submit').click();
  }
}
