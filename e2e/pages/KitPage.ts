import { expect, type Page } from '@playwright/test';

/** The development kit page, opened through its hook once the app has started. */
export class KitPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('kit-screen');
  readonly themeName = () => this.page.getByTestId('kit-theme-name');
  readonly themeToggle = () => this.page.getByTestId('kit-theme-toggle');
  readonly section = (id: string) => this.page.getByTestId(`kit-${id}`);
  readonly messageBar = () => this.page.getByTestId('message-bar');
  readonly paymentSheet = () => this.page.getByTestId('payment-details-sheet');
  /** One demo of the kit's groups, by the id of its sample (`kit-camera-document`, ...). */
  readonly sample = (id: string) => this.page.getByTestId(`kit-${id}`);
  readonly shutterIn = (id: string) => this.sample(id).getByRole('button', { name: 'Take photo' });

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('splash-screen')).toBeVisible();
    // The app's own splash screen, once its code has arrived, moves on by itself; the kit page goes
    // on top of wherever it led.
    await expect(this.page).toHaveURL(/\/splash$/);
    await this.page
      .waitForURL((url) => !url.pathname.endsWith('/splash'), { timeout: 4_000 })
      .catch(() => undefined);
    await this.page.evaluate(() => (window as unknown as { __orvelShowKit: () => void }).__orvelShowKit());
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/dev\/kit$/);
  }

  async useTheme(theme: 'Dark' | 'Light'): Promise<void> {
    if ((await this.themeName().textContent()) !== `${theme} theme`) await this.themeToggle().click();
    await expect(this.themeName()).toHaveText(`${theme} theme`);
  }

  /** Screenshots of the whole page, one screen at a time from the top, as the user scrolls it. */
  async screenshotsTopToBottom(): Promise<Buffer[]> {
    const scroller = this.page.getByTestId('kit-scroll');
    const shots: Buffer[] = [];
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    for (let step = 0; step < 40; step++) {
      shots.push(await this.page.screenshot());
      const moved = await scroller.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollBy(0, element.clientHeight * 0.9);
        return element.scrollTop > before;
      });
      if (!moved) break;
    }
    return shots;
  }
}
