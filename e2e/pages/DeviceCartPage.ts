/*
 * Opens the cart and finds its controls, either across all lines, for names and quantities, or for
 * one product through the name in a button's label.
 */
import { expect, type Page } from '@playwright/test';

/** "/device-cart": the lines with their steppers or remove buttons, and the proceed bar. */
export class DeviceCartPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('device-cart-screen');
  /**
   * The line's id sits between a fixed start and a fixed end, so "cart-line-7-name" matches but
   * "cart-line-7-stepper-quantity" doesn't. Results come in page order.
   */
  readonly names = () => this.page.locator('[data-testid^="cart-line-"][data-testid$="-name"]');
  readonly quantities = () =>
    this.page.locator('[data-testid^="cart-line-"][data-testid$="-stepper-quantity"]');
  /**
   * Exact matching keeps a product apart from one whose longer name begins with the same words.
   */
  readonly plus = (name: string) => this.page.getByRole('button', { name: `One more ${name}`, exact: true });
  readonly minus = (name: string) =>
    this.page.getByRole('button', { name: `One fewer ${name}`, exact: true });
  readonly remove = (name: string) => this.page.getByRole('button', { name: `Remove ${name}`, exact: true });
  readonly edit = () => this.page.getByTestId('cart-edit');
  readonly checkout = () => this.page.getByRole('button', { name: 'Proceed to Check Out' });
  readonly payLater = () => this.page.getByRole('button', { name: 'Buy Now, Pay Later' });
  readonly empty = () => this.page.getByTestId('cart-empty');
  readonly actionError = () => this.page.getByTestId('cart-action-error');

  /** Pushes "/device-cart" through the development builds' route hook. */
  async open(): Promise<void> {
    // Needs the app loaded first, because the hook lives on the browser's window.
    await this.page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/device-cart'),
    );
    await expect(this.root()).toBeVisible({ timeout: 15_000 });
  }
}
