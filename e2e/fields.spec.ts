/*
 * Drives the kit page's form fields, date picker, code field, bank picker and notice in a real
 * browser, checking what a user reads back after each action. Before a test starts, a fresh error
 * list is tied to its page and the kit page is opened; afterwards the list must be empty, so an
 * uncaught exception fails a test whose own steps passed. Locators and longer gestures come from
 * the shared `kit` object, while the expected texts stay in the tests.
 */
import { FieldsKitPage } from './pages/FieldsKitPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';

test.describe('form fields and sheets on the kit page', () => {
  let errors: string[];
  let kit: FieldsKitPage;

  test.beforeEach(async ({ page }) => {
    errors = [];
    // The listener goes on before the page is opened, so an exception thrown while the page first
    // loads is collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    kit = new FieldsKitPage(page);
    await kit.open();
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('fills every field of the sample form', async ({ page }, testInfo) => {
    await checkAccessibility(page, testInfo, 'kit-fields');

    // Nothing filled: the validators' messages appear under their fields and are announced.
    await kit.validate().click();
    await expect(kit.summary()).toContainText('Form invalid');
    await expect(page.getByTestId('kit-field-email-error')).toHaveText('Email is required');
    await expect(kit.email()).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByTestId('kit-form-error')).toBeVisible();

    await kit.email().fill('ada.obi@example.com');
    await kit.firstName().fill('Ada');
    await kit.accountName().fill('Ada Obi');
    // Nothing types into the locked field, yet it must show the address just entered in the email
    // field.
    await expect(kit.locked()).not.toBeEditable();
    await expect(kit.locked()).toHaveValue('ada.obi@example.com');

    // Password: hidden until the eye is pressed; the rule chips follow the text.
    await kit.password().fill('Orvel2026');
    await expect(kit.password()).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password' }).click();
    // Checked as "not password" because a visible field may carry another type or no type
    // attribute at all.
    await expect(kit.password()).not.toHaveAttribute('type', 'password');
    await expect(kit.password()).toHaveValue('Orvel2026');
    // "Orvel2026" has 9 characters, so the length rule reads as met.
    await expect(page.getByLabel('8+ characters, met')).toBeVisible();
    await page.getByRole('button', { name: 'Hide Password' }).click();
    await expect(kit.password()).toHaveAttribute('type', 'password');

    // Phone: "+234" stays in front; typing keeps the national digits only.
    await expect(page.getByTestId('kit-field-phone-prefix')).toHaveText('+234');
    // Typed key by key, so the filter runs on each character. The input holds 12 digits; the
    // dashes, the space and the twelfth digit, 9, are dropped, leaving 11 with the leading 0.
    await kit.phone().pressSequentially('0803-123-4567 9');
    await expect(kit.phone()).toHaveValue('08031234567');
    // `fill` sets the whole text at once, as a paste would. The country code is taken off because
    // the prefix already shows it, which leaves the ten digits 8031234567.
    await kit.phone().fill('+234 803 123 4567');
    await expect(kit.phone()).toHaveValue('8031234567');

    // The date field opens the web date picker.
    await expect(kit.dobValue()).toHaveText('20 October 1990');
    await kit.pickDate(1985, 'March', 5);
    await expect(kit.dobValue()).toHaveText('5 March 1985');

    await kit.gender('Female').click();
    await expect(kit.gender('Female')).toBeChecked();
    await expect(kit.gender('Male')).not.toBeChecked();
    await kit.remember().click();
    await expect(kit.remember()).toBeChecked();

    await kit.validate().click();
    // A string given to `toHaveText` must match the whole text, so this also pins the order of the
    // parts. The date shown as "5 March 1985" is reported here as 1985-03-05.
    await expect(kit.summary()).toHaveText('Form valid; born 1985-03-05; gender Female; remember on');
    // A count of 0 means the message has left the page, not that it is merely invisible.
    await expect(page.getByTestId('kit-field-email-error')).toHaveCount(0);

    await kit.search().fill('airtime');
    await expect(kit.search()).toHaveValue('airtime');
  });

  test('the web date picker keeps to 1 January 1940 up to today, and cancelling changes nothing', async ({
    page,
  }) => {
    // Today is pinned mid-month and mid-day, so the day after it is always in the month shown.
    await page.clock.setFixedTime(new Date(2026, 5, 15, 12, 0, 0));
    // The page was already opened under the real clock before the test began, so it is loaded
    // again to start with the pinned date. Months count from 0 in `Date`, so the 5 above is June.
    await kit.open();
    await kit.dob().click();
    await expect(page.getByRole('dialog', { name: 'Date of Birth' })).toBeVisible();
    const picker = kit.datePicker();
    await picker.getByTestId('date-picker-year-toggle').click();
    const thisYear = 2026;
    // The year list must hold 1940 but neither 1939 nor 2027. Exact names keep a year from
    // matching a longer label that contains it.
    await expect(picker.getByRole('button', { name: '1940', exact: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: '1939', exact: true })).toHaveCount(0);
    await expect(picker.getByRole('button', { name: String(thisYear + 1), exact: true })).toHaveCount(0);

    await picker.getByRole('button', { name: '1940', exact: true }).click();
    // The month shown is kept inside the range: January 1940 at the earliest.
    for (let step = 0; step < 12; step += 1) {
      const previous = picker.getByRole('button', { name: 'Previous month' });
      // `isDisabled` answers at once instead of waiting for a state. January is at most 11 steps
      // back from any month of the year, so 12 passes are enough, and the limit stops a button
      // that never disables from looping forever.
      if (await previous.isDisabled()) break;
      await previous.click();
    }
    await expect(picker.getByTestId('date-picker-year-toggle')).toContainText('January 1940');
    await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();

    await picker.getByTestId('date-picker-year-toggle').click();
    await picker.getByRole('button', { name: String(thisYear), exact: true }).click();
    for (let step = 0; step < 12; step += 1) {
      const next = picker.getByRole('button', { name: 'Next month' });
      if (await next.isDisabled()) break;
      await next.click();
    }
    await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await expect(picker.getByTestId('date-picker-year-toggle')).toContainText('June 2026');
    // The upper limit includes today: the 15th can be picked and the 16th, in the same month,
    // cannot.
    await expect(picker.getByRole('button', { name: '15 June 2026', exact: true })).toBeEnabled();
    await expect(picker.getByRole('button', { name: '16 June 2026', exact: true })).toBeDisabled();

    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(picker).toBeHidden();
    // The year and month were moved inside the dialog, but the field still holds the date it
    // started with.
    await expect(kit.dobValue()).toHaveText('20 October 1990');
    await expect(page).toHaveURL(/\/dev\/kit$/);
  });

  test('the one-time code field keeps digits, fills from a paste and completes once', async ({ page }) => {
    await kit.otp().click();
    // Six keys are pressed but the letter is refused, so five digits stand and the code is not yet
    // complete.
    await kit.otp().pressSequentially('12a345');
    await expect(kit.otp()).toHaveValue('12345');
    await expect(kit.otpResult()).toHaveText('No code entered');
    await kit.otp().pressSequentially('6');
    await expect(kit.otpResult()).toHaveText('Code entered: 123456');

    // The message replaces the old code in one step. Its words and the hyphen are dropped, so
    // 482-913 becomes 482913.
    await kit.otp().fill('Your Orvel code: 482-913');
    await expect(kit.otp()).toHaveValue('482913');
    // Each digit has its own box, counted from 0: box 0 shows 4 and box 5 shows 3.
    for (const [index, digit] of [...'482913'].entries()) {
      await expect(page.getByTestId(`kit-field-otp-box-${index}`)).toHaveText(digit);
    }
    await expect(kit.otpResult()).toHaveText('Code entered: 482913');
    await expect(kit.otp()).not.toBeFocused();
  });

  test('the bank picker searches by short names, says when nothing matches and starts empty each time', async ({
    page,
  }, testInfo) => {
    await kit.openBankPicker();
    await expect(page.getByRole('dialog', { name: 'Choose a bank' })).toBeVisible();
    await checkAccessibility(page, testInfo, 'bank-picker');
    await expect(kit.bankRows()).toHaveCount(13);

    await kit.bankSearch().fill('gtb');
    // An array makes `toHaveText` check the number of rows as well, so exactly one bank may
    // remain. The letters "gtb" do not occur in a row in the name shown.
    await expect(kit.bankRows()).toHaveText(['Guaranty Trust Bank']);
    await kit.bankRows().first().click();
    await expect(kit.bankPicker()).toBeHidden();
    await expect(kit.chosenBank()).toHaveText('Bank: Guaranty Trust Bank (058)');

    await kit.openBankPicker();
    // The last search was "gtb"; an empty field and all 13 rows show that it was not carried over.
    await expect(kit.bankSearch()).toHaveValue('');
    await expect(kit.bankRows()).toHaveCount(13);
    await kit.bankSearch().fill('xyz');
    await expect(page.getByText('No banks found')).toBeVisible();
    await kit.bankSearch().fill('uba');
    await expect(kit.bankRows()).toHaveText(['United Bank for Africa']);

    await kit.closeSheet();
    await expect(kit.bankPicker()).toBeHidden();
    // Closing the sheet without pressing a row keeps the earlier choice, even though the list was
    // filtered to another bank.
    await expect(kit.chosenBank()).toHaveText('Bank: Guaranty Trust Bank (058)');
  });

  test('the coming-soon notice names the feature and closes with "Got it"', async ({ page }) => {
    await page.getByTestId('kit-sheet-coming-soon-open').click();
    await expect(page.getByRole('dialog', { name: 'Coming soon' })).toBeVisible();
    const notice = page.getByTestId('coming-soon');
    await expect(notice.getByRole('heading', { name: 'Coming Soon!' })).toBeVisible();
    await expect(page.getByTestId('coming-soon-message')).toHaveText(
      "Pay Bills is not available yet. We're working hard to launch it soon.",
    );
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(notice).toBeHidden();
  });
});
