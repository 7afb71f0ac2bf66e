/*
 * Checks that the privacy or terms page is open by its screen, its address and its exact heading,
 * and finds the back arrow.
 */
import { expect, type Page } from '@playwright/test';

/** "/privacy-policy" and "/terms-conditions". */
export class LegalPage {
  constructor(private readonly page: Page) {}

  readonly privacy = () => this.page.getByTestId('privacy-policy-screen');
  readonly terms = () => this.page.getByTestId('terms-conditions-screen');
  /**
   * Takes the last arrow in document order, because several matches would make a click fail in
   * strict mode.
   */
  readonly back = () => this.page.getByTestId('app-top-bar-back').last();

  async expectPrivacy(): Promise<void> {
    await expect(this.privacy()).toBeVisible();
    await expect(this.page).toHaveURL(/\/privacy-policy$/);
    // Searched inside the privacy screen, so the same heading elsewhere can't satisfy the check.
    await expect(
      this.privacy().getByRole('heading', { name: 'Privacy & Data Protection', exact: true }),
    ).toBeVisible();
  }

  async expectTerms(): Promise<void> {
    await expect(this.terms()).toBeVisible();
    await expect(this.page).toHaveURL(/\/terms-conditions$/);
    await expect(
      this.terms().getByRole('heading', { name: 'Terms & Conditions', exact: true }),
    ).toBeVisible();
  }
}
