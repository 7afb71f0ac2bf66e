import { expect, type Page } from '@playwright/test';

/** The dashboard shell: its three tabs over the bottom navigation. */
export class DashboardPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('screen-dashboard');

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 10_000 });
    await expect(this.page).toHaveURL(/\/dashboard$/);
  }
}
