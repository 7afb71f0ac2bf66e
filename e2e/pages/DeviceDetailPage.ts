/*
 * Finds the parts of the device detail screen that is currently visible. Each lookup starts from
 * root(), whose selector skips hidden copies, so the same test ids on screens mounted underneath
 * don't match. Nothing here clicks or waits; a test calls a member and then acts on the locator or
 * asserts on it.
 */
import type { Page } from '@playwright/test';

/** "/device-detail": gallery, info card with colours and purchase buttons, and the expandable cards. */
export class DeviceDetailPage {
  constructor(private readonly page: Page) {}

  /** The detail on top: the screens below it stay mounted, hidden. */
  readonly root = () => this.page.locator('[data-testid="device-detail-screen"]:visible');
  readonly name = () => this.root().getByTestId('device-detail-name');
  readonly price = () => this.root().getByTestId('device-detail-price');
  readonly color = (label: string) => this.root().getByRole('radio', { name: label, exact: true });
  readonly addToCart = () => this.root().getByTestId('device-detail-add-to-cart');
  readonly buyNow = () => this.root().getByTestId('device-detail-buy-now');
  readonly payLater = () => this.root().getByTestId('device-detail-pay-later');
  readonly added = () => this.root().getByTestId('device-detail-added');
  readonly actionError = () => this.root().getByTestId('device-detail-error');
  readonly loadError = () => this.root().getByTestId('device-detail-load-error-message');
  readonly retry = () => this.root().getByRole('button', { name: 'Try Again' });
  readonly feedbackHeader = () => this.root().getByTestId('device-detail-feedback-header');
  /**
   * Matches on both ends of the test id, giving one author element per review:
   * "device-review-7-author" matches, while "device-review-7" alone does not.
   */
  readonly reviews = () => this.root().locator('[data-testid^="device-review-"][data-testid$="-author"]');
  readonly loadMore = () => this.root().getByRole('button', { name: 'Load More' });
  /**
   * Narrowed to the top bar first, so a badge with the same id elsewhere on the detail screen is
   * not counted.
   */
  readonly cartBadge = () =>
    this.root().getByTestId('device-detail-top-bar').getByTestId('device-cart-badge');
  readonly cartCount = () =>
    this.root().getByTestId('device-detail-top-bar').getByTestId('device-cart-count');
}
