/*
 * Builds Playwright locators for the checkout screen on demand: every member is a function, so
 * each call makes a new locator that looks the element up when it is used.
 */
import type { Page } from '@playwright/test';

/** "/device-checkout" and "/checkout": the cart's lines, the quote's totals and the pay button. */
export class DeviceCheckoutPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('device-checkout-screen');
  readonly amount = (row: 'sub' | 'tax' | 'shipping' | 'total') =>
    this.page.getByTestId(`order-summary-${row}`);
  /**
   * The pattern is anchored only at the start, so a label with more words after "Tax" still
   * matches.
   */
  readonly taxLabel = () => this.page.getByTestId('order-summary').getByText(/^Tax/);
  readonly error = () => this.page.getByTestId('order-summary-error');
  readonly retry = () => this.page.getByRole('button', { name: 'Retry' });
  readonly pay = () => this.page.getByTestId('checkout-pay');
  readonly shippingNote = () => this.page.getByTestId('order-summary-shipping-note');
  readonly empty = () => this.page.getByTestId('cart-empty');
  /**
   * Exact matching keeps "One more Phone" from also finding "One more Phone Pro".
   */
  readonly plus = (name: string) => this.page.getByRole('button', { name: `One more ${name}`, exact: true });
}
