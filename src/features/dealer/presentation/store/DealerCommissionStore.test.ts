/*
 * Tests DealerCommissionStore against fake repositories, routes and session scope, all made by
 * build(). The summary, network, wallet and saved withdrawal are answered from a replies object
 * that a test changes between loads. History requests are instead recorded and stay open until the
 * test settles them, which lets it choose the order in which answers arrive. A full load therefore
 * needs its page 1 answered by hand, which loadAll() does.
 */
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionPage } from '@/features/dealer/data/model/CommissionPage';
import { CommissionSourceType } from '@/features/dealer/data/model/CommissionSourceType';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import type { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import {
  type DealerPayoutRepository,
  UnreadableSavedPayout,
} from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';

/**
 * The fourth argument, 500 here, is 0 in the summary of the withdrawal test, which is how that
 * test tells a reloaded summary from this one.
 */
const summary = new CommissionSummary(0, 100, 0, 500, true, 900, 0, null);
const network = new NetworkSummary(2, 10, 20, 30, 40);
const item = (id: string) =>
  CommissionItem.fromJson({ id, amountKobo: 100, baseAmountKobo: 2000, earnedAt: '2026-02-01T10:00:00Z' });
/**
 * Takes the entry ids, then the page number, then the total of pages: page(['c'], 2, 2) is the
 * last page of two.
 */
const page = (ids: string[], current: number, total: number) =>
  new CommissionPage(ids.map(item), current, total);
const saved = new PayoutRequest(
  'k',
  PayoutSourceKind.commission,
  '058',
  'GTBank',
  '0123456789',
  'T B',
  5_000,
  [],
  null,
);

/**
 * Both forms work because the fakes that return a reply are async, and an async function unwraps a
 * returned promise.
 */
type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;

/**
 * Makes a store with its own fakes, so no test sees the requests or replies of another. The
 * handles returned are live: a changed reply counts from the next request on.
 */
function build() {
  // The casts widen each type so that a test can put a Failure in place of the Success. The saved
  // withdrawal is a function, not a value, so that a test can make the read reject.
  const replies = {
    summary: new Success(summary) as Reply<CommissionSummary>,
    network: new Success(network) as Reply<NetworkSummary>,
    wallet: new Success(7_000) as Reply<number>,
    pending: (async () => null) as () => Promise<PayoutRequest | null>,
  };
  // Requests in the order they were sent. After one loadAll(), index 0 is its page 1 and index 1
  // is whatever the test asks for next.
  const history: Array<{ filter: CommissionFilter; page: number; pending: PendingResult<CommissionPage> }> =
    [];
  const walletCalls: PayoutSourceKind[] = [];
  const commissions = {
    fetchSummary: async () => replies.summary,
    fetchNetworkSummary: async () => replies.network,
    fetchHistory: (filter: CommissionFilter, pageNumber: number) => {
      const { promise, pending } = deferredResult<CommissionPage>();
      history.push({ filter, page: pageNumber, pending });
      return promise;
    },
  } as unknown as DealerCommissionRepository;
  const payouts = {
    // The kind is noted before the reply is given, so a test can also prove that no balance was
    // asked for.
    fetchBalanceKobo: async (kind: PayoutSourceKind) => (walletCalls.push(kind), replies.wallet),
    pendingRequest: () => replies.pending(),
  } as unknown as DealerPayoutRepository;
  const resets: Array<() => unknown> = [];
  const scope = {
    register: (_: string, reset: () => unknown) => (resets.push(reset), () => undefined),
  } as unknown as SessionScope;
  // Closing does nothing until the withdrawal route has been called, which puts the resolver of
  // its promise here. Tests get the holding object, not the function, so they call the resolver
  // set later.
  const withdrawal = { close: () => undefined as void };
  const routes = {
    showDealerWithdraw: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          withdrawal.close = resolve;
        }),
    ),
    showDealerWithdrawals: jest.fn(),
    pop: jest.fn(),
  };
  const store = new DealerCommissionStore(commissions, payouts, routes, scope);
  /** Loads everything, answering page 1 with `first`. */
  const loadAll = async (first: ApiResult<CommissionPage> = new Success(page(['a', 'b'], 1, 3))) => {
    // The flush gives the load time to send its history request, so that the last one recorded
    // belongs to this load and not to an earlier one.
    const done = store.load();
    await flush();
    history.at(-1)!.pending.resolve(first);
    await done;
  };
  return {
    store,
    replies,
    history,
    walletCalls,
    routes,
    withdrawal,
    loadAll,
    // Runs the resets that the store registered with the session scope.
    signOut: () => resets.forEach((reset) => reset()),
  };
}

/**
 * A timer callback runs after the promise callbacks already due, so replies that are ready have
 * been handled once this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (store: DealerCommissionStore) => store.items.map((entry) => entry.id);

describe('the summary, network, wallet and saved withdrawal', () => {
  it('loads the four parts together', async () => {
    const t = build();
    t.replies.pending = async () => saved;
    await t.loadAll();
    expect(t.store).toMatchObject({
      status: Status.success,
      summary,
      network,
      walletBalanceKobo: 7_000,
      unconfirmed: saved,
      historyStatus: Status.success,
      currentPage: 1,
      totalPages: 3,
      canFilterByRole: true,
      hasMore: true,
    });
    // One balance is fetched, the wallet's, and one history page.
    expect(t.walletCalls).toEqual([PayoutSourceKind.wallet]);
    expect(t.history.map((h) => h.page)).toEqual([1]);
  });

  // A 403 discards even a summary already shown and sets accessDenied, while hasError stays false
  // so the two states don't mix. The later 500 says nothing about access, so the denial stays
  // until a summary succeeds.
  it('reads a 403 on the totals as not a dealer, even after a summary was shown, until one succeeds', async () => {
    const t = build();
    await t.loadAll();
    t.replies.summary = new Failure('No.', 403);
    await t.loadAll();
    expect(t.store).toMatchObject({
      accessDenied: true,
      summary: null,
      status: Status.error,
      hasError: false,
    });
    t.replies.summary = new Failure('Server error', 500);
    await t.loadAll();
    expect(t.store.accessDenied).toBe(true);
    t.replies.summary = new Success(summary);
    await t.loadAll();
    expect(t.store.accessDenied).toBe(false);
  });

  // The status tells how the last request ended, whereas hasError also needs that there is no
  // summary to show. After success and then a 500, the status is error but the old summary stays
  // and hasError is false.
  it('keeps a held summary through a 500, and shows the error only without one', async () => {
    const t = build();
    t.replies.summary = new Failure('Server error', 500);
    await t.loadAll();
    expect(t.store.hasError).toBe(true);
    t.replies.summary = new Success(summary);
    await t.loadAll();
    t.replies.summary = new Failure('Server error', 500);
    await t.loadAll();
    expect(t.store).toMatchObject({ status: Status.error, summary, hasError: false });
  });

  // A 403 here is an answer, not a failure: the dealer has no network, so there is no role filter
  // and no wallet to ask for.
  it('reads a 403 on the network as no network and never asks for the wallet', async () => {
    const t = build();
    t.replies.network = new Failure('No network', 403);
    await t.loadAll();
    expect(t.store).toMatchObject({
      network: null,
      networkFailed: false,
      canFilterByRole: false,
      walletBalanceKobo: null,
    });
    expect(t.walletCalls).toEqual([]);
  });

  it('marks a failed network only while none is held, and keeps the last wallet balance', async () => {
    const t = build();
    t.replies.network = new Failure('down', 500);
    await t.loadAll();
    // With no network held, a 500 counts as failed, and the wallet isn't asked for either.
    expect([t.store.networkFailed, t.walletCalls.length]).toEqual([true, 0]);
    t.replies.network = new Success(network);
    await t.loadAll();
    t.replies.network = new Failure('down', 500);
    t.replies.wallet = new Failure('down', 500);
    await t.loadAll();
    // Both requests failed in this third load, so the network and the 7_000 are those of the
    // second.
    expect(t.store).toMatchObject({ network, networkFailed: false, walletBalanceKobo: 7_000 });
  });

  // The rejected read must not reject the whole load, or awaiting loadAll() would throw here.
  it('takes an unreadable saved withdrawal as none', async () => {
    const t = build();
    t.replies.pending = async () => {
      throw new UnreadableSavedPayout('bad');
    };
    await t.loadAll();
    expect(t.store.unconfirmed).toBeNull();
  });
});

describe('the history', () => {
  it('pages without repeats, one request at a time, and stops after the last page', async () => {
    const t = build();
    await t.loadAll();
    const first = t.store.loadMore();
    // Sent while page 2 is still open, so it must be ignored; the recorded pages stay 1 and 2.
    void t.store.loadMore();
    expect(t.history.map((h) => h.page)).toEqual([1, 2]);
    // Page 2 repeats "b" from page 1. Joining the pages must keep one of it, giving a, b, c.
    t.history[1].pending.resolve(new Success(page(['b', 'c'], 2, 3)));
    await first;
    expect(ids(t.store)).toEqual(['a', 'b', 'c']);
    const last = t.store.loadMore();
    t.history[2].pending.resolve(new Success(page(['d'], 3, 3)));
    await last;
    expect([ids(t.store), t.store.hasMore]).toEqual([['a', 'b', 'c', 'd'], false]);
    // Page 3 of 3 has arrived, so this call must return without sending a fourth request.
    await t.store.loadMore();
    expect(t.history).toHaveLength(3);
  });

  it('flags a failed next page and keeps the list', async () => {
    const t = build();
    await t.loadAll();
    const more = t.store.loadMore();
    t.history[1].pending.resolve(new Failure('down', 500));
    await more;
    // The current page stays at 1, so the failed page 2 is not counted as loaded.
    expect(t.store).toMatchObject({ loadMoreFailed: true, isLoadingMore: false, currentPage: 1 });
    expect(ids(t.store)).toEqual(['a', 'b']);
  });

  // The tap empties the list and sends its own request at once, without waiting for the open page
  // 2. Index 1 is then the old filter's page 2 and index 2 the new filter's page 1. The old reply
  // arrives first and must change nothing, or entries of the wrong status would show under the new
  // tab.
  it('drops the next page of the old filter when a status tab is tapped meanwhile', async () => {
    const t = build();
    await t.loadAll();
    const more = t.store.loadMore();
    const shown = t.store.showStatus(CommissionStatus.available);
    expect(t.store).toMatchObject({
      items: [],
      isLoadingMore: false,
      isHistoryLoading: true,
      hasMore: false,
    });
    expect(t.history[2].filter.status).toBe(CommissionStatus.available);
    t.history[1].pending.resolve(new Success(page(['old'], 2, 3)));
    await more;
    expect(ids(t.store)).toEqual([]);
    t.history[2].pending.resolve(new Success(page(['x'], 1, 1)));
    await shown;
    expect(ids(t.store)).toEqual(['x']);
  });

  // Index 1 is the clearing request and index 2 the reversed one, and they are answered in the
  // opposite order. The request sent last must win, not the reply that arrives last, so "first" is
  // dropped.
  it('applies only the reply for the second of two quick tabs, whichever arrives first', async () => {
    const t = build();
    await t.loadAll();
    const one = t.store.showStatus(CommissionStatus.clearing);
    const two = t.store.showStatus(CommissionStatus.reversed);
    t.history[2].pending.resolve(new Success(page(['second'], 1, 1)));
    t.history[1].pending.resolve(new Success(page(['first'], 1, 1)));
    await Promise.all([one, two]);
    expect([ids(t.store), t.store.filter.status]).toEqual([['second'], CommissionStatus.reversed]);
  });

  // With entries held, a refresh neither counts as loading nor replaces the list with an error.
  // Only historyStatus records the failure.
  it('keeps the entries when a refresh fails, without an error message', async () => {
    const t = build();
    await t.loadAll();
    const again = t.store.loadHistory();
    expect(t.store.isHistoryLoading).toBe(false);
    t.history[1].pending.resolve(new Failure('down', 500));
    await again;
    expect(t.store).toMatchObject({ historyStatus: Status.error, hasHistoryError: false });
    expect(ids(t.store)).toEqual(['a', 'b']);
  });

  // Page 1 said there were three pages and page 2 says two. The newer total counts, so nothing is
  // left to load.
  it('ends paging on a reply that says page 2 of 2', async () => {
    const t = build();
    await t.loadAll();
    const more = t.store.loadMore();
    t.history[1].pending.resolve(new Success(page(['c'], 2, 2)));
    await more;
    expect(t.store.hasMore).toBe(false);
  });
});

describe('the filters', () => {
  // Months count from zero in Date, so these are 1 and 7 February 2026, in local time.
  const start = new Date(2026, 1, 1);
  const end = new Date(2026, 1, 7);

  // Each pick returns the draft as it now stands, while the filter in force shows no sheet filters
  // until applyFilters(). Clearing the sheet drops the source, role and days but keeps the status,
  // which belongs to the tabs.
  it('edits a draft apart from the filter in force, then applies it', async () => {
    const t = build();
    await t.loadAll();
    void t.store.showStatus(CommissionStatus.available);
    t.store.editFilters();
    t.store.pickRole(BeneficiaryRole.subDealer);
    t.store.pickSource(CommissionSourceType.simActivation);
    const draft = t.store.pickDays({ start, end });
    expect(draft).toMatchObject({
      status: CommissionStatus.available,
      beneficiaryRole: BeneficiaryRole.subDealer,
      start,
      end,
    });
    expect(t.store.filter.sheetCount).toBe(0);
    const cleared = t.store.clearSheet();
    expect(cleared).toMatchObject({
      status: CommissionStatus.available,
      sourceType: null,
      beneficiaryRole: null,
      start: null,
      end: null,
    });
    void t.store.applyFilters();
    // The very object that clearSheet() returned comes into force, and its query leaves out the
    // parts that are null.
    expect(t.store.filter).toBe(cleared);
    expect(t.history.at(-1)!.filter.toQuery()).toEqual({ status: 'AVAILABLE' });
  });

  // Null days clear the range picked just before, and a null status means no status filter. The
  // role survives the tab change, so the filter must not fall back to the shared empty one.
  it('keeps the sheet filters when a status tab changes, and clears days with none', () => {
    const t = build();
    t.store.editFilters();
    t.store.pickDays({ start, end });
    t.store.pickDays(null);
    t.store.pickRole(BeneficiaryRole.dealer);
    void t.store.applyFilters();
    void t.store.showStatus(null);
    expect(t.store.filter).toMatchObject({
      status: null,
      beneficiaryRole: BeneficiaryRole.dealer,
      start: null,
    });
    expect(t.store.filter).not.toBe(CommissionFilter.empty);
  });
});

// Two calls to open() before any answer send one request, and a third after the load sends none.
// The sign-out makes the store count as unopened, so the next open() fetches again for whoever
// signs in.
it('sends the first load once, whether the making or the screen asks first, and again after a sign-out', async () => {
  const t = build();
  const opened = t.store.open();
  void t.store.open();
  await flush();
  expect(t.history.map((h) => h.page)).toEqual([1]);
  t.history[0]!.pending.resolve(new Success(page(['a'], 1, 1)));
  await opened;
  void t.store.open();
  await flush();
  expect(t.history).toHaveLength(1);
  t.signOut();
  void t.store.open();
  await flush();
  expect(t.history).toHaveLength(2);
});

// The request for the reversed tab is still open at sign-out. Its late reply must not fill the
// list of a store that has been reset, and the chosen tab goes back to the empty filter too.
it('forgets the user at sign-out and drops replies still on the way', async () => {
  const t = build();
  await t.loadAll();
  void t.store.showStatus(CommissionStatus.reversed);
  t.signOut();
  t.history.at(-1)!.pending.resolve(new Success(page(['late'], 1, 1)));
  await flush();
  expect(t.store).toMatchObject({
    summary: null,
    network: null,
    walletBalanceKobo: null,
    items: [],
    status: Status.initial,
    filter: CommissionFilter.empty,
  });
});

describe('the roads out', () => {
  it('opens the withdrawal with its wire value and reloads everything only once it is closed', async () => {
    const t = build();
    await t.loadAll();
    // Put in place before the withdrawal opens, but only a reload can bring it into the store.
    t.replies.summary = new Success(new CommissionSummary(0, 100, 0, 0, false, 900, 0, null));
    const done = t.store.withdraw(PayoutSourceKind.wallet);
    expect(t.routes.showDealerWithdraw).toHaveBeenCalledWith('WALLET');
    await flush();
    // The withdrawal is still open, so even after a flush no second history request may exist.
    expect(t.history).toHaveLength(1);
    t.withdrawal.close();
    await flush();
    expect(t.history).toHaveLength(2);
    // The reload asks for page 1 again, and its reply replaces the old entries instead of adding
    // to them.
    t.history[1].pending.resolve(new Success(page(['z'], 1, 1)));
    await done;
    expect(t.store.summary?.withdrawableKobo).toBe(0);
    expect(ids(t.store)).toEqual(['z']);
  });

  // Unlike withdraw(), this road sends no new history request, so the count stays at the one from
  // loadAll().
  it('opens the withdrawals history without reloading', async () => {
    const t = build();
    await t.loadAll();
    t.store.showWithdrawals();
    expect(t.routes.showDealerWithdrawals).toHaveBeenCalledTimes(1);
    expect(t.history).toHaveLength(1);
  });
});
