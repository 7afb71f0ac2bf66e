/*
 * Pins how the home store loads balances, times its reloads and reacts to a SIM activation. Each
 * test builds the store over hand-made fakes and answers its requests one at a time, so replies
 * can be late, failed or overtaken by a reset. The clock is faked as well, which makes the
 * staleness limit and the scheduled reloads exact. The activation tests steer the store by
 * changing the fake session store's fields and then look at what the poller, the account and the
 * repository were asked to do.
 */
import { Status } from '@/core/enums/Status';
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import { DataAirtimeBalance } from '@/features/home/data/model/DataAirtimeBalance';
import { DataUsageBucket } from '@/features/home/data/model/DataUsageBucket';
import { HomeEntry } from '@/features/home/data/model/HomeEntry';
import { HomeSummary } from '@/features/home/data/model/HomeSummary';
import { HomeStore } from '@/features/home/presentation/store/HomeStore';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';

/**
 * The amount is a string in hundredths of a naira: '150050' is shown as ₦1,500.50.
 */
function summaryOf(amount: string, buckets: DataUsageBucket[] = []): HomeSummary {
  return new HomeSummary([new HomeEntry(true, new DataAirtimeBalance(amount, 'NGN'), buckets)]);
}

/**
 * With canBuyData left out, even an active line is not yet usable and still counts as pending.
 */
const activation = (status: SimActivationStatus, canBuyData = false) =>
  new SimActivation(status, canBuyData, false, SimActivationNextAction.checkStatus, '', 10, null);

/** Only the fields the destination rule and the pending flag read. */
const session = (status: SimSessionStatus, a: SimActivation | null) =>
  ({ status, activation: a, order: { subscriptionId: null } }) as unknown as SimSession;

/**
 * Lets chained promise callbacks run, five turns deep. It relies on microtasks alone, so it works
 * under fake timers, where a wait built on setTimeout would hang until the clock is moved.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function home() {
  // Holds the resolver of each unanswered request, oldest first. A request stays in flight until a
  // test calls answer, so a test that never does can count calls made while one is still running.
  const replies: Array<(result: ApiResult<HomeSummary>) => void> = [];
  const repository = {
    fetchHomeSummary: jest.fn(() => new Promise<ApiResult<HomeSummary>>((resolve) => replies.push(resolve))),
  };
  // A plain object whose fields the tests set directly. Discovery does nothing by default; tests
  // that need a result replace it with one that writes these fields, as the store reads the
  // outcome from here and not from a return value.
  const sessionStore = {
    session: null as SimSession | null,
    activation: null as SimActivation | null,
    discoveryStatus: Status.initial,
    error: null as string | null,
    discoverCurrentSession: jest.fn(async () => undefined),
  };
  // The callback starts as null and is filled in by the HomeStore constructor, so a test can fire
  // it as the poller would.
  const poller = { start: jest.fn(), stop: jest.fn(), onBackgroundActivated: null as (() => void) | null };
  const account = { refreshPrimaryLine: jest.fn(async () => undefined) };
  const scope = { register: jest.fn() };
  const store = new HomeStore(repository, sessionStore, poller, account, scope);
  /** Answers the oldest waiting request. */
  const answer = async (result: ApiResult<HomeSummary>) => {
    // Throws when no request is waiting, which shows up a load the test wrongly expected to be
    // sent.
    replies.shift()!(result);
    await flush();
  };
  return { store, repository, sessionStore, poller, account, scope, answer, replies };
}

// Faking the timers also fakes Date, so advancing them ages the last load as well.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('HomeStore loads', () => {
  it('skips an unforced load after a success or while one runs, loads again after a failure', async () => {
    const { store, repository, answer } = home();
    void store.loadBalance();
    void store.loadBalance();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(1);
    await answer(new Failure('Balances are unavailable right now.', 503));
    void store.loadBalance();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(2);
    await answer(new Success(summaryOf('150000')));
    void store.loadBalance();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(2);
    // Force passes both guards: it loads after a success, and the second call goes out while the
    // first is unanswered, taking the count from 2 to 4.
    void store.loadBalance({ force: true });
    void store.loadBalance({ force: true });
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(4);
  });

  // Nothing ties a reply to the newest request: 200000 arrives first and is then replaced by
  // 100000, shown as ₦1,000.
  it('lets the reply that arrives last win', async () => {
    const { store, answer } = home();
    void store.loadBalance({ force: true });
    void store.loadBalance({ force: true });
    await answer(new Success(summaryOf('200000')));
    await answer(new Success(summaryOf('100000')));
    expect(store.airtimeAmountLabel).toBe('₦1,000');
  });

  it('shows a first failed load as unknown, never as 0, and keeps an earlier summary over a later failure', async () => {
    const { store, answer } = home();
    // Before any load the amount reads 0, but the loading flag is set with it; only a failed first
    // load turns the amounts into dashes.
    expect([store.airtimeAmountLabel, store.isUsageLoading]).toEqual(['0', true]);
    void store.loadBalance();
    await answer(new Failure('Balances are unavailable right now.', 503));
    expect([store.airtimeAmountLabel, store.dataAmountLabel]).toEqual(['—', '—']);
    expect(store.usageError).toBe('Balances are unavailable right now.');

    void store.loadBalance({ force: true });
    await answer(new Success(summaryOf('150050', [new DataUsageBucket('', 0, 0, 512, 'MB')])));
    void store.loadBalance({ force: true });
    await answer(new Failure('Balances are unavailable right now.', 503));
    // The failed reload leaves the amounts of the last success in place and raises no usage error,
    // since there is still something to show. Only balanceStatus records the failure.
    expect([store.airtimeAmountLabel, store.dataAmountLabel, store.usageError]).toEqual([
      '₦1,500.50',
      '512MB',
      null,
    ]);
    expect(store.balanceStatus).toBe(Status.error);
    // All three metrics are listed although the summary held a single data bucket.
    expect(store.usageMetrics.map((m) => m.label)).toEqual(['Data', 'Calls', 'SMS']);
  });

  // Without this rule, a slow reply could put the balance of an ended session in front of the next
  // user. The load time must stay null too, or the dropped reply would count as a fresh load.
  it('drops a reply to a request sent before a reset', async () => {
    const { store, answer } = home();
    void store.loadBalance();
    store.reset();
    await answer(new Success(summaryOf('990000')));
    expect([store.summary, store.balanceStatus, store.lastLoadedAt]).toEqual([null, Status.initial, null]);
  });

  it('registers its reset with the session scope', async () => {
    const { store, scope, answer } = home();
    void store.loadBalance();
    await answer(new Success(summaryOf('100')));
    // Takes the first registration apart into its name and callback, so the test runs the very
    // function the session scope would call.
    const [[name, reset]] = scope.register.mock.calls as Array<[string, () => void]>;
    expect(name).toBe('home summary');
    reset();
    expect(store.summary).toBeNull();
  });
});

describe('HomeStore timing', () => {
  // The limit is inclusive: at 59 seconds nothing is sent, at exactly 60 the second request goes
  // out.
  it('refreshIfStale reloads from 60 seconds after a success, and at once after a reset', async () => {
    const { store, repository, answer } = home();
    void store.loadBalance();
    await answer(new Success(summaryOf('100')));
    jest.advanceTimersByTime(59_000);
    await store.refreshIfStale();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    void store.refreshIfStale();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(2);
    // The reload just sent is still unanswered, so a second stale check adds no request.
    void store.refreshIfStale();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(2);
    await answer(new Success(summaryOf('100')));
    store.reset();
    // No time has passed since the last success, but the reset cleared it, so the summary counts
    // as stale.
    void store.refreshIfStale();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(3);
  });

  // The second schedule starts 10 seconds after the first and counts from its own start. Had the
  // old one survived, its first reload would have come 10 seconds into the new one.
  it('a new schedule replaces the old one: three reloads at 20, 60 and 120 seconds, not six', () => {
    const { store, repository } = home();
    store.scheduleBalanceRefresh();
    jest.advanceTimersByTime(10_000);
    store.scheduleBalanceRefresh();
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return repository.fetchHomeSummary.mock.calls.length;
    };
    // The steps add up to 19.999, 20, 60, 120 and 720 seconds after the second schedule. No
    // request is ever answered here, so the later reloads also show that a running load does not
    // hold them back.
    expect([at(19_999), at(1), at(40_000), at(60_000), at(600_000)]).toEqual([0, 1, 2, 3, 3]);
  });

  it('a reset cancels the scheduled reloads', () => {
    const { store, repository } = home();
    store.scheduleBalanceRefresh();
    store.reset();
    jest.advanceTimersByTime(600_000);
    expect(repository.fetchHomeSummary).not.toHaveBeenCalled();
  });
});

describe('HomeStore activation', () => {
  const pending = activation(SimActivationStatus.pending);

  // Only a completed session with an unfinished activation is worth polling; with none, or one
  // still in set-up, the poller is stopped.
  it.each<[string, SimSession | null, 'start' | 'stop']>([
    ['no session', null, 'stop'],
    ['a session still in set-up', session(SimSessionStatus.auxiliarySelected, null), 'stop'],
    ['a session waiting for activation', session(SimSessionStatus.completed, pending), 'start'],
  ])('with %s, discovery %ss the poller', async (_, found, call) => {
    const { store, sessionStore, poller } = home();
    sessionStore.discoverCurrentSession.mockImplementation(async () => {
      sessionStore.session = found;
      sessionStore.discoveryStatus = Status.success;
    });
    await store.discoverActivation();
    expect(store.activationDiscoveryStatus).toBe(Status.success);
    expect(poller[call]).toHaveBeenCalledTimes(1);
    // Discovery runs behind the dashboard, so the poller is told it is not in the foreground.
    if (call === 'start') expect(poller.start).toHaveBeenCalledWith({ foreground: false });
    else expect(poller.start).not.toHaveBeenCalled();
  });

  it('a completed registration stops the poller, refreshes the primary line and reloads', async () => {
    const { store, sessionStore, poller, account, repository } = home();
    sessionStore.discoverCurrentSession.mockImplementation(async () => {
      sessionStore.session = session(
        SimSessionStatus.completed,
        activation(SimActivationStatus.active, true),
      );
      sessionStore.discoveryStatus = Status.success;
    });
    void store.discoverActivation();
    // Discovery is not awaited, because the reload it sets off is a request this test never
    // answers; the flush runs the steps leading up to it.
    await flush();
    expect(poller.stop).toHaveBeenCalled();
    expect(account.refreshPrimaryLine).toHaveBeenCalledTimes(1);
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(1);
  });

  // A failure says nothing about the activation itself, so polling already under way is not
  // stopped and none is started.
  it('a failed discovery keeps the error and leaves the poller alone', async () => {
    const { store, sessionStore, poller } = home();
    sessionStore.discoverCurrentSession.mockImplementation(async () => {
      sessionStore.discoveryStatus = Status.error;
      sessionStore.error = 'Could not load your registration.';
    });
    await store.discoverActivation();
    expect([store.activationDiscoveryStatus, store.activationDiscoveryError]).toEqual([
      Status.error,
      'Could not load your registration.',
    ]);
    expect(poller.start).not.toHaveBeenCalled();
    expect(poller.stop).not.toHaveBeenCalled();
  });

  it('installs its callback in the poller: the primary line first, then a forced load', async () => {
    const { store, poller, account, repository, answer } = home();
    void store.loadBalance();
    await answer(new Success(summaryOf('100')));
    // Called without a wait after it: the primary line is asked for at once, while the load count
    // is still 1. The second load follows after the flush, and must be forced, since an unforced
    // one is skipped after a success.
    poller.onBackgroundActivated!();
    expect(account.refreshPrimaryLine).toHaveBeenCalledTimes(1);
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(1);
    await flush();
    expect(repository.fetchHomeSummary).toHaveBeenCalledTimes(2);
  });

  // Cancelling the session overrules its pending activation, and an active line stays pending
  // until data can be bought on it. In the last case the session still carries the old activation,
  // and the newer one held by the session store decides.
  it.each<[string, SimSession | null, SimActivation | null, boolean]>([
    ['no session', null, null, false],
    ['a cancelled session', session(SimSessionStatus.cancelled, pending), null, false],
    ['a pending activation', session(SimSessionStatus.completed, pending), null, true],
    [
      'an active line without data',
      session(SimSessionStatus.completed, activation(SimActivationStatus.active)),
      null,
      true,
    ],
    [
      'a line the session store now knows is usable',
      session(SimSessionStatus.completed, pending),
      activation(SimActivationStatus.active, true),
      false,
    ],
  ])('with %s the pending flag is %p', (_, found, latest, flag) => {
    const { store, sessionStore } = home();
    sessionStore.session = found;
    sessionStore.activation = latest;
    expect(store.hasPendingActivation).toBe(flag);
  });

  // A pending activation only needs time, so it is the one status here that does not ask for the
  // user's attention.
  it.each<[SimActivationStatus, boolean]>([
    [SimActivationStatus.failed, true],
    [SimActivationStatus.reviewRequired, true],
    [SimActivationStatus.cancelled, true],
    [SimActivationStatus.pending, false],
  ])('an activation %s needs attention: %p', (status, attention) => {
    const { store, sessionStore } = home();
    sessionStore.session = session(SimSessionStatus.completed, activation(status));
    expect(store.activationNeedsAttention).toBe(attention);
  });
});
