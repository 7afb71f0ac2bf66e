/*
 * Offers locators for the address cards, the error and empty states and the ways onward; it has no
 * actions, so tests do the clicking and waiting.
 */
import type { Page } from '@playwright/test';

/** "/delivery-options": the address book to choose from and the way on to payment. */
export class DeliveryOptionsPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('delivery-options-screen');
  readonly cards = () => this.page.getByRole('radio');
  readonly card = (id: string) => this.page.getByTestId(`delivery-address-${id}`);
  /**
   * Narrows the radios to the checked one and matches nothing while no address is selected.
   */
  readonly chosen = () => this.page.getByRole('radio', { checked: true });
  readonly error = () => this.page.getByTestId('delivery-addresses-error');
  readonly empty = () => this.page.getByTestId('delivery-addresses-empty');
  readonly retry = () => this.page.getByRole('button', { name: 'Try again' });
  readonly addAddress = () => this.page.getByRole('button', { name: 'Add New Address' });
  readonly proceed = () => this.page.getByTestId('delivery-continue');
}
