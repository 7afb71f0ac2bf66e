/*
 * These tests follow checkout into the delivery step: choosing a saved address, adding one, and
 * starting from an empty book. Both reach it from a cart with two phones by pressing pay. What the
 * user sees is checked on the page, while `addressesSaved` reads the sandbox's log for the exact
 * bodies posted, so the clean-up of typed values is tested at the server's side.
 */
import { AddAddressPage } from './pages/AddAddressPage';
import { DeliveryOptionsPage } from './pages/DeliveryOptionsPage';
import { DeviceCheckoutPage } from './pages/DeviceCheckoutPage';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';

/**
 * The values are untidy on purpose of the checks below. Outer and doubled spaces go, the first
 * word becomes `firstName` and the rest `lastName`, and "+234 802 123 4567" is saved as
 * "08021234567".
 */
const BOLA = {
  fullName: '  Bola  Ade Musa ',
  phone: '+234 802 123 4567',
  email: 'bola@example.com',
  address: '3 Allen Avenue',
  city: 'Ikeja',
};

async function addressesSaved(sandbox: SandboxControls): Promise<unknown[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string; body: unknown }[];
  // Returning the bodies lets one assertion check both how many saves were made and what each
  // contained.
  return log.filter((r) => r.method === 'POST' && r.path === '/api/user-address').map((r) => r.body);
}

test('checkout leads to the address book, a new address is added and comes back chosen, first in the list', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.pay()).toBeEnabled();
  await checkout.pay().click();

  const delivery = new DeliveryOptionsPage(page);
  await expect(delivery.root()).toBeVisible();
  await expect(page).toHaveURL(/\/delivery-options$/);
  await expect(page.getByRole('heading', { name: 'Select Delivery Option' })).toBeVisible();
  // The primary address is chosen, though it is listed second.
  await expect(delivery.cards()).toHaveCount(2);
  await expect(delivery.chosen()).toHaveAttribute('data-testid', 'delivery-address-adr_ada_abuja');
  await expect(delivery.proceed()).toBeEnabled();
  await checkAccessibility(page, testInfo, 'delivery options');
  // Moving the choice off the primary address proves that a tap selects, and leaves a choice that
  // the new address must later replace.
  await delivery.card('adr_ada_lagos').click();
  await expect(delivery.chosen()).toHaveAttribute('data-testid', 'delivery-address-adr_ada_lagos');

  await delivery.addAddress().click();
  const form = new AddAddressPage(page);
  await expect(form.root()).toBeVisible();
  await expect(page).toHaveURL(/\/add-address$/);
  // A one-word name and a phone without digits break two rules at once, and both messages must
  // appear together.
  await form.fill({ ...BOLA, fullName: 'Bola', phone: 'none' });
  await form.save().click();
  await expect(page.getByText('Enter your first and last name', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter a valid phone number', { exact: true })).toBeVisible();
  // An empty list here means the invalid form was stopped in the app and no request was made.
  expect(await addressesSaved(sandbox)).toEqual([]);
  await checkAccessibility(page, testInfo, 'add address');

  await form.fill(BOLA);
  await form.save().click();
  await expect(delivery.root()).toBeVisible();
  await expect(page).toHaveURL(/\/delivery-options$/);
  // Two addresses were there before, so the saved one makes three.
  await expect(delivery.cards()).toHaveCount(3);
  await expect(delivery.cards().first()).toContainText('Bola Ade Musa');
  await expect(delivery.cards().first()).toContainText('08021234567');
  await expect(delivery.chosen()).toContainText('3 Allen Avenue');
  // The whole body is compared, so a missing or extra field fails the test. `isPrimary` is false
  // because the book already has a primary address.
  expect(await addressesSaved(sandbox)).toEqual([
    {
      firstName: 'Bola',
      lastName: 'Ade Musa',
      email: 'bola@example.com',
      phoneNumber: '08021234567',
      address: '3 Allen Avenue',
      city: 'Ikeja',
      isPrimary: false,
    },
  ]);

  // The form starts empty on the next visit.
  await delivery.addAddress().click();
  await expect(form.fullName()).toHaveValue('');
  await page.goBack();
  // Leaving the form without saving must not disturb the choice made before it was opened.
  await expect(delivery.chosen()).toContainText('3 Allen Avenue');
});

test('an empty book says so and holds payment back; the first address saved is the primary one', async ({
  page,
  request,
  sandbox,
}) => {
  // The book is emptied before checkout is opened, so the delivery screen's first load already
  // finds nothing.
  await sandbox.post('/__sandbox/addresses', { addresses: [] });
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  await new DeviceCheckoutPage(page).pay().click();
  const delivery = new DeliveryOptionsPage(page);
  await expect(delivery.empty()).toContainText('No saved addresses yet');
  await expect(delivery.empty()).toContainText('Add a delivery address to continue.');
  await expect(delivery.proceed()).toBeDisabled();
  await delivery.addAddress().click();
  const form = new AddAddressPage(page);
  await form.fill(BOLA);
  await form.save().click();
  await expect(delivery.cards()).toHaveCount(1);
  // Proceed becomes available with no tap on the card, so the only address in the book is chosen
  // for the user.
  await expect(delivery.proceed()).toBeEnabled();
  // Just the primary flag matters here: the same input gave false with two addresses saved and
  // must give true with none.
  expect(await addressesSaved(sandbox)).toEqual([expect.objectContaining({ isPrimary: true })]);
});
