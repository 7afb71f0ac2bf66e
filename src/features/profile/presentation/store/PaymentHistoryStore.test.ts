/*
 * Drives the payment history store through requests that stay pending until a test answers them.
 * The mocked repository puts every purchases request in `held` with its resolver, `flush` lets the
 * store run on to that point, and the test then chooses when and in which order replies arrive.
 * The session scope is the real one, so `scope.clear()` reaches the reset that the store
 * registered in its constructor. That makes late replies, closed screens and sign-outs repeatable
 * without timing guesses.
 */
import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { User } from '@/features/auth/data/model/User';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { PhonePurchases } from '@/features/data/data/model/PhonePurchases';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
import { adaFields } from '@/testing/accountTestGraph';

/**
 * Rows go through the real `PhonePurchases.fromJson`, so parsing is tested along with the store;
 * the cast lets a row leave out fields.
 */
const purchases = (...results: object[]) => new Success(PhonePurchases.fromJson({ results } as never));

type Held = { category: string; line: string; answer: (result: ApiResult<PhonePurchases>) => void };

function setUp(account: Partial<{ primaryLine: string; lineStatus: Status; lineError: string | null }> = {}) {
  // Both account calls resolve without changing anything, so the line, its status and its error
  // stay as `setUp` was given them.
  const accountStore = {
    account: new User(adaFields) as User | null,
    primaryLine: account.primaryLine ?? '2349061234567',
    lineStatus: account.lineStatus ?? Status.success,
    lineError: account.lineError ?? null,
    refreshPrimaryLine: jest.fn(async () => undefined),
    loadAccount: jest.fn(async () => undefined),
  };
  // Requests are kept in the order they were sent: `held[0]` is the first one, even after later
  // requests join it.
  const held: Held[] = [];
  const data = {
    fetchPhonePurchases: jest.fn(
      (category: string, line: string) =>
        new Promise<ApiResult<PhonePurchases>>((answer) => held.push({ category, line, answer })),
    ),
  };
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(),
  );
  const store = new PaymentHistoryStore(
    data as unknown as DataRepository,
    accountStore as unknown as AccountStore,
    scope,
  );
  return { store, accountStore, data, held, scope };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so one flush carries the store
 * through several awaits in a row.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentHistoryStore.load', () => {
  it('asks for the primary line in its 13-digit form and keeps only successful purchases, in order', async () => {
    const { store, held } = setUp({ primaryLine: '+234 906 123 4567' });
    const loading = store.load();
    // `start` runs before the first await in `load`, so the loading status is visible without a
    // flush.
    expect(store.status).toBe(Status.loading);
    await flush();
    expect(held.map(({ category, line }) => [category, line])).toEqual([['all', '2349061234567']]);
    // The status must be the exact word, in any letter case: rows one, three and five stay, while
    // "FAILED", "SUCCESS" and the value with a leading space are dropped.
    held[0].answer(
      purchases(
        {
          category: 'data',
          description: '1GB',
          amountInKobo: 50000,
          status: 'successful',
          paidAt: '2026-03-20T10:00:00Z',
        },
        { category: 'airtime', description: 'Airtime', amountInKobo: 20000, status: 'FAILED' },
        { category: 'AIRTIME', description: 'Airtime', amountInKobo: 10050, status: 'SUCCESSFUL' },
        { category: 'sim_plan', description: 'Plan', amountInKobo: 1, status: 'SUCCESS' },
        { category: 'sim_plan', description: 'Plan', amountInKobo: 150000, status: 'Successful' },
        { category: 'other', description: 'Gift', status: ' SUCCESSFUL' },
      ),
    );
    await loading;
    expect(store.status).toBe(Status.success);
    // Amounts are turned from kobo into naira, so 10050 becomes 100.5. A `sim_plan` purchase is
    // listed under the data type.
    expect(store.entries.map((e) => [e.type, e.description, e.amount, e.msisdn])).toEqual([
      [PaymentType.data, '1GB', 500, '2349061234567'],
      [PaymentType.airtime, 'Airtime', 100.5, '2349061234567'],
      [PaymentType.data, 'Plan', 1500, '2349061234567'],
    ]);
  });

  it('lists a purchase without a paid time under "Today"', async () => {
    const { store, held } = setUp();
    const loading = store.load();
    await flush();
    // With no `paidAt`, the entry falls back on the current time that `applyPurchases` passes
    // along.
    held[0].answer(purchases({ category: 'data', status: 'SUCCESSFUL' }));
    await loading;
    expect(store.groupedEntries.map((g) => g.label)).toEqual(['Today']);
  });

  // The second case keeps the default line, which shows that a failed line fetch is reported even
  // when a line number is present.
  it.each([
    [
      'no primary line',
      { primaryLine: '' },
      'No primary registered Orvel line found. Register or link an Orvel number to view payments.',
    ],
    [
      'a failed line fetch',
      { lineStatus: Status.error, lineError: 'No internet connection.' },
      'No internet connection.',
    ],
  ])('%s: the error, without a purchases request', async (_, account, message) => {
    const { store, data } = setUp(account);
    await store.load();
    expect(store.status).toBe(Status.error);
    expect(store.error).toBe(message);
    expect(data.fetchPhonePurchases).not.toHaveBeenCalled();
  });

  it('a failed purchases request gives its message', async () => {
    const { store, held } = setUp();
    const loading = store.load();
    await flush();
    held[0].answer(new Failure('Something went wrong. Please try again.'));
    await loading;
    expect(store).toMatchObject({
      status: Status.error,
      error: 'Something went wrong. Please try again.',
      entries: [],
    });
  });
});

describe('PaymentHistoryStore filter and late replies', () => {
  it('tapping the selected filter starts nothing; Airtime then Data shows only the Data reply', async () => {
    const { store, held, data } = setUp();
    // Index 0 is already selected, so `setFilter` returns before it starts a load.
    store.setFilter(0);
    expect(data.fetchPhonePurchases).not.toHaveBeenCalled();
    store.setFilter(1);
    // The flush lets the Airtime request go out. Without it, the Data load would outdate the
    // Airtime one during the line refresh, and `held` would contain a single request.
    await flush();
    store.setFilter(2);
    await flush();
    expect(held.map((h) => h.category)).toEqual(['airtime', 'data']);
    held[1].answer(purchases({ category: 'data', description: 'Data', status: 'SUCCESSFUL' }));
    await flush();
    // The older reply comes last on purpose. Its load has generation 1 while the store is at 2, so
    // it is dropped instead of overwriting the Data entries.
    held[0].answer(purchases({ category: 'airtime', description: 'Airtime', status: 'SUCCESSFUL' }));
    await flush();
    expect(store.entries.map((e) => e.description)).toEqual(['Data']);
    expect(store.filterIndex).toBe(2);
  });

  it('drops a reply that arrives after the session ended, or under another account', async () => {
    const { store, held, scope, accountStore } = setUp();
    void store.load();
    await flush();
    // Clearing the session runs `reset`, which moves the generation on, so the pending reply no
    // longer belongs to the current load.
    await scope.clear();
    held[0].answer(purchases({ category: 'data', status: 'SUCCESSFUL' }));
    await flush();
    expect(store).toMatchObject({ status: Status.initial, entries: [], filterIndex: 0 });

    void store.load();
    await flush();
    // No new load starts here and the generation stays the same, so the changed account id alone
    // must cause the reply to be dropped.
    accountStore.account = new User({ ...adaFields, id: 'usr_tunde' });
    held[1].answer(purchases({ category: 'data', status: 'SUCCESSFUL' }));
    await flush();
    expect(store.entries).toEqual([]);
  });
});

describe('PaymentHistoryStore.open', () => {
  it('reads the account after the call returns, then loads the payments', async () => {
    const { store, accountStore, held } = setUp();
    const opening = store.open();
    // `open` first awaits a resolved promise, so nothing is read during the call itself, which may
    // happen while the screen is being drawn.
    expect(accountStore.loadAccount).not.toHaveBeenCalled();
    await flush();
    expect(accountStore.loadAccount).toHaveBeenCalledTimes(1);
    expect(held.map(({ category }) => category)).toEqual(['all']);
    held[0].answer(purchases());
    await opening;
    expect(store.status).toBe(Status.success);
  });

  // The first case closes before `open` resumes, so its first check stops it. The second waits one
  // promise step: `open` was queued earlier and has begun the account read, so the check after
  // that read must stop it.
  it.each<[string, (close: () => void) => Promise<void>]>([
    ['before the account is read', async (close) => close()],
    ['while the account is read', async (close) => void (await Promise.resolve(), close())],
  ])('a screen closed %s loads no payments', async (_when, closeAt) => {
    const { store, held } = setUp();
    const opening = store.open();
    await closeAt(() => store.close());
    await opening;
    await flush();
    expect(held).toEqual([]);
    expect(store.status).toBe(Status.initial);
  });
});

describe('PaymentHistoryStore.open across a sign-out', () => {
  it('sends nothing for an account read that ends after the sign-out', async () => {
    const { store, accountStore, held, scope } = setUp();
    let accountRead!: () => void;
    // The resolver is assigned only when `loadAccount` is called, so the flush below has to come
    // before `accountRead()`.
    accountStore.loadAccount.mockImplementationOnce(
      () => new Promise<undefined>((done) => (accountRead = () => done(undefined))),
    );
    void store.open();
    await flush();
    expect(accountStore.loadAccount).toHaveBeenCalledTimes(1);
    // The reset moves `opening` on as well as the generation, and that is what ends an `open`
    // still waiting for the account.
    await scope.clear();
    accountRead();
    await flush();
    // Refreshing the line is the first request `load` makes, so its absence shows that `load`
    // never began.
    expect(accountStore.refreshPrimaryLine).not.toHaveBeenCalled();
    expect(held).toEqual([]);
    expect(store.status).toBe(Status.initial);
  });
});
