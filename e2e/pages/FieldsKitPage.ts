/*
 * Works the form fields, date picker and bank picker shown on the development kit page. open()
 * loads the kit through KitPage and must come before the other calls. Most members return locators
 * for a test to use, while pickDate, openBankPicker and closeSheet act on the page and have to be
 * awaited.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { KitPage } from './KitPage';

/** The form fields and sheets of the development kit page. */
export class FieldsKitPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await new KitPage(this.page).open();
    // Asks only that the section is in the document, not that it is visible.
    await expect(this.section()).toBeAttached();
  }

  readonly section = () => this.page.getByTestId('kit-fields');
  readonly sheetsSection = () => this.page.getByTestId('kit-sheets');

  /** The input of a field by its test id (the id is on the input element itself). */
  readonly input = (testID: string): Locator => this.page.getByTestId(testID);

  readonly email = () => this.input('kit-field-email');
  readonly firstName = () => this.input('kit-field-first-name');
  readonly accountName = () => this.input('kit-field-account-name');
  readonly locked = () => this.input('kit-field-locked');
  readonly password = () => this.input('kit-field-password');
  readonly phone = () => this.input('kit-field-phone');
  readonly search = () => this.input('kit-field-search');
  readonly otp = () => this.input('kit-field-otp');
  readonly otpResult = () => this.page.getByTestId('kit-field-otp-result');
  readonly dob = () => this.page.getByTestId('kit-field-dob');
  readonly dobValue = () => this.page.getByTestId('kit-field-dob-value');
  /**
   * Exact matching is required: names otherwise match as case-insensitive substrings, so "Male"
   * would find "Female" too.
   */
  readonly gender = (label: 'Male' | 'Female') =>
    this.page.getByTestId('kit-field-gender').getByRole('radio', { name: label, exact: true });
  readonly remember = () => this.page.getByRole('checkbox', { name: 'Remember this Device' });
  readonly validate = () => this.page.getByTestId('kit-form-validate');
  readonly summary = () => this.page.getByTestId('kit-form-summary');

  readonly datePicker = () => this.page.getByTestId('date-picker');

  /** Opens the date field's picker and picks a day through the year list and the month. */
  async pickDate(year: number, monthName: string, day: number): Promise<void> {
    await this.dob().click();
    const picker = this.datePicker();
    await expect(picker).toBeVisible();
    await picker.getByTestId('date-picker-year-toggle').click();
    // The year is chosen first, as the day buttons carry the year in their names and the month
    // walk below starts from the month the picker kept.
    await picker.getByRole('button', { name: String(year), exact: true }).click();
    // The toggle's text doubles as the calendar's title and begins with the month name. With March
    // shown and January wanted, the loop clicks twice and stops; twelve clicks is the limit, and a
    // missing text counts as no match.
    const title = picker.getByTestId('date-picker-year-toggle');
    // The year list keeps the month; walk back to the wanted one.
    for (let step = 0; step < 12 && !((await title.textContent()) ?? '').startsWith(monthName); step += 1) {
      await picker.getByRole('button', { name: 'Previous month' }).click();
    }
    // The full date is matched exactly, or day 1 would also find 11, 21 and 31 of the same month.
    await picker.getByRole('button', { name: `${day} ${monthName} ${year}`, exact: true }).click();
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    // The picker must be gone before returning, so the next step doesn't meet it still covering
    // the form.
    await expect(picker).toBeHidden();
  }

  readonly bankPicker = () => this.page.getByTestId('bank-picker');
  readonly bankSearch = () => this.page.getByTestId('bank-picker-search');
  readonly bankRows = () => this.page.getByTestId('bank-picker-row');
  readonly chosenBank = () => this.page.getByTestId('kit-sheet-bank-selected');

  async openBankPicker(): Promise<void> {
    await this.page.getByTestId('kit-sheet-bank-open').click();
    await expect(this.bankPicker()).toBeVisible();
  }

  /**
   * Clicks near the barrier's top left corner, since the default click goes to the centre, where
   * the sheet could be in the way. Calling it performs the click and returns the promise.
   */
  readonly closeSheet = () => this.page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
}
