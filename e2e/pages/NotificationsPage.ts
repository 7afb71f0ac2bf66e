import { expect, type Page } from '@playwright/test';

import { NOT_PAST_THE_SPLASH } from './SplashPage';

/** "/notifications", the inbox. */
export class NotificationsPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('notifications-screen');
  readonly title = () => this.page.getByRole('heading', { name: 'Notifications' });
  readonly markAllRead = () => this.page.getByRole('button', { name: 'Mark all read' });
  readonly refresh = () => this.page.getByRole('button', { name: 'Refresh' });
  readonly badge = () => this.page.getByTestId('notification-new-badge');
  readonly loadingMore = () => this.page.getByTestId('notifications-loading-more');
  readonly list = () => this.page.getByTestId('notifications-list');
  /** A card, reached by its title as screen readers reach it. */
  /** A card is read as one element, its title first. */
  readonly card = (title: string) =>
    this.page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

  /** Pushes the inbox once the app has left the splash screen (nothing links to it yet). */
  async open(): Promise<void> {
    await expect(this.page).not.toHaveURL(NOT_PAST_THE_SPLASH, { timeout: 15_000 });
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/notifications'),
    );
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/notifications$/);
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.list().hover();
    await this.page.mouse.wheel(0, 20_000);
  }

  async scrollToTop(): Promise<void> {
    await this.list().hover();
    await this.page.mouse.wheel(0, -1_000_000);
  }

  /** Scrolls on until the card is drawn, as each page asks for the next one near its end. */
  async scrollUntil(title: string, attempts: number): Promise<void> {
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      if ((await this.card(title).count()) > 0) return;
      await this.scrollToEnd();
      await this.page.waitForTimeout(100);
    }
    await expect(this.card(title)).toBeVisible();
  }
}
