/*
 * Checks SimCartStore against a fake server cart, a fake quote built on that same cart, and fake
 * routes. An add goes through a forced cart load, the cap check, addCartItem and a second load, so
 * the tests set serverLines first and then compare the recorded adds, cart.calls and
 * quote.requests. With hold set, an add stays open until the test resolves it, which lets a second
 * tap or a sign-out happen in the middle. The later group covers opening, steppers, paying, the
 * badge and sign-out.
 */
import { action } from 'mobx';

import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { ShopCartAdditions } from '@/core/seams/ShopCart';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';
import {
  cartLine,
  FakeCheckoutQuote,
  FakeShopCart,
  fakeRoutes,
  settle,
  sim,
  testSessionScope,
} from '@/testing/simShopFakes';

/**
 * Builds a new store and new fakes per call, so no cart lines or recorded calls carry over between
 * tests. With hold true, addCartItem answers only when the test resolves the matching entry of
 * pendingAdds, and it leaves serverLines unchanged.
 */
function setup({ hold = false }: { hold?: boolean } = {}) {
  const cart = new FakeShopCart();
  const quote = new FakeCheckoutQuote(cart);
  const adds: [string, number][] = [];
  const pendingAdds: PendingResult<void>[] = [];
  const additions: ShopCartAdditions = {
    addCartItem: jest.fn((inventoryId: string, quantity: number): Promise<ApiResult<void>> => {
      adds.push([inventoryId, quantity]);
      if (!hold) {
        // Mimics a server that merges units into the first line of the same stock row and appends
        // a line otherwise. With lines of 5 and 4 for inv_1, one more unit makes them 6 and 4.
        const existing = cart.serverLines.find((l) => l.color.inventoryId === inventoryId);
        cart.serverLines = existing
          ? cart.serverLines.map((l) => (l === existing ? { ...l, quantity: l.quantity + quantity } : l))
          : [...cart.serverLines, cartLine(inventoryId, quantity)];
        return Promise.resolve(new Success(undefined));
      }
      const { promise, pending } = deferredResult<void>();
      pendingAdds.push(pending);
      return promise;
    }),
  };
  const routes = fakeRoutes();
  const scope = testSessionScope();
  const store = new SimCartStore(routes, additions, cart, quote, scope);
  return { store, cart, quote, adds, pendingAdds, routes, scope };
}

/**
 * A stock of 50 is well above the cap of 10, so refusals of this SIM come from the cart, a running
 * add or the server, not from its stock.
 */
const buyable = sim({ id: 'sim_1', inventories: [{ id: 'inv_1', status: 'AVAILABLE', count: 50 }] });

describe('adding a SIM', () => {
  it('lets the ninth unit become the tenth and refuses the eleventh, counting every line of that stock row', async () => {
    const { store, cart, adds } = setup();
    // 5 + 4 = 9 is below 10, so the first add passes and the total becomes 10; the second finds 10
    // >= 10 and never reaches addCartItem. The 10 units of inv_other belong to another stock row
    // and must not count, or even the first add would fail.
    cart.serverLines = [
      cartLine('inv_1', 5, 'l1'),
      cartLine('inv_1', 4, 'l2'),
      cartLine('inv_other', 10, 'l3'),
    ];
    expect(await store.addSim(buyable)).toBe(true);
    expect(adds).toEqual([['inv_1', 1]]);
    expect(await store.addSim(buyable)).toBe(false);
    expect(store.actionError).toBe('Your cart already has 10 of this SIM, the most for one order.');
    expect(adds).toHaveLength(1);
  });

  it('refuses a SIM without stock before asking anything', async () => {
    const { store, cart, adds } = setup();
    // The status is AVAILABLE but the count is 0, so the status alone does not make a SIM
    // purchasable. The refusal comes before the cart load, which is why cart.calls stays empty
    // too.
    const soldOut = sim({ inventories: [{ id: 'inv_9', status: 'AVAILABLE', count: 0 }] });
    expect(await store.addSim(soldOut)).toBe(false);
    expect(store.actionError).toBe('This SIM is out of stock.');
    expect([adds, cart.calls]).toEqual([[], []]);
  });

  it('runs one add at a time and refuses, not queues, a second one', async () => {
    const { store, adds, pendingAdds } = setup({ hold: true });
    const first = store.addSim(buyable);
    // Lets the first add get past its cart load and into addCartItem, so that pendingAdds[0]
    // exists when it is resolved below.
    await settle();
    expect(await store.addSim(buyable)).toBe(false);
    expect(store.actionError).toBe('Your last SIM is still being added. Try again shortly.');
    expect(store.isChanging).toBe(true);
    pendingAdds[0].resolve(new Success(undefined));
    expect(await first).toBe(true);
    expect([adds.length, store.isAddingSim]).toEqual([1, false]);
  });

  it.each([
    ['its own text', 'Network error', 'Network error'],
    ['a fixed text when it has none', null, "Couldn't check your cart."],
  ])('stops when the cart cannot be checked, with %s', async (_, loadError, shown) => {
    const { store, cart, adds } = setup();
    // The failing load resolves instead of throwing, so the store has to look at loadStatus
    // afterwards. A null loadError falls back to the fixed text, and either way the add stops
    // before addCartItem, since the cap cannot be judged on an unchecked cart.
    jest.spyOn(cart, 'load').mockImplementation(
      action(async () => {
        cart.loadStatus = Status.error;
        cart.loadError = loadError;
      }),
    );
    expect(await store.addSim(buyable)).toBe(false);
    expect(store.actionError).toBe(shown);
    expect(adds).toEqual([]);
  });

  it("shows the server's refusal", async () => {
    const { store, pendingAdds } = setup({ hold: true });
    const adding = store.addSim(buyable);
    await settle();
    // The failure's message reaches actionError word for word; the 409 code plays no part in the
    // store's handling.
    pendingAdds[0].resolve(new Failure('This item is out of stock.', 409));
    expect(await adding).toBe(false);
    expect(store.actionError).toBe('This item is out of stock.');
  });

  it('quotes again after an add only while the cart screen is on top', async () => {
    const { store, quote, routes } = setup();
    await store.addSim(buyable);
    expect(quote.requests).toBe(0);
    // This flag alone decides whether addSim ends with loadPreview. The first add, made elsewhere,
    // reloads the cart without quoting, so the count goes from 0 to 1 only with the second.
    routes.isOnBuySimCheckout = true;
    await store.addSim(buyable);
    expect(quote.requests).toBe(1);
  });
});

describe('the cart screen', () => {
  it('opens on a fresh cart and its quote, and pays only with a quote and no change running', async () => {
    const { store, cart, quote, routes } = setup();
    cart.serverLines = [cartLine('inv_1', 2)];
    // Lines on the server are not enough to pay: nothing has been loaded or quoted yet.
    expect(store.canPay).toBe(false);
    store.open();
    // open() returns at once and starts its reload in a microtask, so there is no promise to
    // await.
    await settle();
    expect([cart.calls, quote.requests, store.canPay]).toEqual([['load(force)'], 1, true]);
    store.onPay();
    expect(routes.showBuySimDelivery).toHaveBeenCalledWith();
  });

  it('quotes again after every stepper change and removal, but not for a cart left empty', async () => {
    const { store, cart, quote } = setup();
    cart.serverLines = [cartLine('inv_1', 2, 'l1')];
    await store.retry();
    // Quantity goes 2, 3, 2. The line is read from the store again for each step, so canIncrement
    // and canDecrement judge the current quantity and not an old one.
    await store.increment(store.items[0]);
    await store.decrement(store.items[0]);
    expect(store.items[0].quantity).toBe(2);
    await store.remove(store.items[0]);
    // The store's own change() never loads the cart, so the load after a step or a removal comes
    // from the cart's operation. Only the first load is the store's, from retry().
    expect(cart.calls).toEqual([
      'load(force)',
      'increment l1',
      'load(force)',
      'decrement l1',
      'load(force)',
      'remove l1',
      'load(force)',
    ]);
    // One quote each for the retry, the increment and the decrement makes 3; the removal empties
    // the cart and adds none.
    expect([quote.requests, store.isEmpty]).toEqual([3, true]);
  });

  it.each([
    [1, false, true],
    [2, true, true],
    [9, true, true],
    [10, true, false],
  ])('holds a line of %i between 1 and 10 (minus %s, plus %s)', (quantity, minus, plus) => {
    // The cart is never loaded here: both checks need only the line passed in and the absence of a
    // running change. At 1 the minus is off because the quantity must exceed 1; at 10 the plus is
    // off because it must be below 10.
    const { store } = setup();
    const line = cartLine('inv_1', quantity);
    expect([store.canDecrement(line), store.canIncrement(line)]).toEqual([minus, plus]);
  });

  it('disables every stepper, removal and the pay button while a change runs', async () => {
    const { store, cart } = setup();
    cart.serverLines = [cartLine('inv_1', 2, 'l1'), cartLine('dev_1', 3, 'l2')];
    await store.retry();
    cart.holdChanges = true;
    const changing = store.increment(store.items[0]);
    await settle();
    // Its quantity of 3 would allow both steps, so the false values below come only from the
    // change running on the first line.
    const other = store.items[1];
    expect([store.canIncrement(other), store.canDecrement(other), store.canPay]).toEqual([
      false,
      false,
      false,
    ]);
    // Returns early because isChanging is true. The removal is dropped, not queued, so it does not
    // turn up after release() either.
    await store.remove(other);
    cart.release();
    await changing;
    expect(cart.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    expect(store.canPay).toBe(true);
  });

  it('shows the failure of a change', async () => {
    const { store, cart } = setup();
    cart.serverLines = [cartLine('inv_1', 2, 'l1')];
    await store.retry();
    // The cart reports a failed change through its own actionError, which change() copies once the
    // operation has ended.
    cart.nextChangeError = 'Cart item not found.';
    await store.increment(store.items[0]);
    expect(store.actionError).toBe('Cart item not found.');
  });

  it('reads a quote failure and a running quote from the checkout', async () => {
    const { store, cart, quote } = setup();
    cart.serverLines = [cartLine('inv_1', 1)];
    quote.nextFailure = 'Your cart is empty.';
    await store.retry();
    // The cart holds a line and no change is running, so it is the failed quote that blocks
    // paying.
    expect([store.quoteError, store.canPay]).toEqual(['Your cart is empty.', false]);
  });

  it('keeps lines already shown when a reload fails, and says so only for an empty cart', async () => {
    const { store, cart } = setup();
    cart.serverLines = [cartLine('inv_1', 1)];
    await store.retry();
    cart.nextLoadError = 'Network error';
    // The store keeps no lines of its own, so the line the cart still holds stays visible, with
    // the load error readable beside it.
    await store.retry();
    expect([store.items.length, store.loadError]).toEqual([1, 'Network error']);
  });

  it('counts units for the badge and leaves through "Browse SIMs"', async () => {
    const { store, cart, routes } = setup();
    cart.serverLines = [cartLine('inv_1', 2), cartLine('dev_1', 1)];
    store.refreshCount();
    await settle();
    // The badge adds up units, 2 + 1 = 3, not the two lines. Its load is recorded without force,
    // unlike the one behind open() and retry().
    expect([cart.calls, store.itemCount]).toEqual([['load'], 3]);
    store.onBack();
    store.onOpenCart();
    expect([routes.pop, routes.showBuySimCheckout].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('forgets a running add and its error at sign-out', async () => {
    const { store, scope, pendingAdds } = setup({ hold: true });
    const adding = store.addSim(buyable);
    await settle();
    // Clearing the scope runs reset(), which moves generation from 0 to 1. The add still carries
    // 0, so when its failure arrives it returns false without writing the message over the next
    // user's clean state.
    await scope.clear();
    pendingAdds[0].resolve(new Failure('Late failure'));
    expect(await adding).toBe(false);
    expect([store.isAddingSim, store.actionError]).toEqual([false, null]);
  });
});
