/*
 * Draws the home tab over real home, account, dashboard and carousel stores, with fakes for the
 * network, the SIM session, the notifications and the routes. `setUp` builds a fresh graph for
 * each test, and the locator's factories hand that graph to the tab's providers. `drawTab` opens
 * the first load, which stays pending until the test settles it with `answer`, so loading, success
 * and failure can each be looked at in turn. Time stands still unless a test advances the fake
 * clock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { StoreProvider } from '@/core/locator/StoreProvider';
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { User } from '@/features/auth/data/model/User';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DataAirtimeBalance } from '@/features/home/data/model/DataAirtimeBalance';
import { DataUsageBucket } from '@/features/home/data/model/DataUsageBucket';
import { HomeEntry } from '@/features/home/data/model/HomeEntry';
import { HomeSummary } from '@/features/home/data/model/HomeSummary';
import type { HomeRoutes } from '@/features/home/presentation/HomeRoutes';
import { HomeTab } from '@/features/home/presentation/screens/HomeTab';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { HomeStore } from '@/features/home/presentation/store/HomeStore';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { adaFields } from '@/testing/accountTestGraph';

// Each draw of a tile or a slide is counted, to tell which parts a change on the screen redraws.
const drawn = { tiles: 0, slides: 0 };
/**
 * Wraps the real component so that it still draws while its draws are counted. It is a function
 * declaration because the mock factories run during the imports, before the constants of this
 * module have values; `drawn` is touched only at a draw, when it is ready.
 */
function mockCounted(path: string, name: string, counter: keyof typeof drawn) {
  const Real = jest.requireActual(path)[name];
  return {
    [name]: (props: object) => {
      drawn[counter]++;
      return <Real {...props} />;
    },
  };
}
jest.mock('@/features/home/presentation/components/QuickActionTile', () =>
  mockCounted('@/features/home/presentation/components/QuickActionTile', 'QuickActionTile', 'tiles'),
);
jest.mock('@/ui/display/PromoBanner', () => mockCounted('@/ui/display/PromoBanner', 'PromoBanner', 'slides'));

/** A screen of a stack that another screen can cover and uncover. */
function fakeScreen() {
  // Starts focused, as a screen just opened would be.
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // The returned function unsubscribes, which is what React Navigation's `addListener` gives
      // its callers.
      return () => listeners[event].delete(listener);
    },
  };
  const set = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so one that asks `isFocused` gets the new
      // answer.
      focused = next;
      // The set is copied first, so a listener that subscribes or unsubscribes while being called
      // does not disturb the loop.
      for (const listener of [...listeners[next ? 'focus' : 'blur']]) listener();
    });
  return { navigation, cover: () => set(false), uncover: () => set(true) };
}

const pendingActivation = (status: SimActivationStatus) =>
  new SimActivation(status, false, false, SimActivationNextAction.checkStatus, '', 10, null);

/** Only the fields the pending flag, the attention rule and the banner read. */
const waitingSession = (msisdn: string | null, status = SimActivationStatus.pending) =>
  ({
    status: SimSessionStatus.completed,
    activation: pendingActivation(status),
    order: { subscriptionId: null },
    msisdn,
  }) as unknown as SimSession;

/**
 * Builds the stores of one test. It must run after the fake timers are on, so that whatever reads
 * the clock or sets a timer uses the fake ones.
 */
function setUp() {
  const disk = new MemoryKeyValueStore({ token: 'tok-ada', userId: 'usr_ada' });
  const storage = new SecureStorageService(disk);
  const scope = new SessionScope(storage, new UnauthorizedEventBus());
  const account = new AccountStore(new LocalAccountRepository(storage), {} as NumberLinkingRepository, scope);
  account.setAccount(new User({ ...adaFields, address: '' }));
  // Resolvers of the requests still open, oldest first. `answer` takes from the front, so replies
  // reach the requests in the order they were made.
  const replies: Array<(result: ApiResult<HomeSummary>) => void> = [];
  const repository = {
    fetchHomeSummary: jest.fn(() => new Promise<ApiResult<HomeSummary>>((resolve) => replies.push(resolve))),
  };
  // Observable, so that changing a field redraws the parts of the tab that read it; the mock
  // function is left out of that and stays a plain Jest mock.
  const session = observable(
    {
      session: null as SimSession | null,
      activation: null as SimActivation | null,
      discoveryStatus: Status.initial,
      error: null as string | null,
      discoverCurrentSession: jest.fn(async () => undefined),
    },
    { discoverCurrentSession: false },
  );
  const poller = { start: jest.fn(), stop: jest.fn(), onBackgroundActivated: null as (() => void) | null };
  const home = new HomeStore(
    repository,
    session,
    poller,
    { refreshPrimaryLine: async () => undefined },
    scope,
  );
  const notifications = observable({ unreadCount: 0 });
  // A route's mock is made the first time its name is read and then kept. The tab and the test
  // therefore get the same mock for a name, and no list of routes has to be kept up here.
  const routes = new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }) as unknown as jest.Mocked<HomeRoutes>;
  const comingSoon = jest.fn(async () => undefined);
  const tab = new HomeTabStore(routes, home, comingSoon);
  const dashboard = new DashboardStore(scope);
  // The clock is read through a function at each call, so advancing the fake time also moves the
  // moment against which expiry is judged.
  const pending = new PendingTransfers(storage, scope, () => Date.now());
  // Settles the oldest open request. Calling it with none open throws, because there is no
  // resolver to take.
  const answer = async (result: ApiResult<HomeSummary>) => {
    await act(async () => {
      replies.shift()!(result);
      // A reply passes through several awaits before it reaches the stores; five microtask turns
      // inside `act` let those finish and the tab redraw before the test goes on.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  };
  return {
    account,
    home,
    session,
    notifications,
    routes,
    comingSoon,
    tab,
    dashboard,
    scope,
    answer,
    repository,
    pending,
    storage: disk,
  };
}

/**
 * Replaced before each test. The factories below read it only when called, so registering them
 * once is enough.
 */
let s: ReturnType<typeof setUp>;
beforeAll(() => {
  // The tab's providers look its stores up in the app's locator: they hand out this test's.
  serviceLocator.registerFactory(HomeStore, () => s.home);
  serviceLocator.registerFactory(
    SimRegistrationSessionStore,
    () => s.session as unknown as SimRegistrationSessionStore,
  );
  serviceLocator.registerFactory(AccountStore, () => s.account);
  serviceLocator.registerFactory(NotificationsStore, () => s.notifications as unknown as NotificationsStore);
  serviceLocator.registerFactory(HomeTabStore, () => s.tab);
  // Built anew at each lookup, unlike the others, so a test has no instance to hold and must watch
  // the carousel through its prototype.
  serviceLocator.registerFactory(PromoCarouselStore, () => new PromoCarouselStore(s.routes, s.scope));
  serviceLocator.registerFactory(PendingTransfers, () => s.pending);
});
beforeEach(() => {
  // The shimmer, the glow and the carousel run on timers that these tests leave standing still.
  jest.useFakeTimers();
  // Comes after the fake timers for the reason given at `setUp`.
  s = setUp();
});
afterEach(() => {
  // Unmounting comes first, so that timers set on the fake clock are also cleared on it.
  cleanup();
  jest.useRealTimers();
});

/**
 * Opens the first load and draws the tab without letting time pass. The navigation context is
 * provided only when a test passes a fake screen.
 */
function drawTab(navigation?: ReturnType<typeof fakeScreen>['navigation']) {
  void s.home.loadBalance();
  const tab = (
    <StoreProvider token={DashboardStore} store={s.dashboard}>
      <HomeTab />
    </StoreProvider>
  );
  // With the metrics given up front the provider draws its children at once instead of waiting for
  // a native measurement.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {navigation ? (
        <NavigationContext.Provider value={navigation as never}>{tab}</NavigationContext.Provider>
      ) : (
        tab
      )}
    </SafeAreaProvider>,
  );
}

/** The tab as the user finds it: with the cards below the balances, which come a frame later. */
function showTab(navigation?: ReturnType<typeof fakeScreen>['navigation']) {
  const view = drawTab(navigation);
  // 20 ms is longer than one frame at 60 a second, about 16.7 ms, so the delayed cards are in.
  act(() => void jest.advanceTimersByTime(20));
  return view;
}

/**
 * The figures are chosen to be traceable: 250000 kobo shows as ₦2,500, the data bucket as "0.5/2
 * GB" used and 1.50GB left, and the SMS bucket, with an allowance of 0, as "0 SMS" alone.
 */
const summary = new HomeSummary([
  new HomeEntry(true, new DataAirtimeBalance('250000', 'NGN'), [
    new DataUsageBucket('Monthly Data', 2, 0.5, 1.5, 'GB'),
    new DataUsageBucket('SMS Bundle', 0, 0, 0, 'SMS'),
  ]),
]);

describe('HomeTab', () => {
  it('draws the top bar and the balances first, and the cards below them a frame later', () => {
    drawTab();
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
    expect(screen.getByTestId('home-balance-airtime-loading')).toBeTruthy();
    const below = ['home-quick-actions', 'home-usage-loading'];
    // Filtering the ids by presence names the offending card when the check fails; the same filter
    // must give the whole list a frame later.
    expect(below.filter((id) => screen.queryByTestId(id) !== null)).toEqual([]);
    act(() => void jest.advanceTimersByTime(20));
    expect(below.filter((id) => screen.queryByTestId(id) !== null)).toEqual(below);
  });

  it('shows placeholders and the spinner during the first load, then the figures of the preferred line', async () => {
    showTab();
    expect(screen.getByTestId('home-balance-airtime-loading')).toBeTruthy();
    expect(screen.getByTestId('home-balance-data-loading')).toBeTruthy();
    expect(screen.getByTestId('home-usage-loading')).toBeTruthy();
    await s.answer(new Success(summary));
    expect(screen.getByTestId('home-balance-airtime-amount')).toHaveTextContent('₦2,500');
    expect(screen.getByTestId('home-balance-data-amount')).toHaveTextContent('1.50GB');
    expect(screen.getByTestId('home-usage-Data-ratio')).toHaveTextContent('0.5/2 GB');
    expect(screen.getByTestId('home-usage-SMS-ratio')).toHaveTextContent('0 SMS');
    expect(screen.getByText('Airtime Bonus: ₦0')).toBeTruthy();
    expect(screen.getByText('Data Bonus: 0MB')).toBeTruthy();
  });

  it('shows "—" on both cards after a failed first load, and "Retry" loads with force', async () => {
    showTab();
    await s.answer(new Failure('Balances are unavailable right now.', 503));
    expect(screen.getByTestId('home-balance-airtime-amount')).toHaveTextContent('—');
    expect(screen.getByTestId('home-balance-data-amount')).toHaveTextContent('—');
    // A failed load must not look like an empty balance, so ₦0 may not appear anywhere.
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.getByText("Couldn't load your usage.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The first call came from `drawTab`, the second from the button.
    expect(s.repository.fetchHomeSummary).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-balance-airtime-loading')).toBeTruthy();
    await s.answer(new Success(summary));
    expect(screen.getByTestId('home-balance-airtime-amount')).toHaveTextContent('₦2,500');
    expect(screen.queryByText("Couldn't load your usage.")).toBeNull();
  });

  it('keeps the usage rows during a later reload while the cards show their placeholders', async () => {
    showTab();
    await s.answer(new Success(summary));
    // This reload is left unanswered on purpose: the rows have to survive while it is under way.
    act(() => void s.home.loadBalance({ force: true }));
    expect(screen.getByTestId('home-balance-airtime-loading')).toBeTruthy();
    expect(screen.getByTestId('home-usage-Data-ratio')).toBeTruthy();
  });

  it('greets the user by name and draws the bell badge from the unread count', async () => {
    showTab();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(`Hi ${adaFields.firstName}`);
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    // The store is changed in a MobX action, and `act` makes React apply the redraw before the
    // next check.
    act(() => runInAction(() => (s.notifications.unreadCount = 7)));
    expect(screen.getByTestId('home-bell-badge-text')).toHaveTextContent('7');
    act(() => runInAction(() => (s.notifications.unreadCount = 100)));
    expect(screen.getByTestId('home-bell-badge-text')).toHaveTextContent('99+');
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(s.routes.showNotifications).toHaveBeenCalledTimes(1);
    // Settles the load `drawTab` opened, so that its redraw happens inside `act` and not after the
    // test.
    await s.answer(new Success(summary));
  });

  it('shows the pending activation banner while a new line waits, and its attention once in trouble', async () => {
    showTab();
    expect(screen.queryByTestId('home-activation-banner')).toBeNull();
    // Passing the number makes the message name the line; its activation is pending, so the calmer
    // title is expected.
    act(() => runInAction(() => (s.session.session = waitingSession('2349012345678'))));
    expect(screen.getByText('SIM activation in progress')).toBeTruthy();
    expect(screen.getByText('Payment received for 2349012345678. We are confirming the line.')).toBeTruthy();
    // Only the store's own activation turns to failed. The one inside the session stays pending,
    // so this field alone is enough to switch the banner to attention.
    act(() => runInAction(() => (s.session.activation = pendingActivation(SimActivationStatus.failed))));
    expect(screen.getByText('SIM activation needs attention')).toBeTruthy();
    expect(screen.getByText('Your payment for 2349012345678 is safe. View status to continue.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View status' }));
    expect(s.routes.showSimActivationStatus).toHaveBeenCalledTimes(1);
    await s.answer(new Success(summary));
  });

  // Follows a stored transfer from the reminder on the tab to its disappearance at expiry.
  it('offers the way back to a transfer left under way until its account expires', async () => {
    const transfer = {
      product: 'airtime' as const,
      paymentReference: 'airtime_7',
      accountNumber: '9900000001',
      accountName: 'Orvel Mobile Airtime',
      bankName: 'Fidelity Bank',
      amountInKobo: 150_000,
      currency: 'NGN',
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
      summary: { phoneNumber: '2349061234567', paymentReference: 'airtime_7' },
    };
    // Saved through a second instance over the same disk, before the tab is drawn. The tab's own
    // instance has to find it in storage, as after a restart of the app.
    await new PendingTransfers(new SecureStorageService(s.storage), s.scope).add(transfer);
    showTab();
    await act(async () => {
      // Reading the storage is asynchronous, so its promises need a few turns before the reminder
      // is there.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByText('You have a payment in progress')).toBeTruthy();
    // 150_000 kobo is ₦1,500.00; this text keeps the decimals that the balance card drops.
    expect(screen.getByTestId('home-pending-payment-text')).toHaveTextContent(
      '₦1,500.00 to Fidelity Bank account 9900000001. Check it before you pay again.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back to payment' }));
    // Compared by value, so the transfer handed to the route need not be the same object as the
    // one saved.
    expect(s.routes.showPendingPayment).toHaveBeenCalledWith(transfer);
    // The account expires 60,000 ms after the transfer was made and `showTab` already used 20 of
    // them, so the clock ends just past expiry. The async form also lets promises run between
    // timers.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByTestId('home-pending-payment')).toBeNull();
    await s.answer(new Success(summary));
  });

  it('opens the "Coming Soon!" notice for a tile not available yet and a screen for the others', async () => {
    showTab();
    await s.answer(new Success(summary));
    // No native layout pass runs in a test, so the grid gets its width from this event; 350 is
    // below 600 and gives four columns.
    fireEvent(screen.getByTestId('home-quick-actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 300 } },
    });
    expect(screen.getByTestId('home-quick-actions-4-columns')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Track Order' }));
    // The notice is told the tile's own label.
    expect(s.comingSoon).toHaveBeenCalledWith('Track Order');
    fireEvent.press(screen.getByRole('button', { name: 'Tradevo' }));
    expect(s.routes.showDealerEarnings).toHaveBeenCalledTimes(1);
  });

  it('stops the carousel under a covering screen and starts it again after, without redrawing the tiles or the slides', async () => {
    // Set before the tab is drawn, because the carousel's store is created by then. The spy still
    // calls the real method.
    const visibility = jest.spyOn(PromoCarouselStore.prototype, 'setVisible');
    const stack = fakeScreen();
    showTab(stack.navigation);
    await s.answer(new Success(summary));
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 300 } } };
    fireEvent(screen.getByTestId('home-quick-actions'), 'layout', layout);
    fireEvent(screen.getByTestId('home-promo'), 'layout', layout);
    // Shows that the counters work; without this, the zeros expected at the end would prove
    // nothing.
    expect(drawn.tiles).toBeGreaterThan(0);
    expect(drawn.slides).toBeGreaterThan(0);
    // The counters belong to the module and run on from test to test, so they are zeroed just
    // before the screen is covered. The spy's earlier calls are cleared for the same reason.
    drawn.tiles = 0;
    drawn.slides = 0;
    visibility.mockClear();

    stack.cover();
    expect(visibility).toHaveBeenLastCalledWith(false);
    stack.uncover();
    expect(visibility).toHaveBeenLastCalledWith(true);
    // Covering and uncovering may reach the carousel's store but must redraw no tile and no slide.
    expect(drawn).toEqual({ tiles: 0, slides: 0 });
    // Puts the real method back on the prototype, which other tests in this module would share.
    visibility.mockRestore();
  });
});
