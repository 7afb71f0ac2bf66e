import { expect, type Page } from '@playwright/test';

/** The dashboard's Home tab. */
export class HomePage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('home-tab');
  readonly greeting = () => this.page.getByTestId('home-greeting');
  readonly bellBadge = () => this.page.getByTestId('home-bell-badge-text');
  readonly bell = () => this.page.getByTestId('home-bell');
  readonly list = () => this.page.getByTestId('home-list');
  readonly airtime = () => this.page.getByTestId('home-balance-airtime-amount');
  readonly data = () => this.page.getByTestId('home-balance-data-amount');
  readonly usageRatio = (label: 'Data' | 'Calls' | 'SMS') =>
    this.page.getByTestId(`home-usage-${label}-ratio`);
  readonly usageFailed = () => this.page.getByText("Couldn't load your usage.");
  readonly retry = () => this.page.getByRole('button', { name: 'Retry' });
  readonly refresh = () => this.page.getByTestId('home-refresh');
  /** A quick action is named by its words, the badge's after the label where it has one. */
  readonly tile = (label: string) =>
    this.page.getByRole('button', {
      name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( ?Soon)?$`),
    });
  /** The carousel's page dots, named by the page shown. */
  readonly promoPage = (n: number) => this.page.getByRole('img', { name: `Page ${n} of 3` });
  readonly tab = (n: 0 | 1 | 2) => this.page.getByTestId(`app-bottom-nav-item-${n}`);

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 15_000 });
    await expect(this.page).toHaveURL(/\/dashboard$/);
  }

  /** The list's scroll offset, as the browser keeps it. */
  async scrollTop(): Promise<number> {
    return this.list().evaluate((element) => element.scrollTop);
  }

  async scrollBy(pixels: number): Promise<void> {
    await this.list().evaluate((element, dy) => element.scrollBy(0, dy), pixels);
  }
}
