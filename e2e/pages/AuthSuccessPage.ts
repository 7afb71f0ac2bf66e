/*
 * Lets tests check the closing screen by its heading text and leave it; proceed only clicks, so
 * the caller checks where it leads.
 */
import type { Page } from '@playwright/test';

/** "/auth-success", closing sign-up or a password reset. */
export class AuthSuccessPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('auth-success-screen');
  readonly title = (text: string) => this.page.getByRole('heading', { name: text });

  async proceed(): Promise<void> {
    await this.page.getByTestId('auth-success-continue').click();
  }
}
