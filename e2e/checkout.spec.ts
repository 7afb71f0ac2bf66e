import { DeviceCheckoutPage } from './pages/DeviceCheckoutPage';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';

const QUOTE_PATH = '/api/cart/checkout/preview';

async function quotesSent(sandbox: SandboxControls): Promise<unknown[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string; body: unknown }[];
  return log.filter((r) => r.method === 'POST' && r.path === QUOTE_PATH).map((r) => r.body);
}

test('the cart\'s checkout quotes the cart, quotes it again after a change, and "Retry" recovers a failed quote', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.root()).toBeVisible();
  await expect(page).toHaveURL(/\/device-checkout$/);
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();

  // Two phones of ₦125,000, 7.5% tax and the standard shipping.
  await expect(checkout.amount('sub')).toHaveText('₦250,000.00');
  await expect(checkout.taxLabel()).toHaveText('Tax (7.5%)');
  await expect(checkout.amount('tax')).toHaveText('₦18,750.00');
  await expect(checkout.amount('shipping')).toHaveText('₦2,500.00');
  await expect(checkout.amount('total')).toHaveText('₦271,250.00');
  await expect(checkout.pay()).toHaveAccessibleName('Pay ₦271,250');
  await expect(checkout.pay()).toBeEnabled();
  await checkAccessibility(page, testInfo, 'device checkout');

  await checkout.plus('Orvel A5').click();
  await expect(checkout.amount('total')).toHaveText('₦405,625.00');
  await expect(checkout.pay()).toHaveAccessibleName('Pay ₦405,625');

  await sandbox.respond({ method: 'POST', path: QUOTE_PATH, status: 500, body: { message: 'Quotes are down.', code: 'DOWN' } });
  await checkout.plus('Orvel A5').click();
  await expect(checkout.error()).toHaveText('Quotes are down.');
  await expect(checkout.pay()).toHaveAccessibleName('Pay');
  await expect(checkout.pay()).toBeDisabled();
  // Without a quote the cart's own sub-total stands in, and nothing is charged for tax or shipping.
  await expect(checkout.amount('sub')).toHaveText('₦500,000.00');
  await expect(checkout.amount('shipping')).toHaveText('₦0.00');
  await expect(checkout.amount('total')).toHaveText('₦500,000.00');

  await checkout.retry().click();
  await expect(checkout.error()).toHaveCount(0);
  await expect(checkout.amount('total')).toHaveText('₦540,000.00');
  await expect(checkout.pay()).toBeEnabled();
  // Every quote from this screen goes without a location.
  expect(await quotesSent(sandbox)).toEqual([{}, {}, {}, {}]);
});

test('a quote without a total is a failed quote, and an unknown shipping amount shows a dash', async ({
  page,
  request,
  sandbox,
}) => {
  const cart = await openCartWithTwoPhones(page, request);
  await sandbox.respond({
    method: 'POST',
    path: QUOTE_PATH,
    status: 200,
    body: { subTotalAmount: '₦250,000.00', shippingAmount: 'Free' },
  });
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.error()).toHaveText('Bad state: Backend returned no order total');
  await expect(checkout.pay()).toBeDisabled();
  await sandbox.respond({
    method: 'POST',
    path: QUOTE_PATH,
    status: 200,
    body: { subTotalAmount: '₦250,000.00', taxAmount: '₦0.00', shippingAmount: 'Free', totalAmount: '₦250,000.00' },
  });
  await checkout.retry().click();
  await expect(checkout.amount('shipping')).toHaveText('—');
  await expect(checkout.amount('total')).toHaveText('₦250,000.00');
  await expect(checkout.pay()).toBeEnabled();
});
