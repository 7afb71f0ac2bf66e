import { observable, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { SessionScope } from '@/core/session/SessionScope';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { readCheckoutPreviewResponseDto } from '@/features/devices/data/dto/CheckoutPreviewDto';
import { CheckoutPreview } from '@/features/devices/data/model/CheckoutPreview';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';

/**
 * Runs through the DTO reader and the model, so the amounts are read from text and not set
 * directly. `extra` is spread last and can replace any default, as the test with an unreadable
 * shipping amount does.
 */
const quoteOf = (totalAmount: string, extra: Record<string, unknown> = {}) =>
  CheckoutPreview.fromDto(
    readCheckoutPreviewResponseDto({
      subTotalAmount: '₦240,000.00',
      taxAmount: '₦3,000.00',
      taxPercentile: '7.5%',
      shippingAmount: '₦2,000.00',
      totalAmount,
      ...extra,
    }),
  );

function setUp() {
  // Observable, because the store's reaction and computed values follow the cart; changes to a
  // plain object would go unnoticed. `items` and `isEmpty` are independent fields here, so
  // changing one leaves the other as it was.
  const cart = observable({ items: [{ id: 1 }] as unknown[], subtotal: 1500.5, isEmpty: false });
  const pending: Array<{ location: string | null | undefined; reply: PendingResult<CheckoutPreview> }> = [];
  const repository = {
    checkoutPreview: (location?: string | null) => {
      const { promise, pending: reply } = deferredResult<CheckoutPreview>();
      pending.push({ location, reply });
      return promise;
    },
  } as unknown as CartRepository;
  const routes = checkoutRoutesMock();
  const resets: Array<() => void> = [];
  const scope = { register: (_: string, reset: () => void) => resets.push(reset) } as unknown as SessionScope;
  const store = new DeviceCheckoutStore(routes, cart as unknown as DeviceCartStore, repository, scope);
  return { cart, pending, routes, store, signOut: () => resets.forEach((reset) => reset()) };
}

describe('DeviceCheckoutStore', () => {
  it('falls back to the cart while no quote is here, with the pay button waiting', () => {
    const { store } = setUp();
    // No request was made, so both totals come from the cart: 1500.5 naira is 150,050 kobo.
    // Shipping is 0n here because there is no quote at all, unlike a quote whose shipping is
    // unknown.
    expect([store.subtotalKobo, store.totalKobo, store.taxKobo, store.shippingKobo]).toEqual([
      150_050n,
      150_050n,
      0n,
      0n,
    ]);
    expect([store.canPay, store.payLabel(null), store.taxLabel]).toEqual([false, 'Pay', '']);
  });

  it('shows dashes on opening and the quote once it arrives', async () => {
    const { store, pending } = setUp();
    store.start();
    expect(store.isPreviewLoading).toBe(true);
    // The request goes out synchronously within `start`, so it can be inspected without waiting.
    expect(pending[0].location).toBeUndefined();
    pending[0].reply.resolve(new Success(quoteOf('₦245,000.00')));
    await Promise.resolve();
    expect([store.previewStatus, store.totalKobo, store.shippingKobo, store.taxLabel]).toEqual([
      Status.success,
      24_500_000n,
      200_000n,
      '7.5%',
    ]);
    // The label drops the decimals: 24,500,000 kobo reads ₦245,000. For pay-later the wording is
    // picked before the total is looked at.
    expect([store.canPay, store.payLabel(null), store.payLabel(PaymentMethod.bnpl)]).toEqual([
      true,
      'Pay ₦245,000',
      'Continue with Buy Now, Pay Later',
    ]);
    // Ends the reaction on the cart that `start` set up.
    store.stop();
  });

  it('drops an overtaken quote: the later request wins, the earlier completes with false', async () => {
    const { store, pending } = setUp();
    const first = store.loadPreview({ location: 'Lagos' });
    const second = store.loadPreview();
    pending[1].reply.resolve(new Success(quoteOf('₦2.00')));
    expect(await second).toBe(true);
    pending[0].reply.resolve(new Success(quoteOf('₦1.00')));
    // The earlier request holds number 1 while the counter is at 2, so it reports false and leaves
    // the total at 200n.
    expect(await first).toBe(false);
    expect(store.totalKobo).toBe(200n);
  });

  it('keeps the old totals during a re-quote, and asks again after each change of the cart lines', async () => {
    const { store, pending, cart } = setUp();
    store.start();
    pending[0].reply.resolve(new Success(quoteOf('₦245,000.00')));
    await Promise.resolve();
    // Replacing the array triggers the reaction as the action ends, and its request is recorded
    // before the next line runs.
    runInAction(() => (cart.items = [{ id: 1 }, { id: 2 }]));
    expect(pending).toHaveLength(2);
    // Starting a request leaves the old quote in place, and `isPreviewLoading` holds only without
    // one, so the user can still pay on the old total.
    expect([store.isPreviewLoading, store.canPay, store.totalKobo]).toEqual([false, true, 24_500_000n]);
    store.stop();
    // `isEmpty` is still false in this cart, so it is the ended reaction that prevents a third
    // request, not the check for an empty cart.
    runInAction(() => (cart.items = []));
    expect(pending).toHaveLength(2);
  });

  it('turns a failed quote into its error with no quote, and a retry asks without a location', async () => {
    const { store, pending } = setUp();
    void store.loadPreview({ location: 'Abuja' });
    pending[0].reply.resolve(new Failure('Your cart is empty.', 400));
    await Promise.resolve();
    expect([store.previewStatus, store.previewError, store.preview, store.canPay]).toEqual([
      Status.error,
      'Your cart is empty.',
      null,
      false,
    ]);
    store.retryPreview();
    // A retry does not remember 'Abuja'; it calls `loadPreview` with no arguments.
    expect(pending[1].location).toBeUndefined();
  });

  it('with an empty cart never lets the user pay, even with a quote', async () => {
    const { store, pending, cart } = setUp();
    void store.loadPreview();
    pending[0].reply.resolve(new Success(quoteOf('₦1.00')));
    await Promise.resolve();
    // Paying needs both a quote and items, so emptying the cart is enough to turn it off while the
    // quote stays.
    runInAction(() => (cart.isEmpty = true));
    expect(store.canPay).toBe(false);
  });

  it('leaves an unknown shipping amount unknown', async () => {
    const { store, pending } = setUp();
    void store.loadPreview();
    pending[0].reply.resolve(new Success(quoteOf('₦1.00', { shippingAmount: 'Free' })));
    await Promise.resolve();
    // Null, not 0n: once a quote is here its own shipping value is passed on, even when 'Free'
    // could not be read as an amount.
    expect(store.shippingKobo).toBeNull();
  });

  it('forgets the quote at sign-out and drops a reply still on its way', async () => {
    const { store, pending, signOut } = setUp();
    const request = store.loadPreview();
    // Dropping the quote moves the counter from 1 to 2, so the reply below is outdated and its
    // request completes with false.
    signOut();
    pending[0].reply.resolve(new Success(quoteOf('₦1.00')));
    expect(await request).toBe(false);
    expect([store.preview, store.previewStatus]).toEqual([null, Status.initial]);
  });

  it('goes on to delivery with the preferred method, and back', () => {
    const { store, routes } = setUp();
    // No quote is loaded, so no checked-out total is kept; the method is passed to the route as
    // given, null included.
    store.onPay(PaymentMethod.bnpl);
    store.onPay(null);
    store.onBack();
    expect(routes.showDeliveryOptions.mock.calls).toEqual([[PaymentMethod.bnpl], [null]]);
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });
});
