import { expect, type Page } from '@playwright/test';

/** The dashboard; a stand-in that names itself until the home feature is built. */
export class DashboardPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('screen-dashboard');

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 10_000 });
    await expect(this.page).toHaveURL(/\/dashboard$/);
  }
}
