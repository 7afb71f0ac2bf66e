/*
 * Drives a device order from the cart to its payment and finds the elements of each screen on the
 * way. openFromCart walks through the checkout and delivery pages using their own page objects
 * over the same browser page, and openTransfer continues from there into the bank transfer. Each
 * step waits for its screen or button before the next one, so the order of the calls matters. The
 * result, cancellation and pay-later screens have locators only, and tests press those buttons
 * themselves.
 */
import { expect, type Page } from '@playwright/test';

import { DeliveryOptionsPage } from './DeliveryOptionsPage';
import type { DeviceCartPage } from './DeviceCartPage';
import { DeviceCheckoutPage } from './DeviceCheckoutPage';

/** The device order's payment: the method list, the bank transfer and its two result screens. */
export class DevicePaymentPage {
  constructor(private readonly page: Page) {}

  readonly methodScreen = () => this.page.getByTestId('payment-method-screen');
  /**
   * Looks only inside the method list, so buttons elsewhere on the screen don't change the count
   * of tiles.
   */
  readonly tiles = () => this.page.getByTestId('payment-method-list').getByRole('button');
  readonly bankTransferTile = () => this.page.getByTestId('payment-method-bankTransfer');
  readonly bnplTile = () => this.page.getByTestId('payment-method-bnpl');

  readonly bnplIntro = () => this.page.getByTestId('bnpl-intro');
  readonly bnplProceed = () => this.page.getByRole('button', { name: 'Proceed' });
  readonly bnplStatus = () => this.page.getByTestId('bnpl-status');
  readonly bnplCheck = () => this.page.getByRole('button', { name: 'Check Status' });

  readonly transferScreen = () => this.page.getByTestId('device-bank-transfer-screen');
  readonly loading = () => this.page.getByText('Setting up your bank account…');
  readonly initial = () => this.page.getByTestId('device-transfer-initial');
  readonly waiting = () => this.page.getByTestId('device-transfer-waiting');
  readonly amount = () => this.page.getByTestId('device-payment-amount');
  readonly accountNumber = () => this.page.getByTestId('device-transfer-account-number');
  readonly remaining = () => this.page.getByTestId('device-transfer-remaining');
  readonly sent = () => this.page.getByRole('button', { name: 'I have transferred the money' });
  readonly back = () => this.page.getByTestId('device-transfer-top-bar-back');
  readonly cancelling = () => this.page.getByText('Cancelling order…');
  readonly cancelFailed = () => this.page.getByTestId('device-transfer-cancel-failed-text');
  readonly cancelRetry = () => this.page.getByRole('button', { name: 'Retry' });
  readonly goHome = () => this.page.getByRole('button', { name: 'Go home' });
  readonly checkoutError = () => this.page.getByTestId('device-transfer-error-text');
  readonly checkoutRetry = () => this.page.getByTestId('device-transfer-retry');

  readonly confirmation = () => this.page.getByTestId('device-order-confirmation-screen');
  readonly reference = () => this.page.getByTestId('device-order-reference-value');
  readonly viewOrder = () => this.page.getByRole('button', { name: 'View Order' });
  readonly returnHome = () => this.page.getByRole('button', { name: 'Return to Home' });

  readonly failed = () => this.page.getByTestId('device-payment-failed-screen');
  readonly failedError = () => this.page.getByTestId('device-payment-failed-error');
  readonly tryAgain = () => this.page.getByTestId('device-payment-failed-retry');
  readonly backToHome = () => this.page.getByRole('button', { name: 'Back to Home' });

  /** From the cart through the checkout and the chosen address to the payment methods. */
  async openFromCart(cart: DeviceCartPage): Promise<void> {
    // The cart has to be on screen already with its checkout button usable, as nothing here
    // navigates to it.
    await cart.checkout().click();
    const checkout = new DeviceCheckoutPage(this.page);
    // Waiting for the enabled state makes a button that never becomes ready fail here, before the
    // click is tried.
    await expect(checkout.pay()).toBeEnabled();
    await checkout.pay().click();
    const delivery = new DeliveryOptionsPage(this.page);
    await expect(delivery.proceed()).toBeEnabled();
    await delivery.proceed().click();
    // Returning only once the methods are visible lets callers press a tile straight away.
    await expect(this.methodScreen()).toBeVisible();
  }

  /** Bank transfer chosen, the account shown. */
  async openTransfer(cart: DeviceCartPage): Promise<void> {
    await this.openFromCart(cart);
    await this.bankTransferTile().click();
    await expect(this.initial()).toBeVisible();
  }
}
