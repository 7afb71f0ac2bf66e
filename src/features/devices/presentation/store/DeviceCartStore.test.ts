/*
 * Runs the real `DeviceCartStore` against a fake repository that logs its calls. Cart fetches
 * answer at once with whatever `setCart` last set, while adds, updates and deletes stay open until
 * the test calls `answer`. That lets a test look at the store in the middle of a change and then
 * check the exact order of requests. A real `SessionScope` is used so that sign-out reaches the
 * store the way it registered for it.
 */
import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { AppColors } from '@/core/theme/AppColors';
import { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';
import { CartItem } from '@/features/devices/presentation/store/CartItem';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';
import { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { stillClock } from '@/testing/accountTestGraph';

/**
 * A server line whose other ids derive from `id`: line "1" has stock line "inv-1" and product
 * "p-1". The default price of 150,000 kobo is 1,500 naira. `fields` is assigned over the finished
 * object, so it can blank a name or a colour.
 */
const line = (id: string, quantity: number, priceKobo = 150_000, fields: Partial<RemoteCartItem> = {}) =>
  Object.assign(
    new RemoteCartItem(id, `inv-${id}`, `p-${id}`, `Phone ${id}`, quantity, priceKobo, 'BLACK', ''),
    fields,
  );
/**
 * A total of 0 stands for "the server gave none", which makes the store add up the lines itself.
 */
const cartOf = (items: RemoteCartItem[], totalKobo = 0) => new Success(new RemoteCart(items, totalKobo));

type Call = string;

/**
 * A fresh store and log for each test. The returned `calls` is the very array the fakes push into,
 * so it has to be emptied in place, not replaced.
 */
function setup() {
  const calls: Call[] = [];
  // The resolvers of open changes, oldest first.
  const replies: Array<(result: ApiResult<unknown>) => void> = [];
  let cart: ApiResult<RemoteCart> = cartOf([]);
  // Logs the call before the reply exists, so a test can see what was sent while the change is
  // still on its way.
  const later = <T>(name: string): Promise<ApiResult<T>> => {
    calls.push(name);
    return new Promise((resolve) => replies.push(resolve as (result: ApiResult<unknown>) => void));
  };
  const repository = {
    fetchCart: jest.fn(async () => {
      // Logged first, then answered with the cart as it stands at this moment.
      calls.push('fetch');
      return cart;
    }),
    addCartItem: jest.fn((inventoryId: string, quantity: number) => later(`add ${inventoryId} ${quantity}`)),
    updateCartItemQuantity: jest.fn((id: string, quantity: number) => later(`update ${id} ${quantity}`)),
    deleteCartItem: jest.fn((id: string) => later(`delete ${id}`)),
  } as unknown as CartRepository;
  const routes: DeviceRoutes = {
    showDeviceDetail: jest.fn(),
    showDeviceCart: jest.fn(),
    showDeviceCheckout: jest.fn(),
    popOrShowDashboard: jest.fn(),
  };
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
  const store = new DeviceCartStore(routes, repository, scope);
  return {
    store,
    calls,
    routes,
    scope,
    // Changes only what the next fetch returns; the store sees it after a load.
    setCart: (next: ApiResult<RemoteCart>) => (cart = next),
    /** Answers the oldest change still waiting. */
    answer: async (result: ApiResult<unknown>) => {
      // Needs an open change: with none waiting, `shift` gives undefined and the call throws.
      replies.shift()!(result);
      // Gives the store time to go on after the reply, including the forced reload, whose fetch
      // resolves without any timer.
      await new Promise((r) => setImmediate(r));
    },
  };
}

describe('loading', () => {
  it('starts loading and empty, and builds lines from the server cart', async () => {
    const { store, setCart } = setup();
    // Nothing has been requested yet, but `isLoading` also covers `Status.initial`, so a first
    // visit shows loading rather than an empty cart.
    expect([store.isLoading, store.isEmpty]).toEqual([true, true]);
    // The empty name and colour force the fallbacks "Device" and "Default". The quantities 2 and 3
    // make the item count 5, which proves it counts units and not lines.
    setCart(cartOf([line('1', 2, 150_000, { productName: '', colourVariant: '' }), line('2', 3)]));
    await store.load();
    const [first] = store.items;
    expect([
      first.product.name,
      first.color.label,
      first.color.swatch,
      first.color.inventoryId,
      first.cartItemId,
    ]).toEqual(['Device', 'Default', AppColors.swatchBlack, 'inv-1', '1']);
    expect([store.itemCount, store.loadStatus]).toEqual([5, Status.success]);
  });

  it('skips a plain load while one runs or when lines are here, and runs one after an empty or failed load', async () => {
    const { store, calls, setCart } = setup();
    // Both calls fetch, because a successful but empty cart is no reason to skip. The failed load
    // is the third fetch and the good one the fourth; the plain load after it is skipped, and
    // `force` makes the fifth.
    await store.load();
    await store.load();
    expect(calls).toEqual(['fetch', 'fetch']);
    setCart(new Failure('No internet connection.'));
    await store.load();
    setCart(cartOf([line('1', 1)]));
    await store.load();
    await store.load();
    expect(calls).toHaveLength(4);
    await store.load({ force: true });
    expect(calls).toHaveLength(5);
  });

  it('keeps the lines of the last good load when a reload fails', async () => {
    const { store, setCart } = setup();
    setCart(cartOf([line('1', 1)]));
    await store.load();
    setCart(new Failure('Internal server error. Try again later.'));
    await store.load({ force: true });
    // A failed reload sets the status and message but leaves the lines, so `Status.error` does not
    // mean there is nothing to show.
    expect([store.isEmpty, store.isLoading, store.loadStatus, store.loadError]).toEqual([
      false,
      false,
      Status.error,
      'Internal server error. Try again later.',
    ]);
  });

  // Without a total: 2 × 1,500 + 1 × 250.50 = 3,250.50 naira. With one, 999,900 kobo gives 9,999
  // although the lines add up to something else.
  it.each([
    ['no server total: the sum of the lines', 0, 3_250.5],
    ['the server total, whatever the lines say', 999_900, 9_999],
  ])('subtotal with %s', async (_label, totalKobo, subtotal) => {
    const { store, setCart } = setup();
    setCart(cartOf([line('1', 2, 150_000), line('2', 1, 25_050)], totalKobo));
    await store.load();
    expect(store.subtotal).toBe(subtotal);
  });

  // Three lines show when folded, so 5 leave 2 hidden. The hidden count stays 2 after unfolding,
  // since it does not depend on the switch, and exactly 3 lines hide nothing.
  it.each([
    [5, false, 3, 2],
    [5, true, 5, 2],
    [3, false, 3, 0],
  ])(
    'with %p lines and show-all %p, %p are visible and %p hidden',
    async (count, showAll, visible, hidden) => {
      const { store, setCart } = setup();
      setCart(cartOf(Array.from({ length: count }, (_, i) => line(String(i), 1))));
      await store.load();
      if (showAll) store.toggleShowAll();
      expect([store.visibleItems.length, store.hiddenCount]).toEqual([visible, hidden]);
    },
  );
});

describe('changes', () => {
  // Loads a cart of one line and returns that line as the store holds it, with the quantity the
  // next change is worked out from.
  async function loaded(quantity = 2) {
    const harness = setup();
    harness.setCart(cartOf([line('1', quantity)]));
    await harness.store.load();
    return { ...harness, item: harness.store.items[0] };
  }

  // The quantity sent is the new total, not a difference: 4 becomes "update 1 5". The "fetch"
  // after each change is the reload that brings the server's result back.
  it.each<[string, (s: DeviceCartStore, i: CartItem) => Promise<void>, number, string[]]>([
    ['an increment at 4 sends 5', (s, i) => s.incrementQuantity(i), 4, ['update 1 5', 'fetch']],
    ['a decrement at 2 sends 1', (s, i) => s.decrementQuantity(i), 2, ['update 1 1', 'fetch']],
    ['a removal deletes the line', (s, i) => s.removeItem(i), 2, ['delete 1', 'fetch']],
  ])('%s and reloads the cart', async (_label, change, quantity, expected) => {
    const { store, item, calls, answer } = await loaded(quantity);
    // Drops the "fetch" of the first load from the log, in the same array the fakes write to.
    calls.length = 0;
    // Not awaited yet: the promise cannot settle before `answer` supplies the reply, so awaiting
    // it here would hang.
    const changing = change(store, item);
    await answer(new Success(undefined));
    await changing;
    expect(calls).toEqual(expected);
  });

  it('a decrement at 1 sends nothing and keeps the last error', async () => {
    const { store, calls, answer, setCart } = setup();
    setCart(cartOf([line('1', 1), line('2', 2)]));
    await store.load();
    // Leaves an error behind through the other line. The decrement at 1 returns before the step
    // that clears errors, so this message has to survive it.
    const failing = store.incrementQuantity(store.items[1]);
    await answer(new Failure('This item is out of stock.'));
    await failing;
    calls.length = 0;
    await store.decrementQuantity(store.items[0]);
    expect(calls).toEqual([]);
    expect(store.actionError).toBe('This item is out of stock.');
  });

  it('takes no second change of a line while its first runs, so two quick taps never send the same quantity twice', async () => {
    const { store, item, calls, answer } = await loaded(2);
    calls.length = 0;
    const first = store.incrementQuantity(item);
    // The line is marked before the first wait inside the change, so it is already locked when a
    // second tap arrives.
    expect(store.isChanging(item)).toBe(true);
    // These three can be awaited without an answer because a locked line returns at once.
    // Otherwise the second increment would again work from 2 and send 3 once more.
    await store.incrementQuantity(item);
    await store.decrementQuantity(item);
    await store.removeItem(item);
    expect(calls).toEqual(['update 1 3']);
    await answer(new Success(undefined));
    await first;
    expect(store.isChanging(item)).toBe(false);
  });

  it("a failed change shows the server's words and does not reload", async () => {
    const { store, item, calls, answer } = await loaded(2);
    calls.length = 0;
    const changing = store.incrementQuantity(item);
    await answer(new Failure('This item is out of stock.'));
    await changing;
    // No "fetch" in the log: a refused change leaves the lines as last loaded.
    expect([store.actionError, calls]).toEqual(['This item is out of stock.', ['update 1 3']]);
  });

  it('a line without a cart line id sends nothing', async () => {
    const { store, calls } = setup();
    const product = new DeviceProduct({ id: 'p', name: 'P', imageUrls: [], price: 1, colors: [] });
    // The line id defaults to null. A quantity of 3 carries the decrement past its own check for
    // 1, so it is the missing id that stops it.
    const loose = new CartItem(product, product.colors[0], 3);
    await store.incrementQuantity(loose);
    await store.decrementQuantity(loose);
    await store.removeItem(loose);
    expect(calls).toEqual([]);
  });
});

describe('adding', () => {
  const product = new DeviceProduct({ id: 'p', name: 'P', imageUrls: [], price: 1, colors: [] });

  it('refuses a colour without a stock line, with no request', async () => {
    const { store, calls } = setup();
    // Needs no `answer`: the colour has no inventory id, so the add ends before any request.
    expect(await store.addItem(new CartItem(product, product.colors[0], 1))).toBe(false);
    expect([store.actionError, calls]).toEqual(['This device is currently unavailable.', []]);
  });

  // The reload follows in both cases, since a refused add may still have left the line in the
  // server's cart. The message outlives it because loading resets `loadError`, not `actionError`.
  it.each<[string, ApiResult<unknown>, boolean, string | null]>([
    ['any success adds', new Success(undefined), true, null],
    [
      "a refusal shows the server's words and still reloads the cart",
      new Failure('This item is out of stock.'),
      false,
      'This item is out of stock.',
    ],
  ])('%s', async (_label, reply, added, error) => {
    const { store, calls, answer } = setup();
    const color = new DeviceColorOption('Black', AppColors.swatchBlack, 'inv-9');
    // The request goes out before `addItem` first waits, so its reply is already in the queue when
    // `answer` takes it.
    const adding = store.addItem(new CartItem(product, color, 2));
    await answer(reply);
    expect(await adding).toBe(added);
    expect([store.actionError, calls]).toEqual([error, ['add inv-9 2', 'fetch']]);
  });
});

describe('the rest', () => {
  it('clear empties the lines and the total but keeps the load state', async () => {
    const { store, setCart } = setup();
    // With a server total of 3,000 naira, emptying the lines alone would still leave a subtotal;
    // `clear` has to drop both.
    setCart(cartOf([line('1', 2)], 300_000));
    await store.load();
    store.clear();
    expect([store.isEmpty, store.itemCount, store.subtotal, store.loadStatus]).toEqual([
      true,
      0,
      0,
      Status.success,
    ]);
  });

  it('forgets the cart at sign-out, and a reload from before it changes nothing', async () => {
    const { store, setCart, scope } = setup();
    setCart(cartOf([line('1', 2)]));
    await store.load();
    store.toggleEditMode();
    // Started under the old user's generation and left open across sign-out. Whether its reply
    // comes before or after the reset, the store must end up empty and back at its initial status.
    const reloading = store.load({ force: true });
    await scope.clear();
    await reloading;
    expect([store.isEmpty, store.loadStatus, store.editMode]).toEqual([true, Status.initial, false]);
  });

  it('opens the cart and the checkout with the preferred method', () => {
    const { store, routes } = setup();
    store.openCart();
    store.onProceedToCheckout({ preferredMethod: PaymentMethod.bnpl });
    // Expects no arguments at all, while a checkout without a preferred method passes undefined on
    // explicitly.
    expect(routes.showDeviceCart).toHaveBeenCalledWith();
    expect(routes.showDeviceCheckout).toHaveBeenCalledWith(PaymentMethod.bnpl);
    store.onProceedToCheckout();
    expect(routes.showDeviceCheckout).toHaveBeenLastCalledWith(undefined);
  });
});
