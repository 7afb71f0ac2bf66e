/*
 * Renders the earnings screen over a real DealerCommissionStore whose two repositories are plain
 * objects answering from the mutable `replies`. A test sets `replies` before `show()`, because the
 * store sends its first requests as it is made, and then reads the rendered text, the recorded
 * `historyCalls` or the `routes` mocks. Summary and history replies are queues, so their order
 * decides which request gets which answer, while the network, wallet and pending replies are read
 * afresh at each call. The clock is faked and must be advanced by hand for the history rows, which
 * come in over several frames.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionPage } from '@/features/dealer/data/model/CommissionPage';
import { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import type { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerEarningsScreen } from '@/features/dealer/presentation/screens/DealerEarningsScreen';
import { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';

/**
 * The faked clock starts here, so the fixture dates, 20 February and 7 March, keep the same
 * distance from today on every run.
 */
const NOW = new Date('2026-03-01T09:00:00Z');
/**
 * The effect of a 403 depends on the request it answers: for the summary it denies the whole
 * screen, for the network it only takes away the wallet card, the network card and the "Earned
 * from" filter. A network failure with status 500 shows a line in the card instead.
 */
const FORBIDDEN = new Failure('Only active dealers and sub-dealers can see commission.', 403);

/**
 * Amounts are in kobo, a hundred to the naira, so the default `withdrawableKobo` of 1_250_000 is
 * shown as ₦12,500. The keys of `over` are checked against the model but its values are `unknown`,
 * so a value of the wrong type gets through to the constructor.
 */
const summaryOf = (over: Partial<Record<keyof CommissionSummary, unknown>> = {}) => {
  const v = {
    pendingKobo: 1_000,
    clearingKobo: 250_000,
    debtKobo: 0,
    withdrawableKobo: 1_250_000,
    canWithdraw: true,
    lifetimeEarnedKobo: 9_000_000,
    reversedKobo: 20_000,
    nextClearingAt: null,
    ...over,
  } as CommissionSummary;
  // The values go in by position and several neighbours are plain numbers: swapping two of them
  // still compiles and only shows up as wrong amounts in the tests below.
  return new CommissionSummary(
    v.pendingKobo,
    v.clearingKobo,
    v.debtKobo,
    v.withdrawableKobo,
    v.canWithdraw,
    v.lifetimeEarnedKobo,
    v.reversedKobo,
    v.nextClearingAt,
  );
};

/**
 * Goes through `fromJson`, so the overrides use the field names and status strings of the JSON and
 * the parsing is exercised too. By default an entry earns 50_000 kobo (₦500) on a sale of 100_000
 * (₦1,000). `over` is spread last and wins over the defaults.
 */
const entry = (id: string, over: Record<string, unknown> = {}) =>
  CommissionItem.fromJson({
    id,
    status: 'AVAILABLE',
    sourceType: 'SIM_ACTIVATION',
    amountKobo: 50_000,
    baseAmountKobo: 100_000,
    earnedAt: '2026-02-20T10:00:00Z',
    ...over,
  });

/**
 * What the fake repositories answer. A summary may also be a promise, which lets a test hold the
 * first load open for as long as it needs.
 */
type Replies = {
  summary: (ApiResult<CommissionSummary> | Promise<ApiResult<CommissionSummary>>)[];
  network: ApiResult<NetworkSummary>;
  wallet: ApiResult<number>;
  pending: PayoutRequest | null;
  history: ApiResult<CommissionPage>[];
};

let replies: Replies;
let store: DealerCommissionStore;
let historyCalls: { query: Record<string, string>; page: number }[];
/**
 * Shared by all the tests, so the calls are cleared after each one. `showDealerWithdraw` resolves
 * at once, as if the user had come straight back from the withdrawal, so whatever waits for that
 * return runs within the same test.
 */
const routes = {
  showDealerWithdraw: jest.fn(async () => undefined),
  showDealerWithdrawals: jest.fn(),
  pop: jest.fn(),
};

// Registered once, yet each test gets its own store: the factory reads the variable when the
// screen asks for it, not when it is registered.
beforeAll(() => serviceLocator.registerFactory(DealerCommissionStore, () => store));

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that an async `act` can finish flushing while the
  // faked clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  historyCalls = [];
  // The only history reply is page 1 of 2, so "Load more" is offered by default, and a second
  // history request fails unless the test queues an answer for it.
  replies = {
    summary: [new Success(summaryOf())],
    network: new Success(new NetworkSummary(2, 30_000, 40_000, 90_000, 25_000)),
    wallet: new Success(700_000),
    pending: null,
    history: [new Success(new CommissionPage([entry('c1'), entry('c2', { status: 'REVERSED' })], 1, 2))],
  };
  const commissions = {
    // The last summary is never taken off the queue, so it answers every later load. With a
    // failure followed by a success, the first load fails and the retry, like any load after it,
    // succeeds.
    fetchSummary: async () => (replies.summary.length > 1 ? replies.summary.shift()! : replies.summary[0]),
    fetchNetworkSummary: async () => replies.network,
    fetchHistory: async (filter: { toQuery(): Record<string, string> }, page: number) => {
      // The filter is turned into its query at the time of the call, so a test compares what would
      // be sent with the request.
      historyCalls.push({ query: filter.toQuery(), page });
      // Unlike the summary, the history queue runs dry, and from then on each request fails. Tests
      // of a failed page rely on this by simply not queuing one.
      return replies.history.shift() ?? new Failure('Network error');
    },
  } as unknown as DealerCommissionRepository;
  const payouts = {
    fetchBalanceKobo: async () => replies.wallet,
    pendingRequest: async () => replies.pending,
  } as unknown as DealerPayoutRepository;
  store = new DealerCommissionStore(commissions, payouts, routes, {
    register: () => () => undefined,
  } as never);
});

afterEach(() => {
  // The stack of open sheets lives in a module and outlasts the rendered tree, so a sheet left
  // open by one test would otherwise appear in the next. Clearing it can redraw a mounted host,
  // hence the `act`.
  act(() => modalStack.clear());
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * The host is rendered beside the screen because the filter and detail sheets are drawn there, not
 * inside the screen.
 */
async function show() {
  render(
    <>
      <DealerEarningsScreen />
      <ModalHost />
    </>,
  );
  // An empty async `act` lets the replies that are already resolved reach the store and the
  // screen. A reply still held back leaves the progress indicator showing.
  await act(async () => undefined);
  // The first page of the history comes a few rows a frame.
  await act(async () => jest.advanceTimersByTime(100));
}

const button = (testID: string) => screen.getByTestId(testID);
/**
 * A button without an accessibility state counts as enabled. A button that is missing throws in
 * `getByTestId`, so it can't pass for an enabled one.
 */
const enabled = (testID: string) => !button(testID).props.accessibilityState?.disabled;

describe('the views by state', () => {
  it('shows a customer the access-denied message with no action', async () => {
    replies.summary = [FORBIDDEN];
    await show();
    expect(screen.getByText('Earnings are for Orvel dealers')).toBeTruthy();
    expect(
      screen.getByText(
        'You need to be a verified, active dealer or sub-dealer. Apply or check your status on the Tradevo web portal.',
      ),
    ).toBeTruthy();
    // The search stays inside the message, so buttons of the frame around it don't count.
    expect(within(screen.getByTestId('dealer-earnings-denied')).queryByRole('button')).toBeNull();
  });

  it('shows a failed first load with "Retry", which loads again', async () => {
    replies.summary = [new Failure('Server down', 500), new Success(summaryOf())];
    // A reply for the history when the screen loads again; a request that found the queue empty
    // would fail.
    replies.history.push(new Success(new CommissionPage([], 1, 1)));
    await show();
    expect(screen.getByText("Couldn't load your earnings.")).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('commission-balance-amount')).toHaveTextContent('₦12,500');
  });

  it('shows the progress indicator until the summary arrives', async () => {
    let answer!: (reply: ApiResult<CommissionSummary>) => void;
    // The promise runs its function at once, so `answer` is set before the screen is rendered. The
    // `!` on its declaration is there because the compiler can't see that.
    replies.summary = [new Promise<ApiResult<CommissionSummary>>((resolve) => (answer = resolve))];
    await show();
    expect(screen.getByTestId('dealer-earnings-loading')).toBeTruthy();
    await act(async () => answer(new Success(summaryOf())));
    expect(screen.queryByTestId('dealer-earnings-loading')).toBeNull();
    expect(screen.getByTestId('commission-dashboard')).toBeTruthy();
  });

  it('replaces a shown dashboard with the denial when a reload is refused', async () => {
    replies.summary = [new Success(summaryOf()), FORBIDDEN];
    replies.history.push(new Success(new CommissionPage([], 1, 1)));
    await show();
    expect(screen.getByTestId('commission-dashboard')).toBeTruthy();
    // The first load has taken the success off the queue, so this one is refused. The denial has
    // to win although the store has already held a summary.
    await act(() => store.load());
    expect(screen.getByText('Earnings are for Orvel dealers')).toBeTruthy();
  });
});

describe('the dashboard', () => {
  it('shows the balances, the totals with the clearing note, and the network', async () => {
    replies.summary = [new Success(summaryOf({ nextClearingAt: new Date('2026-03-07T08:00:00Z') }))];
    await show();
    expect(screen.getByText('Available to withdraw')).toBeTruthy();
    expect(screen.getByTestId('commission-balance-amount')).toHaveTextContent('₦12,500');
    expect(screen.getByTestId('commission-wallet-amount')).toHaveTextContent('₦7,000');
    expect(screen.getByTestId('commission-clearing-note')).toHaveTextContent(
      'Next amount clears 7 Mar. Pending means sales still processing.',
    );
    const totals = within(screen.getByTestId('commission-totals'));
    // From the defaults of `summaryOf`: 250_000 kobo clearing is ₦2,500, 1_000 pending is ₦10,
    // 9_000_000 earned is ₦90,000 and 20_000 reversed is ₦200.
    for (const text of [
      'Clearing',
      '₦2,500',
      'Pending',
      '₦10',
      'Lifetime earned',
      '₦90,000',
      'Reversed',
      '₦200',
    ])
      expect(totals.getByText(text)).toBeTruthy();
    // The network reply holds 2 sub-dealers, 30_000 kobo clearing, 40_000 available and a share of
    // 25_000, which read ₦300, ₦400 and ₦250.
    expect(screen.getByTestId('commission-network-headline')).toHaveTextContent(
      '2 sub-dealers · Your share ₦250',
    );
    expect(screen.getByTestId('commission-network-totals')).toHaveTextContent(
      'Clearing ₦300 · Available ₦400',
    );
    // With a debt of zero and no pending request, neither notice may appear.
    expect(screen.queryByTestId('commission-debt-notice')).toBeNull();
    expect(screen.queryByTestId('commission-unconfirmed-notice')).toBeNull();
  });

  // The limit is inclusive: 5,000 kobo (₦50) enables the button and one kobo less does not. In the
  // third case the balance is the ample default, so only `canWithdraw` can be what disables it.
  it.each<[string, Partial<Record<keyof CommissionSummary, unknown>>, boolean]>([
    ['4999 kobo', { withdrawableKobo: 4_999 }, false],
    ['5000 kobo', { withdrawableKobo: 5_000 }, true],
    ['a refusal to withdraw', { canWithdraw: false }, false],
  ])('the commission "Withdraw" with %s is enabled or not', async (_name, over, expected) => {
    replies.summary = [new Success(summaryOf(over))];
    await show();
    expect(enabled('commission-balance-withdraw')).toBe(expected);
  });

  // A balance that failed to load is shown as a dash and leaves "Withdraw" enabled, since an
  // unknown amount is not taken for one that is too small. A known 4,999 kobo disables it.
  it.each<[string, ApiResult<number>, string, boolean]>([
    ['a failed balance', new Failure('Network error'), '—', true],
    ['4999 kobo', new Success(4_999), '₦49.99', false],
  ])(
    'the wallet card with %s shows its balance and "Withdraw" or not',
    async (_name, wallet, shown, expected) => {
      replies.wallet = wallet;
      await show();
      expect(screen.getByTestId('commission-wallet-amount')).toHaveTextContent(shown);
      expect(enabled('commission-wallet-withdraw')).toBe(expected);
    },
  );

  // The wallet reply is still a success here, so the wallet card goes because of the refused
  // network alone.
  it('shows a dealer without a network neither a wallet nor a network card', async () => {
    replies.network = FORBIDDEN;
    await show();
    expect(screen.queryByTestId('commission-wallet-card')).toBeNull();
    expect(screen.queryByTestId('commission-network-card')).toBeNull();
  });

  it('shows a failed network as a line in its card, and no wallet', async () => {
    replies.network = new Failure('Network error', 500);
    await show();
    expect(
      within(screen.getByTestId('commission-network-card')).getByText("Couldn't load your network earnings."),
    ).toBeTruthy();
    expect(screen.queryByTestId('commission-wallet-card')).toBeNull();
  });

  // One sub-dealer is worded in the singular, and 100 kobo is a share of ₦1. With all its amounts
  // at zero, a network of five gets the sentence instead of a count.
  it.each<[string, NetworkSummary]>([
    ['1 sub-dealer · Your share ₦1', new NetworkSummary(1, 0, 0, 500, 100)],
    ['No network earnings yet', new NetworkSummary(5, 0, 0, 0, 0)],
  ])('words the network "%s"', async (text, network) => {
    replies.network = new Success(network);
    await show();
    expect(within(screen.getByTestId('commission-network-card')).getByText(text)).toBeTruthy();
  });

  it('shows a debt with the sentence of its recovery', async () => {
    // 150_050 kobo is ₦1,500.50: the kobo are written out when there are some, while whole amounts
    // elsewhere have no decimals.
    replies.summary = [new Success(summaryOf({ debtKobo: 150_050 }))];
    await show();
    expect(screen.getByTestId('commission-debt-notice')).toHaveTextContent(
      '₦1,500.50 will be recovered from your future commission',
    );
  });

  it('leads an unconfirmed wallet withdrawal to its source, then reloads everything', async () => {
    // The source of the saved request is the wallet, and that is what must be handed to the route,
    // whatever else can be withdrawn.
    replies.pending = new PayoutRequest(
      'k',
      PayoutSourceKind.wallet,
      '058',
      'GTBank',
      '0123456789',
      'T B',
      9_000,
    );
    // Answers the history request of the reload. Its row must replace the earlier ones, so c1 has
    // to be gone and not merely be joined by c9.
    replies.history.push(new Success(new CommissionPage([entry('c9')], 1, 1)));
    await show();
    fireEvent.press(screen.getByText('A withdrawal needs checking'));
    await act(async () => undefined);
    expect(routes.showDealerWithdraw).toHaveBeenCalledWith('WALLET');
    expect(screen.getByTestId('commission-row-c9')).toBeTruthy();
    expect(screen.queryByTestId('commission-row-c1')).toBeNull();
  });

  it('opens the commission withdrawal and the withdrawals history', async () => {
    await show();
    fireEvent.press(button('commission-balance-withdraw'));
    expect(routes.showDealerWithdraw).toHaveBeenCalledWith('COMMISSION');
    fireEvent.press(screen.getByText('Withdrawal history'));
    expect(routes.showDealerWithdrawals).toHaveBeenCalledTimes(1);
  });
});

describe('the history', () => {
  it('shows the rows with their signed amounts and statuses, and loads more on request', async () => {
    // Page 2 repeats c2 from page 1, as can happen when entries move between two requests. The
    // repeated row must be shown once, which leaves c1, c2 and c3: three rows, not four.
    replies.history.push(
      new Success(new CommissionPage([entry('c2'), entry('c3', { status: 'CLEARING' })], 2, 2)),
    );
    await show();
    const first = within(screen.getByTestId('commission-row-c1'));
    expect(first.getByText('SIM activation')).toBeTruthy();
    expect(first.getByText('20 Feb')).toBeTruthy();
    expect(first.getByText('+₦500')).toBeTruthy();
    expect(first.getByText('Available')).toBeTruthy();
    // c2 is reversed, so its amount has no plus sign, unlike the available c1.
    expect(within(screen.getByTestId('commission-row-c2')).getByText('₦500')).toBeTruthy();
    fireEvent.press(screen.getByText('Load more'));
    await act(async () => undefined);
    expect(historyCalls.map((call) => call.page)).toEqual([1, 2]);
    expect(within(screen.getByTestId('commission-row-c3')).getByText('Clearing')).toBeTruthy();
    expect(screen.getAllByTestId(/^commission-row-/)).toHaveLength(3);
    // Page 2 of 2 is in, so there is nothing more to ask for.
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('draws a first page of twenty a screenful a frame, "Load more" once they are all in', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => `c${i + 1}`);
    replies.history = [
      new Success(
        new CommissionPage(
          ids.map((id) => entry(id)),
          1,
          2,
        ),
      ),
    ];
    // Rendered without `show()`, which would advance the clock by 100 ms and have all the rows in
    // before the first count.
    render(<DealerEarningsScreen />);
    await act(async () => undefined);
    const shown = () => screen.queryAllByTestId(/^commission-row-/).length;
    const counts = [shown()];
    for (let frame = 0; frame < 3; frame++) {
      // 20 ms is a little more than one frame at sixty a second, so each step lets a single batch
      // in.
      await act(async () => jest.advanceTimersByTime(20));
      counts.push(shown());
      if (counts.at(-1)! < 20) expect(screen.queryByText('Load more')).toBeNull();
    }
    // Nothing is drawn before the first frame, then 8 rows, then the other 12. The third frame
    // adds none, which shows that the drawing stops at the end of the page.
    expect(counts).toEqual([0, 8, 20, 20]);
    expect(screen.getByTestId('commission-row-c1')).toBeTruthy();
    expect(screen.getByText('Load more')).toBeTruthy();
  });

  it('shows a failed next page with "Try again" under the rows', async () => {
    await show();
    // No second page is queued, so this request gets the fallback failure. The rows already shown
    // must survive it.
    fireEvent.press(screen.getByText('Load more'));
    await act(async () => undefined);
    expect(screen.getByText("Couldn't load more.")).toBeTruthy();
    expect(screen.getByTestId('commission-row-c1')).toBeTruthy();
    replies.history.push(new Success(new CommissionPage([entry('c5')], 2, 2)));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByTestId('commission-row-c5')).toBeTruthy();
  });

  it('tells an empty history from one the filters empty, and a failed one', async () => {
    // Two empty pages answer the opening and the first change of tab. The third request, on going
    // back to the first tab, finds the queue empty and fails, so one test passes through all three
    // messages.
    replies.history = [new Success(new CommissionPage([], 1, 1)), new Success(new CommissionPage([], 1, 1))];
    await show();
    expect(screen.getByText('No commission yet. What you earn will show here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commission-status-tabs-tab-1'));
    await act(async () => undefined);
    expect(historyCalls.at(-1)).toEqual({ query: { status: 'CLEARING' }, page: 1 });
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    // The button has no number although a status is chosen: the tabs are not counted as filters of
    // the sheet.
    expect(screen.getByText('Filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commission-status-tabs-tab-0'));
    await act(async () => undefined);
    expect(screen.getByText("Couldn't load your history.")).toBeTruthy();
    replies.history.push(new Success(new CommissionPage([entry('c7')], 1, 1)));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    // The history's first rows, a frame later.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('commission-row-c7')).toBeTruthy();
  });

  it('filters by type and role in the sheet, and counts them on the button', async () => {
    // Answers the request that "Apply" sends. Being empty, it also brings up the message for
    // filters that match nothing.
    replies.history.push(new Success(new CommissionPage([], 1, 1)));
    await show();
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.getByText('Filter history')).toBeTruthy();
    expect(screen.getByText('Earned from')).toBeTruthy();
    fireEvent.press(screen.getByText('Device orders'));
    fireEvent.press(screen.getByText('From my network'));
    // Choices are marked in the sheet as they are tapped, and picking one type takes the mark off
    // "all".
    expect(button('commission-source-HARDWARE_ORDER').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(button('commission-source-all').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(screen.queryByText('Filter history')).toBeNull();
    // Both choices go out in one request, which starts again from page 1 because the pages of the
    // old filter no longer apply.
    expect(historyCalls.at(-1)).toEqual({
      query: { sourceType: 'HARDWARE_ORDER', beneficiaryRole: 'PARENT_SHARE' },
      page: 1,
    });
    expect(screen.getByText('Filter (2)')).toBeTruthy();
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
  });

  it('applies nothing when the sheet is cleared and closed', async () => {
    await show();
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByText('SIM activations'));
    // "Clear" resets the choices and leaves the sheet open, so it still has to be closed.
    fireEvent.press(screen.getByText('Clear'));
    expect(button('commission-source-all').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Filter history')).toBeNull();
    // The one request is that of the opening: neither choosing, clearing nor closing may load the
    // history again.
    expect(historyCalls).toHaveLength(1);
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  it('has no "Earned from" for a dealer without a network', async () => {
    // Without a network there is no share from it to filter by, while the type and the date
    // remain.
    replies.network = FORBIDDEN;
    await show();
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.queryByText('Earned from')).toBeNull();
    expect(screen.getByText('Date earned')).toBeTruthy();
  });

  it('opens the details of a tapped row', async () => {
    await show();
    // c2 is reversed, so the detail shows ₦500 without a sign, like its row, beside the ₦1,000
    // sale it was earned on.
    fireEvent.press(screen.getByTestId('commission-row-c2'));
    const detail = within(screen.getByTestId('commission-detail'));
    expect(detail.getByText('₦500')).toBeTruthy();
    expect(detail.getByText('Reversed')).toBeTruthy();
    expect(detail.getByText('Sale amount')).toBeTruthy();
    expect(detail.getByText('₦1,000')).toBeTruthy();
  });
});
