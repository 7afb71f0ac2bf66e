/*
 * Opens the device catalogue and reads its grid. Controls belonging to a product are found by its
 * id, the same id that productIds returns, so a value read from the grid can be passed straight to
 * card, heart or price. expectProducts builds on that reader to wait for a given page, tab or
 * search result.
 */
import { expect, type Page } from '@playwright/test';

/** The device catalogue: tabs, search, the grid of cards with hearts, the page bar and the cart badge. */
export class DeviceCatalogPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('device-catalog-screen');
  /**
   * The union with string accepts any id; the two literals only document the fixed tabs.
   */
  readonly tab = (id: 'all' | 'offers' | string) => this.page.getByTestId(`device-tab-${id}`);
  readonly search = () => this.page.getByTestId('device-search');
  /**
   * Including "prd_" in the prefix limits the match to cards whose id starts that way.
   */
  readonly cards = () => this.page.locator('[data-testid^="device-card-prd_"]');
  readonly card = (productId: string) => this.page.getByTestId(`device-card-${productId}`);
  readonly heart = (productId: string) => this.page.getByTestId(`device-favorite-${productId}`);
  readonly price = (productId: string) => this.page.getByTestId(`device-price-${productId}`);
  readonly oldPrice = (productId: string) => this.page.getByTestId(`device-old-price-${productId}`);
  readonly pageButton = (n: number) => this.page.getByTestId(`device-page-${n}`);
  readonly next = () => this.page.getByTestId('device-page-next');
  readonly previous = () => this.page.getByTestId('device-page-prev');
  readonly pagination = () => this.page.getByTestId('device-pagination');
  readonly error = () => this.page.getByTestId('device-error-message');
  readonly retry = () => this.page.getByTestId('device-retry');
  readonly empty = () => this.page.getByTestId('device-empty');
  readonly cartBadge = () => this.page.getByTestId('device-cart-badge');
  readonly cartCount = () => this.page.getByTestId('device-cart-count');

  /** Pushes "/device-catalog" through the development builds' route hook. */
  async open(): Promise<void> {
    // Executed in the browser, where the running app must already have set the hook.
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/device-catalog'),
    );
    await expect(this.root()).toBeVisible({ timeout: 15_000 });
    await expect(this.page).toHaveURL(/\/device-catalog$/);
  }

  /** The product ids of the cards on the page, in grid order. */
  async productIds(): Promise<string[]> {
    // A single reading with no retry, so right after a tab or page change it may still return the
    // previous cards.
    const ids = await this.cards().evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? ''),
    );
    // Turns "device-card-prd_x" into "prd_x".
    return ids.map((id) => id.replace('device-card-', ''));
  }

  async expectProducts(ids: string[]): Promise<void> {
    // Polling repeats the one-off reading until it equals the list or time runs out, which covers
    // the moment when old cards are being replaced. Order counts, and a missing or extra card
    // fails.
    await expect.poll(() => this.productIds()).toEqual(ids);
  }
}
