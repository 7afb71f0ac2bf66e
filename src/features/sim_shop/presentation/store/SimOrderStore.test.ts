/*
 * Runs the order store against a real SimCartStore over a fake cart, address book and quote, with
 * the payment and routes mocked, so each test drives one shared object and reads the result
 * through the store. The payment's prepare starts the fake quote's preview, which closes the loop
 * from opening the review or retrying to canSubmit. Submitting is judged by the calls that reach
 * the payment mock, and the delivery screen stays open until a test closes it.
 */
import { action } from 'mobx';

import { Success } from '@/core/network/ApiResult';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import type { OrderPayment } from '@/core/seams/OrderPayment';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import {
  cartLine,
  FakeAddressBook,
  FakeCheckoutQuote,
  FakeShopCart,
  fakeRoutes,
  settle,
  shopAddress,
  testSessionScope,
} from '@/testing/simShopFakes';

async function setup() {
  const shopCart = new FakeShopCart();
  shopCart.serverLines = [
    cartLine('inv_sim', 2, 'l1', 'Orvel SIM'),
    cartLine('inv_phone', 1, 'l2', 'Orvel A5'),
  ];
  await shopCart.load();
  const quote = new FakeCheckoutQuote(shopCart);
  const book = new FakeAddressBook();
  book.serverAddresses = [shopAddress('adr_a', { city: 'Abuja' })];
  await book.load();
  const routes = fakeRoutes();
  // Holds the resolver of the latest delivery screen promise; before that screen is opened,
  // closing it does nothing.
  let delivery: () => void = () => undefined;
  routes.showBuySimDelivery.mockImplementation(() => new Promise<void>((resolve) => (delivery = resolve)));
  const payment: jest.Mocked<OrderPayment> = {
    paymentReference: null,
    amountDisplay: '₦4,112.50',
    prepare: jest.fn(() => void quote.loadPreview()),
    routeToBankTransfer: jest.fn(),
    goHome: jest.fn(),
  };
  const cart = new SimCartStore(
    routes,
    { addCartItem: async () => new Success(undefined) },
    shopCart,
    quote,
    testSessionScope(),
  );
  const store = new SimOrderStore(routes, cart, book, quote, payment);
  return { store, book, quote, routes, payment, closeDelivery: () => delivery() };
}

describe('SimOrderStore', () => {
  it('pays every line of the shared cart, only with an address chosen and a quote loaded', async () => {
    const { store, book, payment } = await setup();
    expect(store.items.map((line) => line.product.name)).toEqual(['Orvel SIM', 'Orvel A5']);
    store.open();
    // open() puts prepare in a microtask, so the quote has to settle before the missing address is
    // the one thing that blocks submitting.
    await settle();
    store.onSubmit();
    expect([store.address, store.canSubmit, payment.routeToBankTransfer.mock.calls.length]).toEqual([
      null,
      false,
      0,
    ]);
    book.selectAddress('adr_a');
    expect(store.address?.city).toBe('Abuja');
    store.onSubmit();
    expect(payment.routeToBankTransfer.mock.calls).toEqual([[{ flow: PaymentFlow.sim }]]);
  });

  it('holds "Submit Order" back while a quote runs, and reads a failed quote', async () => {
    const { store, book, quote } = await setup();
    book.selectAddress('adr_a');
    // Holding comes before the retry, so the preview stays in loading long enough to be read.
    quote.holdQuotes = true;
    store.retryQuote();
    expect([store.isQuoting, store.canSubmit]).toEqual([true, false]);
    action(() => (quote.nextFailure = 'Your cart is empty.'))();
    quote.release();
    await settle();
    expect([store.quoteError, store.canSubmit]).toEqual(['Your cart is empty.', false]);
  });

  it('quotes again once the delivery screen opened from the review closes, whichever way', async () => {
    const { store, routes, payment, closeDelivery } = await setup();
    const editing = store.onEditAddress();
    expect(routes.showBuySimDelivery).toHaveBeenCalledWith({ fromReview: true });
    // The store awaits the route's promise, so no quote may start while the delivery screen is
    // open.
    expect(payment.prepare).not.toHaveBeenCalled();
    closeDelivery();
    await editing;
    expect(payment.prepare).toHaveBeenCalledTimes(1);
  });

  it('goes home through the payment, and on to the SIM registration', async () => {
    const { store, routes, payment } = await setup();
    store.onGoHome();
    store.onRegisterSim();
    // [[]] is one call with no arguments.
    expect([payment.goHome.mock.calls.length, routes.showSimRegistration.mock.calls]).toEqual([1, [[]]]);
  });
});
