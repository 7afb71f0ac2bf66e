import { expect, type Page } from '@playwright/test';

/** The lock screen over the whole app, and the page stack it hides. */
export class LockPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('lock-screen');
  readonly title = () => this.page.getByRole('heading', { name: 'Orvel is locked' });
  readonly unlock = () => this.page.getByRole('button', { name: 'Unlock', exact: true });
  readonly logOut = () => this.page.getByRole('button', { name: 'Log out', exact: true });
  /** Everything the router shows, kept mounted below the lock. */
  readonly pageStack = () => this.page.getByTestId('page-stack');

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 10_000 });
    await expect(this.title()).toBeVisible();
  }

  /** Unlock can be pressed again: not busy and not disabled. */
  async expectUnlockReady(): Promise<void> {
    await expect(this.unlock()).toBeEnabled();
    await expect(this.unlock()).not.toHaveAttribute('aria-busy', 'true');
  }
}
