import type { Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('splash-screen');

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }
}
