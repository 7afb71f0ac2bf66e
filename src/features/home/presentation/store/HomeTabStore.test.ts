/*
 * Checks `HomeTabStore` against mocked routes: which screen each control opens and which analytics
 * events it leaves. The routes, the home store and the coming-soon notice are Jest mocks, while
 * the tiles, shortcuts and balance cards are the real lists, so a changed label or order shows up
 * here. The two home loads return promises that stay open until a test settles them, which lets
 * the refresh test look at the state in between. `setup` builds a fresh set for each test, so call
 * counts start from zero.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { AppRoute } from '@/core/enums/AppRoute';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { HomeRoutes } from '@/features/home/presentation/HomeRoutes';
import { BalanceCardData } from '@/features/home/presentation/model/BalanceCardData';
import { QUICK_ACTIONS } from '@/features/home/presentation/model/QuickAction';
import { SIM_SHORTCUTS } from '@/features/home/presentation/model/SimShortcut';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';

/**
 * Returns the store with its collaborators, so a test can drive the one and inspect the others.
 */
function setup() {
  // Typed as the full `HomeRoutes`, so a route added to that interface has to be added here before
  // this compiles.
  const routes: jest.Mocked<HomeRoutes> = {
    showBuyAirtime: jest.fn(),
    showBuyData: jest.fn(),
    showBuySim: jest.fn(),
    showDeviceCatalog: jest.fn(),
    showSimVerifyPrompt: jest.fn(),
    showDealerEarnings: jest.fn(),
    showPlaceholder: jest.fn(),
    showNotifications: jest.fn(),
    showSimActivationStatus: jest.fn(),
    showSimRegistration: jest.fn(),
    showConfirmOrvelNumber: jest.fn(),
    showDeals: jest.fn(),
    showPremiumSim: jest.fn(),
    showReferAndEarn: jest.fn(),
    showReferralPayouts: jest.fn(),
    showPendingPayment: jest.fn(),
  };
  // Filled by the mocks below when they are called: `finish.load` does not exist until
  // `loadBalance` has run, and a second call replaces the first resolver.
  const finish: Record<string, () => void> = {};
  const home = {
    loadBalance: jest.fn(() => new Promise<void>((resolve) => (finish.load = resolve))),
    discoverActivation: jest.fn(() => new Promise<void>((resolve) => (finish.discovery = resolve))),
  };
  const comingSoon = jest.fn(() => Promise.resolve());
  // The store reports through the static `CtaTracking` and takes no sink in its constructor, so
  // the recorder is installed instead of passed in.
  const sink = RecordingAnalyticsSink.install();
  const premiumResume = { resume: jest.fn() };
  // Just `premiumNumber` gets a resume flow here. The other products have none, which the
  // kept-transfer test relies on for its fallback.
  return {
    store: new HomeTabStore(routes, home, comingSoon, { premiumNumber: premiumResume }),
    routes,
    home,
    comingSoon,
    finish,
    sink,
    premiumResume,
  };
}

/**
 * The non-null assertion hides a missing label from the compiler: a renamed tile gives undefined,
 * and the tap then throws when it reads the label.
 */
function tile(label: string) {
  return QUICK_ACTIONS.find((action) => action.label === label)!;
}

describe('HomeTabStore', () => {
  it('lists the eight tiles in order, two of them not available yet', () => {
    // Compares label and flag as pairs, so moving a tile or switching its availability fails along
    // with a renamed one.
    expect(QUICK_ACTIONS.map((a) => [a.label, a.comingSoon])).toEqual([
      ['Buy Airtime', false],
      ['Buy Data', false],
      ['Register SIM', false],
      ['Buy Device', false],
      ['Buy SIM', false],
      ['Buy e-SIM', true],
      ['Track Order', true],
      ['Tradevo', false],
    ]);
  });

  // `as const` keeps the method names as literal types, which is what allows `routes[method]` to
  // be looked up below.
  it.each([
    ['Buy Airtime', 'showBuyAirtime'],
    ['Buy Data', 'showBuyData'],
    ['Register SIM', 'showSimVerifyPrompt'],
    ['Buy Device', 'showDeviceCatalog'],
    ['Buy SIM', 'showBuySim'],
    ['Tradevo', 'showDealerEarnings'],
  ] as const)('the %s tile is tracked and opens %s', (label, method) => {
    const { store, routes, sink, comingSoon } = setup();
    store.tapQuickAction(tile(label));
    expect(routes[method]).toHaveBeenCalledTimes(1);
    expect(comingSoon).not.toHaveBeenCalled();
    // `toMatchObject` lets the event carry further parameters; the label and the section are what
    // is fixed.
    expect(sink.events[0]).toMatchObject({
      name: 'cta_click',
      parameters: { button_label: label, section_name: 'quick_actions' },
    });
  });

  it.each(['Buy e-SIM', 'Track Order'])(
    'the %s tile is tracked and opens the notice naming it, nothing else',
    (label) => {
      const { store, routes, sink, comingSoon } = setup();
      store.tapQuickAction(tile(label));
      expect(comingSoon).toHaveBeenCalledWith(label);
      // Goes over the whole routes object, so it also catches a tap that shows the notice and then
      // falls through to the placeholder screen.
      expect(Object.values(routes).every((method) => method.mock.calls.length === 0)).toBe(true);
      expect(sink.events.map((e) => e.name)).toEqual(['cta_click']);
    },
  );

  it('leads the balance pills to their purchases, tracked as the balance card', () => {
    const { store, routes, sink } = setup();
    store.tapBalanceCta(BalanceCardData.airtime);
    store.tapBalanceCta(BalanceCardData.data);
    expect(routes.showBuyAirtime).toHaveBeenCalledTimes(1);
    expect(routes.showBuyData).toHaveBeenCalledTimes(1);
    // Filtered by name first, so other events recorded along the way do not disturb the
    // comparison. The order of the two taps still counts.
    expect(sink.events.filter((e) => e.name === 'cta_click').map((e) => e.parameters)).toEqual([
      expect.objectContaining({ button_label: 'Buy Airtime', section_name: 'balance_card' }),
      expect.objectContaining({ button_label: 'Buy Data', section_name: 'balance_card' }),
    ]);
  });

  it('leads the SIM shortcuts to the registration and the line linking, with their area event', () => {
    const { store, routes, sink } = setup();
    // Two taps leave four events: for each shortcut the general click comes first and the SIM
    // services one after it, with the same label and section.
    for (const shortcut of SIM_SHORTCUTS) store.tapSimShortcut(shortcut);
    // The empty argument list is part of the check: the registration has to be opened without
    // parameters.
    expect(routes.showSimRegistration).toHaveBeenCalledWith();
    expect(routes.showConfirmOrvelNumber).toHaveBeenCalledTimes(1);
    expect(sink.events.map((e) => [e.name, e.parameters.button_label, e.parameters.section_name])).toEqual([
      ['cta_click', 'Register your SIM now!', 'sim_shortcuts'],
      ['cta_click_sim_services', 'Register your SIM now!', 'sim_shortcuts'],
      ['cta_click', 'Link the number now!', 'sim_shortcuts'],
      ['cta_click_sim_services', 'Link the number now!', 'sim_shortcuts'],
    ]);
  });

  it('opens the loyalty placeholder from the trophy and the inbox from the bell', () => {
    const { store, routes } = setup();
    store.openLoyalty();
    store.openNotifications();
    expect(routes.showPlaceholder).toHaveBeenCalledWith(AppRoute.loyalty);
    expect(routes.showNotifications).toHaveBeenCalledTimes(1);
  });

  it('refreshes with a forced load and the discovery together, ending when both have', async () => {
    const { store, home, finish } = setup();
    let done = false;
    // Left un-awaited on purpose, because the promise cannot settle until both resolvers have been
    // called. The two loads start synchronously, so they can be checked on the next lines.
    const refreshing = store.refresh().then(() => (done = true));
    expect(home.loadBalance).toHaveBeenCalledWith({ force: true });
    expect(home.discoverActivation).toHaveBeenCalledTimes(1);
    // The load is settled and the discovery is not, so `done` has to stay false: `Promise.all`
    // waits for both.
    finish.load();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    finish.discovery();
    await refreshing;
    expect(done).toBe(true);
  });

  it('takes a kept transfer back to the flow that registered its way back, else to its wait', () => {
    const { store, routes, premiumResume } = setup();
    // Builds a new object on each call. The expectations compare by content, so a second
    // `kept('airtime')` matches the one handed to the store.
    const kept = (product: PendingTransfer['product']): PendingTransfer => ({
      product,
      paymentReference: `${product}_1`,
      accountNumber: '9100000002',
      accountName: 'ORVEL PREMIUM NUMBERS',
      bankName: 'Fidelity Bank',
      amountInKobo: 2_000_000,
      currency: 'NGN',
      expiresAt: '2026-12-26T10:15:00.000Z',
      summary: {},
    });
    store.resumePendingPayment(kept('premiumNumber'));
    expect(premiumResume.resume).toHaveBeenCalledWith(kept('premiumNumber'));
    expect(routes.showPendingPayment).not.toHaveBeenCalled();
    store.resumePendingPayment(kept('airtime'));
    expect(routes.showPendingPayment).toHaveBeenCalledWith(kept('airtime'));
    // Still one call after the second transfer, which shows that airtime did not go through the
    // premium flow as well.
    expect(premiumResume.resume).toHaveBeenCalledTimes(1);
  });

  it('retries the usage with a forced load', () => {
    const { store, home } = setup();
    store.retryUsage();
    expect(home.loadBalance).toHaveBeenCalledWith({ force: true });
    // A retry concerns the figures alone, unlike a pull to refresh, which also runs the discovery.
    expect(home.discoverActivation).not.toHaveBeenCalled();
  });
});
