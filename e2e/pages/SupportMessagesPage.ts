import { expect, type Page } from '@playwright/test';

/** "/support-messages", the support conversations. */
export class SupportMessagesPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('support-messages-screen');
  readonly title = () => this.page.getByRole('heading', { name: 'Messages' });
  readonly loading = () => this.page.getByTestId('support-messages-loading');
  readonly newChat = () => this.page.getByRole('button', { name: 'New chat' });
  readonly startChat = () => this.page.getByRole('button', { name: 'Start a chat' });
  readonly retry = () => this.page.getByRole('button', { name: 'Try again' });
  readonly refresh = () => this.page.getByRole('button', { name: 'Refresh' });
  readonly errorText = () => this.page.getByTestId('support-messages-error-state-message');
  readonly empty = () => this.page.getByTestId('support-messages-empty');
  /** A conversation's row, reached by its subject as screen readers reach it. */
  /** A conversation is read as one element, its subject among its words. */
  readonly row = (subject: string) =>
    this.page.getByRole('button', {
      name: new RegExp(`\\b${subject.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`),
    });
  readonly rowAt = (index: number) => this.page.getByTestId(`support-conversation-${index}`);
  readonly previewAt = (index: number) => this.page.getByTestId(`support-conversation-${index}-preview`);
  readonly unreadAt = (index: number) => this.page.getByTestId(`support-conversation-${index}-unread`);

  /** Pushes the screen once the app has left the splash screen, as a support notification does. */
  async open(): Promise<void> {
    await expect(this.page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute(
        '/support-messages',
      ),
    );
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/support-messages$/);
  }

  /** Hides or shows the tab, as the app going to the background and coming back would. */
  async setPageHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate(
      (state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      },
      hidden ? 'hidden' : 'visible',
    );
  }
}
