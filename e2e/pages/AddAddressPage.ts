/*
 * Gives tests the form's controls as functions that build a locator at each call, plus one method
 * that fills the five fields in one go.
 */
import type { Page } from '@playwright/test';

/** "/add-address": the new delivery address form. */
export class AddAddressPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('add-address-screen');
  readonly fullName = () => this.page.getByTestId('add-address-name');
  readonly phone = () => this.page.getByTestId('add-address-phone');
  readonly email = () => this.page.getByTestId('add-address-email');
  readonly address = () => this.page.getByTestId('add-address-address');
  readonly city = () => this.page.getByTestId('add-address-city');
  readonly save = () => this.page.getByTestId('add-address-save');
  readonly error = () => this.page.getByTestId('add-address-error');

  /**
   * Only fills the form; the caller clicks save, and so can check the state before it. Each fill
   * replaces what the field held, so calling this twice doesn't append.
   */
  async fill(values: {
    fullName: string;
    phone: string;
    email: string;
    address: string;
    city: string;
  }): Promise<void> {
    await this.fullName().fill(values.fullName);
    await this.phone().fill(values.phone);
    await this.email().fill(values.email);
    await this.address().fill(values.address);
    await this.city().fill(values.city);
  }
}
