import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** Set by `recordHandOver`: when the splash screen first showed and when it was gone. */
    __e2eSplash?: { shownAt?: number; goneAt?: number };
  }
}

/**
 * The addresses of a start before it has led anywhere: "/splash", or the page's own "/" while the
 * first bundle's splash waits for the app's code (no navigator has set an address yet).
 */
export const NOT_PAST_THE_SPLASH = /\/(splash)?$/;

/** The logo shown at every start while the app decides where to go. */
export class SplashPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('splash-screen');
  readonly logo = () => this.root().getByRole('img', { name: 'Orvel' });

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** The splash screen is up, at "/splash", whatever address was opened. */
  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/splash$/);
  }

  /** Waits until the splash screen has handed over and is gone from the page. */
  async waitUntilGone(): Promise<void> {
    await expect(this.page).not.toHaveURL(NOT_PAST_THE_SPLASH, { timeout: 10_000 });
    await expect(this.root()).toHaveCount(0);
  }

  /**
   * Watches, in the page itself, when the splash screen first appears and when it leaves, so its
   * time on screen is measured without the test runner's polling in it. Call before `open`.
   */
  async recordHandOver(): Promise<void> {
    await this.page.addInitScript(() => {
      const record: { shownAt?: number; goneAt?: number } = {};
      window.__e2eSplash = record;
      const check = () => {
        const shown = document.querySelector('[data-testid="splash-screen"]') !== null;
        if (shown && record.shownAt === undefined) record.shownAt = performance.now();
        if (!shown && record.shownAt !== undefined && record.goneAt === undefined) {
          record.goneAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    });
  }

  /** How long the splash screen stayed, in milliseconds. */
  async timeOnScreenMs(): Promise<number> {
    const record = await this.page.evaluate(() => window.__e2eSplash);
    if (record?.shownAt === undefined || record.goneAt === undefined) {
      throw new Error(`the splash screen was not seen coming and going: ${JSON.stringify(record)}`);
    }
    return record.goneAt - record.shownAt;
  }
}
