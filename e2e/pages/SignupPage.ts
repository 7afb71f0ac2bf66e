import type { Page } from '@playwright/test';

export interface NewAccount {
  firstName: string;
  lastName: string;
  /** The ten digits after +234. */
  phone: string;
  email: string;
  /** A year at least 18 years back; the day is taken in the month the picker opens on. */
  birthYear: number;
  birthDay: number;
  gender: 'male' | 'female';
  referral?: string;
}

/** "/create-account", the first step of sign-up. */
export class SignupPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('create-account-screen');
  readonly dateOfBirth = () => this.page.getByTestId('signup-dob');
  readonly referralError = () => this.page.getByTestId('signup-referral-error');

  async fill(account: NewAccount): Promise<void> {
    await this.page.getByTestId('signup-first-name').fill(account.firstName);
    await this.page.getByTestId('signup-last-name').fill(account.lastName);
    await this.page.getByTestId('signup-phone').fill(account.phone);
    await this.page.getByTestId('signup-email').fill(account.email);
    await this.pickBirthDate(account.birthYear, account.birthDay);
    await this.page.getByTestId(`signup-gender-${account.gender}`).click();
    if (account.referral !== undefined) await this.page.getByTestId('signup-referral').fill(account.referral);
  }

  /** Through the browser build's date picker: the year list, then a day of the month shown. */
  async pickBirthDate(year: number, day: number): Promise<void> {
    await this.dateOfBirth().click();
    const picker = this.page.getByTestId('birth-date-picker');
    await picker.getByTestId('date-picker-year-toggle').click();
    await picker.getByTestId(`date-picker-year-${year}`).click();
    await picker.getByTestId(`date-picker-day-${day}`).click();
    await picker.getByTestId('date-picker-ok').click();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('signup-submit').click();
  }
}
