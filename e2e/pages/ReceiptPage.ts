import { expect, type Page } from '@playwright/test';

import { seedStorage, sessionEntries, signInThroughApi } from '../support/session';
import { NOT_PAST_THE_SPLASH } from './SplashPage';

/** A receipt as the route extra writes it, the map the development hook takes. */
export type ReceiptMap = Record<string, unknown>;

/** "/receipt", opened signed in through the development hook once the app has left the splash screen. */
export class ReceiptPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('receipt-screen');
  readonly title = () => this.page.getByRole('heading', { name: 'Receipt' });
  readonly rows = () => this.root().getByTestId('receipt-row');
  readonly share = () => this.page.getByRole('button', { name: 'Share receipt' });
  readonly download = () => this.page.getByRole('button', { name: 'Download PDF' });
  readonly message = () => this.page.getByTestId('message-bar');

  async open(receipt: ReceiptMap): Promise<void> {
    // Screens that need a session open only with one.
    await seedStorage(this.page, sessionEntries(await signInThroughApi(this.page.request)));
    await this.page.goto('/');
    // Pushed on top of wherever the splash screen leads, once it has led there.
    await expect(this.page).not.toHaveURL(NOT_PAST_THE_SPLASH, { timeout: 10_000 });
    await this.page.evaluate(
      (map) => (window as unknown as { __orvelShowReceipt: (map: unknown) => void }).__orvelShowReceipt(map),
      receipt,
    );
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/receipt$/);
  }

  /** Each row's label and value, in order. */
  async rowTexts(): Promise<string[][]> {
    const rows = await this.rows().all();
    return Promise.all(rows.map(async (row) => await row.locator('div[dir="auto"]').allTextContents()));
  }
}
