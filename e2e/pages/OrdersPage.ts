import { expect, type Page } from '@playwright/test';

/** "/my-orders" and the tracking, shipment and delivery-support screens it leads to. */
export class OrdersPage {
  constructor(private readonly page: Page) {}

  // The list on top: "View All" can push a second one over the first.
  readonly root = () => this.page.getByTestId('my-orders-screen').filter({ visible: true });
  readonly items = () => this.root().getByTestId('order-item');
  readonly item = (number: string) => this.items().filter({ hasText: `ORDER #${number}` });
  readonly numbers = () => this.root().getByTestId('order-item-number');
  readonly badges = () => this.root().getByTestId('order-status-badge');
  readonly dates = () => this.root().getByTestId('order-item-date');
  readonly tab = (label: 'All Orders' | 'In Transit' | 'Completed') =>
    this.root()
      .getByRole('tab', { name: label })
      .or(this.root().getByText(label, { exact: true }))
      .first();
  readonly message = () => this.root().getByTestId('orders-message');
  readonly retry = () => this.root().getByTestId('orders-retry');
  readonly loading = () => this.root().getByTestId('orders-loading');

  readonly details = () => this.page.getByTestId('track-order-details-screen').filter({ visible: true });
  readonly detail = (part: string) => this.details().getByTestId(`track-order-${part}`);

  /** The top bar's arrow of the screen on top; the screens below stay mounted, hidden. */
  async back(): Promise<void> {
    await this.page.getByTestId('app-top-bar-back').filter({ visible: true }).click();
  }

  async expectOpen(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await expect(this.page).toHaveURL(/\/my-orders$/);
  }

  /** Pushes a screen nothing in the app links to by itself, through the development hook. */
  async push(path: string): Promise<void> {
    await this.page.evaluate(
      (p) => (window as unknown as { __orvelPushRoute: (p: string) => void }).__orvelPushRoute(p),
      path,
    );
  }
}
