/*
 * Renders the referrals screen over a real ReferralStore, with only the repository replaced by an
 * in-memory server. `open` builds a fresh server and store and then renders; the locator's factory
 * hands the screen whatever store `open` last assigned. Tests act through the screen, then check
 * the drawn text, the store's lists and the recorded requests. Fake timers stand in for the pause
 * after typing, and `settle` lets answered requests reach the screen. Module mocks add two probes:
 * a count of searches constructed, and a switch that holds back the transition drawing the first
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { AppColors } from '@/core/theme/AppColors';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import type { ReferralPage } from '@/features/referral/data/model/ReferralPage';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralsScreen } from '@/features/referral/presentation/screens/ReferralsScreen';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { memoryPayoutRecord } from '@/testing/referralFixtures';
import { screenSteps, stepsSeen } from '@/testing/topBarDraws';

// Fixtures

const STATUSES = [
  ReferralItemStatus.signedUp,
  ReferralItemStatus.qualified,
  ReferralItemStatus.rewarded,
  ReferralItemStatus.reversed,
];

/**
 * The tests lean on this pattern. Statuses repeat every four people, so index 2 (Person 3) is the
 * first rewarded one and carries 50,000 kobo, drawn as ₦500. Joining times step by an hour from
 * 09:00 UTC on 5 January; from index 15 the hour reaches 24 and `Date.UTC` rolls over into 6
 * January.
 */
function people(count: number): ReferralItem[] {
  return Array.from({ length: count }, (_, i) => ({
    displayName: `Person ${i + 1}`,
    joinedAt: new Date(Date.UTC(2026, 0, 5, 9 + i)),
    status: STATUSES[i % 4],
    rewardKobo: i % 4 === 2 ? 50_000 : null,
  }));
}

// Each search the store makes, to see when the screen has one made.
const mockSearchesMade = jest.fn();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The counter is touched only inside the constructor, which runs after
// the constant has been set.
jest.mock('@/features/referral/presentation/store/ReferralSearchStore', () => {
  // The real module stays underneath, so searches behave as usual and are merely counted.
  const actual = jest.requireActual('@/features/referral/presentation/store/ReferralSearchStore');
  class NotedSearch extends actual.ReferralSearchStore {
    constructor(...args: ConstructorParameters<typeof actual.ReferralSearchStore>) {
      super(...args);
      mockSearchesMade();
    }
  }
  return { ...actual, ReferralSearchStore: NotedSearch };
});
// A transition that has not come yet, where a test holds one: the part waiting for it stays undrawn.
const mockTransitionHeld = { held: false };
// Only `ready` is held back. `drawnAtOnce` passes through unchanged, which lets a screen mounted
// with people already in the store draw them even while the switch is on.
jest.mock('@/core/utils/useDrawnAfter', () => {
  const actual = jest.requireActual('@/core/utils/useDrawnAfter');
  return {
    useDrawnAfter: (ready: boolean, drawnAtOnce?: boolean): boolean =>
      actual.useDrawnAfter(ready && !mockTransitionHeld.held, drawnAtOnce),
  };
});
// The screen's first render, seen from its top bar, against the first request leaving.
jest.mock('@/ui/bars/AppTopBar', () => jest.requireActual('@/testing/topBarDraws').topBarNotingDraws());
/** The server's list: 50 a page, filtered by name; a test may fail or hold the next calls. */
function serverOf(everyone: readonly ReferralItem[]) {
  // A queue shared by list loads and searches: each request takes the entry at the front, if there
  // is one, before the list is looked at. When a test pushes a fault therefore decides which
  // request fails.
  const faults: Array<ApiResult<ReferralPage>> = [];
  const fetchReferrals = jest.fn(async (page: number, options?: { search?: string }) => {
    // An async function runs synchronously up to its first await, so the step is noted at the
    // moment of the call. The test comparing it with the first draw depends on this.
    screenSteps.push('asked');
    const fault = faults.shift();
    if (fault) return fault;
    // A plain load passes no search, and the empty term is contained in every name, so the whole
    // list is found.
    const term = options?.search?.toLowerCase() ?? '';
    const found = everyone.filter((p) => p.displayName.toLowerCase().includes(term));
    // 120 people give ceil(2.4) = 3 pages, the last holding 20. With nobody found the server still
    // reports one page, not zero.
    const totalPages = Math.max(1, Math.ceil(found.length / 50));
    return new Success<ReferralPage>({
      items: found.slice((page - 1) * 50, page * 50),
      currentPage: page,
      totalPages,
      totalItems: found.length,
    });
  });
  return { fetchReferrals, faults };
}

let store: ReferralStore;
let server: ReturnType<typeof serverOf>;
// Registered once for the file. The arrow reads the variable when the screen asks for its store,
// so each test gets its own, provided `open` assigns it before rendering.
beforeAll(() => serviceLocator.registerFactory(ReferralStore, () => store));

function open(everyone: readonly ReferralItem[], faults: Array<ApiResult<ReferralPage>> = []) {
  server = serverOf(everyone);
  // Faults must be queued before the render, because the first request leaves during it.
  server.faults.push(...faults);
  // The cast is needed because the fake has `fetchReferrals` alone; a test reaching another
  // repository method would fail with a TypeError. The second argument registers nothing and
  // returns a function that does nothing.
  store = new ReferralStore(
    server as unknown as ReferralRepository,
    { register: () => () => undefined },
    memoryPayoutRecord(),
  );
  renderScreen();
}

/**
 * Kept apart from `open` so a test can unmount and render again over the same store, as a second
 * visit does. The initial metrics let SafeAreaProvider draw its children at once, without waiting
 * for a native measurement.
 */
function renderScreen() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ReferralsScreen />
    </SafeAreaProvider>,
  );
}

/**
 * An empty async act flushes pending promises and the renders they cause. It waits on no timer, so
 * it works with fake timers and does not run out the search pause.
 */
const settle = () => act(async () => undefined);
/**
 * List loads go through the same mock, so the calls carrying a search term are picked out here.
 */
const searches = () =>
  server.fetchReferrals.mock.calls.filter(([, options]) => options?.search !== undefined);

describe('the referrals screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the first page before the screen is first drawn, once per opening', async () => {
    // The steps array is shared across tests, so it is emptied in place before this opening is
    // recorded.
    screenSteps.length = 0;
    open(people(120));
    await settle();
    // Just the first two steps are compared, since later pages and renders add more.
    expect(stepsSeen().slice(0, 2)).toEqual(['asked', 'drawn']);
    // Each of the three pages appears once, which also rules out a second load started by
    // mounting.
    expect(server.fetchReferrals.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('a user with no referrals sees no search field and the no-referrals text; a pull loads again', async () => {
    open([]);
    expect(screen.getByTestId('referrals-loading')).toBeTruthy();
    await settle();
    expect(
      screen.getByText(
        'No referrals yet. Share your referral code and the friends who sign up with it will show here.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('referrals-search')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // An empty list counts as one page, so the opening and the pull make one request each.
    expect(server.fetchReferrals).toHaveBeenCalledTimes(2);
  });

  it.each([
    [120, 3, false],
    [250, 4, true],
  ])(
    'with %i people the first batch reads %i pages; "Load more" only when some remain',
    async (count, pages, more) => {
      open(people(count));
      await settle();
      // 250 people fill five pages, but the first batch stops after four, leaving 200 rows;
      // pressing "Load more" then brings the last 50.
      expect(server.fetchReferrals.mock.calls.map(([page]) => page)).toEqual(
        Array.from({ length: pages }, (_, i) => i + 1),
      );
      expect(store.visibleReferrals).toHaveLength(Math.min(count, 200));
      expect(screen.queryByText('Load more') !== null).toBe(more);
      if (!more) return;
      await act(async () => fireEvent.press(screen.getByText('Load more')));
      expect(store.visibleReferrals).toHaveLength(250);
      expect(screen.queryByText('Load more')).toBeNull();
    },
  );

  it("shows a row's name, joining day, status and, only when rewarded, the reward", async () => {
    // 23:30 UTC on 1 March is already the 2nd in the device's zone.
    const late = { ...people(1)[0], displayName: 'Ada L.', joinedAt: new Date('2026-03-01T23:30:00Z') };
    // Index 2 is rewarded, so clearing its amount gives a rewarded person without a sum; the row
    // must then show the status alone.
    const rewardedWithout = { ...people(3)[2], displayName: 'No Amount', rewardKobo: null };
    open([late, ...people(4).slice(1), rewardedWithout]);
    await settle();
    // The row's texts are joined in drawing order with no separator between them.
    expect(screen.getByTestId('referral-row-0')).toHaveTextContent('Ada L.Joined 2 Mar 2026Signed up');
    expect(screen.getByTestId('referral-row-1')).toHaveTextContent('Person 2Joined 5 Jan 2026Reward pending');
    expect(screen.getByTestId('referral-row-2')).toHaveTextContent('Person 3Joined 5 Jan 2026Rewarded₦500');
    expect(screen.getByTestId('referral-row-3')).toHaveTextContent('Person 4Joined 5 Jan 2026Not eligible');
    expect(screen.getByTestId('referral-row-4')).toHaveTextContent('No AmountJoined 5 Jan 2026Rewarded');
  });

  it('a search spins at once, asks once after typing pauses, and erasing it shows the whole list again', async () => {
    open(people(12));
    await settle();
    const field = screen.getByTestId('referrals-search');
    fireEvent.changeText(field, 'P');
    // The second change comes before the pause has run, so the lone "P" must never be sent.
    fireEvent.changeText(field, 'Person 1');
    expect(screen.getByTestId('referrals-searching')).toBeTruthy();
    // The two advances pin the pause at exactly 400 ms: nothing has left at 399, and one request
    // has left a millisecond later.
    await act(async () => jest.advanceTimersByTime(399));
    expect(searches()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches()).toEqual([[1, { search: 'Person 1' }]]);
    // The server matches substrings, so "Person 1" also finds 10, 11 and 12.
    expect(store.visibleReferrals.map((p) => p.displayName)).toEqual([
      'Person 1',
      'Person 10',
      'Person 11',
      'Person 12',
    ]);
    fireEvent.changeText(field, '');
    // Checked without waiting: the full list is still held, so erasing the term needs no request.
    expect(store.visibleReferrals).toHaveLength(12);
    expect(searches()).toHaveLength(1);
  });

  it('a search that finds nobody says so with the term, and a pull searches again', async () => {
    open(people(3));
    await settle();
    // The blanks around the term are dropped before it is shown, hence "Zed" in the message.
    fireEvent.changeText(screen.getByTestId('referrals-search'), '  Zed ');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('No referrals match "Zed".')).toBeTruthy();
    expect(screen.getByTestId('referrals-search')).toBeTruthy();
    // With a search active the pull repeats the search and not the list load, so the search count
    // goes to two.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(searches()).toHaveLength(2);
  });

  it.each([
    ['the first load', "Couldn't load your referrals."],
    ['a search', "Couldn't search your referrals."],
  ])('%s failing shows its fixed text and a Retry that asks again', async (what, text) => {
    const fault = new Failure('The service is down for maintenance.', 500);
    // The fault for a failing first load is queued before opening. For a failing search it is
    // pushed after the load has settled, or the load would consume it.
    open(people(3), what === 'a search' ? [] : [fault]);
    await settle();
    if (what === 'a search') {
      server.faults.push(fault);
      fireEvent.changeText(screen.getByTestId('referrals-search'), 'Person');
      await act(async () => jest.advanceTimersByTime(400));
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('The service is down for maintenance.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // All three names contain "Person", so both cases end with three rows, whichever request was
    // repeated.
    expect(store.visibleReferrals).toHaveLength(3);
  });

  it('a later page failing keeps the rows and offers "Try again" in the load-more entry', async () => {
    open(people(250));
    await settle();
    // Pushed once the first four pages are in, so the request for page five takes it.
    server.faults.push(new Failure('No internet connection.'));
    await act(async () => fireEvent.press(screen.getByText('Load more')));
    // The 200 rows already held survive the failure, and trying again adds the 50 that were
    // missing.
    expect(store.visibleReferrals).toHaveLength(200);
    expect(screen.getByText("Couldn't load more referrals.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(store.visibleReferrals).toHaveLength(250);
  });

  it.each([
    ['has people', 3, 1],
    ['has nobody', 0, 0],
  ])('makes no search as it opens, only once the list %s to search', async (_, count, made) => {
    // The counter is shared by the whole file, so searches made in earlier tests have to be
    // cleared.
    mockSearchesMade.mockClear();
    open(people(count));
    // Checked before the reply arrives: clearing an old search on opening must not construct one
    // either.
    expect(mockSearchesMade).not.toHaveBeenCalled();
    await settle();
    expect(mockSearchesMade).toHaveBeenCalledTimes(made);
  });

  it("draws the first people only in a render after the one their reply brought; an earlier visit's at once", async () => {
    mockTransitionHeld.held = true;
    try {
      open(people(3));
      await settle();
      // The people are already in the store here, so the spinner below comes from the held
      // transition and not from an unfinished load.
      expect(store.referrals).toHaveLength(3);
      expect(screen.getByTestId('referrals-loading')).toBeTruthy();
      expect(screen.queryByTestId('referral-row-0')).toBeNull();

      screen.unmount();
      renderScreen();
      // No settling comes first: the rows must be there in the first render of the second visit,
      // although the transition is still held.
      expect(screen.getByTestId('referral-row-0')).toBeTruthy();
    } finally {
      // Reset even when an expectation fails, or the following tests would never see their rows.
      mockTransitionHeld.held = false;
    }
  });

  it('opening again clears an earlier search', async () => {
    open(people(3));
    await settle();
    fireEvent.changeText(screen.getByTestId('referrals-search'), 'Person 2');
    await act(async () => jest.advanceTimersByTime(400));
    expect(store.visibleReferrals).toHaveLength(1);
    // The store outlives the unmount with its search intact, so opening the screen is what has to
    // clear it.
    screen.unmount();
    renderScreen();
    await settle();
    expect(store.search.term).toBe('');
    expect(store.visibleReferrals).toHaveLength(3);
  });

  it('draws the rows in the new theme when it changes', async () => {
    // As the root view does, so the palette follows the chosen mode.
    AppColors.followTheme(() => ThemeModeController.theme);
    await act(() => ThemeModeController.setDark(true));
    open(people(2));
    await settle();
    // A function, so each check looks up the nodes as they are after the latest theme change.
    const colours = () => ({
      card: screen.getByTestId('referral-row-0'),
      pill: screen.getByTestId('referral-status-signedUp'),
    });
    // The dark values are copied now, because AppColors answers with the current theme's colours
    // when it is read.
    const dark = { border: AppColors.chipNeutralBg, card: AppColors.surfaceCard };
    await act(() => ThemeModeController.setDark(false));
    // If both themes had the same card colour, the checks below would pass without any redraw.
    expect(AppColors.surfaceCard).not.toBe(dark.card);
    expect(colours().card).toHaveStyle({
      borderColor: AppColors.chipNeutralBg,
      backgroundColor: AppColors.surfaceCard,
    });
    expect(colours().pill).toHaveStyle({ backgroundColor: AppColors.chipNeutralBg });
    await act(() => ThemeModeController.setDark(true));
    expect(colours().card).toHaveStyle({ borderColor: dark.border, backgroundColor: dark.card });
  });
});
