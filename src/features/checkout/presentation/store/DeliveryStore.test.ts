/*
 * Drives a real DeliveryStore against a hand-held repository, so each test decides when, and in
 * what order, the replies to its loads arrive. `graph` collects a resolver per request; a test
 * starts a load, may change the store or start another meanwhile, then answers and checks the
 * state. Sign-out is played by running the reset callbacks the store registered when it was built.
 * Every test builds its own graph, so no request or selection carries over.
 */
import { Status } from '@/core/enums/Status';
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { SessionScope } from '@/core/session/SessionScope';
import { DeliveryAddress } from '@/features/checkout/data/model/DeliveryAddress';
import type { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';

const address = (id: string, isPrimary = false) =>
  new DeliveryAddress(id, `Name ${id}`, '0803', 'a@b.c', `${id} Street`, 'Lagos', isPrimary);

function graph() {
  // One resolver per `fetchAll` call, in call order: `replies[0]` settles the first request, the
  // last entry the newest.
  const replies: Array<(result: ApiResult<DeliveryAddress[]>) => void> = [];
  const repository = {
    fetchAll: jest.fn(() => new Promise<ApiResult<DeliveryAddress[]>>((resolve) => replies.push(resolve))),
  } as unknown as UserAddressRepository;
  const routes = checkoutRoutesMock();
  const resets: Array<() => void> = [];
  // Keeps the reset and ignores the name. The store registers in its constructor, so the scope has
  // to exist before the store.
  const scope = { register: (_: string, reset: () => void) => resets.push(reset) } as unknown as SessionScope;
  const store = new DeliveryStore(routes, repository, scope);
  /** Answers the `index`-th request and lets the store apply it. */
  const answer = async (result: ApiResult<DeliveryAddress[]>, index = replies.length - 1) => {
    replies[index](result);
    // Resolving a promise does not run the code waiting on it: `load` goes on in a later
    // microtask. Without these turns the assertions would see the state from before the reply.
    await Promise.resolve();
    await Promise.resolve();
  };
  const loaded = async (list: DeliveryAddress[]) => {
    // Forced, because an unforced call is skipped once addresses are listed. `load` reaches
    // `fetchAll` before its first pause, so the last resolver already belongs to this request.
    const done = store.load({ force: true });
    replies[replies.length - 1](new Success(list));
    await done;
  };
  return { store, repository, routes, answer, loaded, signOut: () => resets.forEach((r) => r()) };
}

describe('DeliveryStore', () => {
  it.each([
    ['the only primary, third', [address('a'), address('b'), address('c', true)], 'c'],
    ['the first of two primaries', [address('a'), address('b', true), address('c', true)], 'b'],
    ['the first without a primary', [address('a'), address('b')], 'a'],
    ['none in an empty book', [], null],
  ])('chooses %s', async (_name, list, chosen) => {
    const { store, loaded } = graph();
    await loaded(list);
    expect(store.selectedAddressId).toBe(chosen);
    expect(store.hasSelection).toBe(chosen !== null);
  });

  it('keeps a choice still in the reloaded list, and replaces one that is gone', async () => {
    const { store, loaded } = graph();
    await loaded([address('a'), address('b', true)]);
    store.selectAddress('a');
    await loaded([address('b', true), address('a')]);
    expect(store.selectedAddressId).toBe('a');
    // With 'a' gone the choice is made anew: 'b' wins as the primary although 'c' comes first.
    await loaded([address('c'), address('b', true)]);
    expect(store.selectedAddressId).toBe('b');
  });

  it('loads without force only when nothing is running and no addresses were found', async () => {
    const { store, repository, answer } = graph();
    void store.load();
    // Skipped, since the call above set the status to loading before it paused.
    void store.load();
    expect(repository.fetchAll).toHaveBeenCalledTimes(1);
    await answer(new Failure('Network down'));
    expect(store.loadError).toBe('Network down');
    // A failed load does not block the next, so this sends request two. Its empty success does not
    // block either, and the call after it sends request three.
    void store.load();
    await answer(new Success([]));
    void store.load();
    expect(repository.fetchAll).toHaveBeenCalledTimes(3);
    await answer(new Success([address('a')]));
    void store.load();
    expect(repository.fetchAll).toHaveBeenCalledTimes(3);
  });

  it('keeps the listed addresses and the choice through a failed reload', async () => {
    const { store, loaded, answer } = graph();
    await loaded([address('a'), address('b')]);
    store.selectAddress('b');
    void store.load({ force: true });
    // `isLoading` needs an empty list besides the loading status, so a reload behind listed
    // addresses does not count.
    expect(store.isLoading).toBe(false);
    await answer(new Failure('Server error'));
    expect(store.addresses.map((a) => a.id)).toEqual(['a', 'b']);
    expect(store.selectedAddressId).toBe('b');
    expect([store.loadStatus, store.loadError]).toEqual([Status.error, 'Server error']);
  });

  it('drops an overtaken reply, whichever arrives first', async () => {
    const { store, answer } = graph();
    void store.load({ force: true });
    void store.load({ force: true });
    await answer(new Success([address('new')]), 1);
    // This reply belongs to generation 1 while the store is at 2, so `load` returns before
    // touching the list.
    await answer(new Success([address('old')]), 0);
    expect(store.addresses.map((a) => a.id)).toEqual(['new']);
  });

  it('puts an added address first and chooses it; a load sent before it cannot remove it', async () => {
    const { store, loaded, answer } = graph();
    await loaded([address('a', true)]);
    void store.load({ force: true });
    // The first load was generation 1 and the reload 2; adding moves it to 3 and settles the
    // status as success. The reply below still carries 2, so its list without 'fresh' is ignored.
    store.addAddress(address('fresh'));
    await answer(new Success([address('a', true)]));
    expect(store.addresses.map((a) => a.id)).toEqual(['fresh', 'a']);
    expect(store.selectedAddressId).toBe('fresh');
    expect(store.loadStatus).toBe(Status.success);
    // The listed entry with this id is filtered out before the new one goes in front, so two
    // entries remain, not three.
    store.addAddress(address('a'));
    expect(store.addresses.map((a) => a.id)).toEqual(['a', 'fresh']);
  });

  it('tells a book known to be empty from one that failed to load', async () => {
    const { store, answer } = graph();
    void store.load();
    await answer(new Failure('Network down'));
    expect([store.isEmpty, store.isKnownEmpty]).toEqual([true, false]);
    void store.load();
    await answer(new Success([]));
    expect(store.isKnownEmpty).toBe(true);
  });

  it('goes on to payment only with a choice, carrying the method', async () => {
    const { store, routes } = graph();
    store.onProceedToPayment(PaymentMethod.bnpl);
    expect(routes.showPaymentMethod).not.toHaveBeenCalled();
    // No list is loaded here: proceeding checks only that the selected id is not null.
    store.selectAddress('a');
    store.onProceedToPayment(PaymentMethod.bnpl);
    store.onProceedToPayment(null);
    expect(routes.showPaymentMethod.mock.calls).toEqual([[PaymentMethod.bnpl], [null]]);
  });

  it('forgets the book at sign-out and drops a reply on its way', async () => {
    const { store, loaded, answer, signOut } = graph();
    await loaded([address('a')]);
    void store.load({ force: true });
    // Clearing moves the generation from 2 to 3 and the status from loading to initial, so the
    // late reply changes neither.
    signOut();
    await answer(new Success([address('b')]));
    expect([store.addresses, store.selectedAddressId, store.loadStatus]).toEqual([[], null, Status.initial]);
  });
});
