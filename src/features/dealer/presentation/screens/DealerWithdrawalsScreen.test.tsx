/*
 * Renders the withdrawals screen over a real DealerWithdrawalsStore, with only the repository and
 * the session scope faked. Each test queues its replies, mounts the screen with show(), and then
 * checks the rows or messages. The store, the reply queue, the fetch counter and the collected
 * sign-out callbacks are shared variables made anew before each test, so replies must be queued
 * before the screen is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { AppColors } from '@/core/theme/AppColors';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { Payout } from '@/features/dealer/data/model/Payout';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerWithdrawalsScreen } from '@/features/dealer/presentation/screens/DealerWithdrawalsScreen';
import { DealerWithdrawalsStore } from '@/features/dealer/presentation/store/DealerWithdrawalsStore';

// A windowed list that draws its first rows at once and the rest only as they scroll into view.
jest.mock('@/ui/lists/AppFlashList', () => {
  // Jest hoists this factory above the imports, so it requires react-native itself instead of
  // using an imported name.
  const { FlatList } = jest.requireActual('react-native');
  return { AppFlashList: FlatList };
});

/**
 * 1_250_000 kobo is ₦12,500. The time is 23:30 UTC on 31 December, which is 00:30 on 1 January in
 * Lagos, so a row formatted in UTC would show the wrong day and year.
 */
const payout = (id: string, status: string, source = 'WALLET') =>
  Payout.fromJson({
    id,
    reference: `ref-${id}`,
    status,
    source,
    amountKobo: 1_250_000,
    feeKobo: 0,
    accountNumber: '0123456789',
    accountName: 'Tunde Bakare',
    createdAt: '2025-12-31T23:30:00Z',
  });

/**
 * Replies are taken in order, one per fetch. A promise in the queue leaves that fetch open until
 * the test settles it.
 */
let replies: (ApiResult<Payout[]> | Promise<ApiResult<Payout[]>>)[];
let store: DealerWithdrawalsStore;
let resets: (() => unknown)[];
let fetches: number;

// The factory reads the variable when it is called, so one registration serves the new store of
// each test.
beforeAll(() => serviceLocator.registerFactory(DealerWithdrawalsStore, () => store));

beforeEach(() => {
  replies = [];
  resets = [];
  fetches = 0;
  const repository = {
    // The fetch is counted before its reply is taken. With the queue empty it gets a network
    // failure, not undefined.
    fetchPayouts: async () => (fetches++, replies.shift() ?? new Failure('Network error')),
  };
  store = new DealerWithdrawalsStore(
    repository as unknown as DealerPayoutRepository,
    {
      // Keeps the reset callback so that a test can play a sign-out by calling it, and hands back
      // a function that does nothing.
      register: (_: string, reset: () => unknown) => (resets.push(reset), () => undefined),
    } as never,
  );
});

async function show() {
  render(<DealerWithdrawalsScreen />);
  // The empty async act lets a reply that is already queued reach the store and the screen before
  // the checks.
  await act(async () => undefined);
}

it('shows each withdrawal with its amount, status, account, source and Lagos time', async () => {
  replies = [
    new Success([payout('p1', 'SUCCESSFUL'), payout('p2', 'QUEUED', 'COMMISSION'), payout('p3', 'ON_HOLD')]),
  ];
  await show();
  expect(screen.getByText('Withdrawals')).toBeTruthy();
  const first = within(screen.getByTestId('payout-row-p1'));
  expect(first.getByText('₦12,500')).toBeTruthy();
  expect(first.getByText('Successful')).toBeTruthy();
  expect(first.getByText('Tunde Bakare · 0123456789')).toBeTruthy();
  expect(first.getByText('Wallet · 1 Jan 2026, 12:30 AM')).toBeTruthy();
  expect(
    within(screen.getByTestId('payout-row-p2')).getByText('Commission · 1 Jan 2026, 12:30 AM'),
  ).toBeTruthy();
  // QUEUED and ON_HOLD are different statuses on the wire but read the same to the dealer.
  expect(screen.getByTestId('payout-row-p2-status')).toHaveTextContent('Processing');
  expect(screen.getByTestId('payout-row-p3-status')).toHaveTextContent('Processing');
  // Asked for as the store was made; the screen's start sends nothing more.
  expect(fetches).toBe(1);
});

it('shows a failed first load with "Retry", which shows the progress again, then the rows', async () => {
  // The promise executor runs at once, so the resolver is set by the time the queue is built,
  // which the "!" tells the compiler.
  let answer!: (reply: ApiResult<Payout[]>) => void;
  replies = [
    new Failure('Payout response is missing "feeKobo".'),
    new Promise((resolve) => (answer = resolve)),
  ];
  await show();
  expect(screen.getByText("Couldn't load your withdrawals.")).toBeTruthy();
  // The reason for the failure must not reach the dealer, only the general message.
  expect(screen.queryByText('Payout response is missing "feeKobo".')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  // The second reply is still open here, so the spinner has to come from the press itself.
  expect(screen.getByTestId('dealer-withdrawals-loading')).toBeTruthy();
  await act(async () => answer(new Success([payout('p1', 'FAILED')])));
  expect(screen.getByTestId('payout-row-p1-status')).toHaveTextContent('Failed');
});

it('keeps the rows through a failed reload, and says when there are none', async () => {
  replies = [new Success([payout('p1', 'REVERSED')]), new Failure('Network error')];
  await show();
  // The second queued reply is the failure; the rows of the first must outlive it.
  await act(() => store.load());
  expect(screen.getByTestId('payout-row-p1-status')).toHaveTextContent('Reversed');
  expect(screen.queryByText("Couldn't load your withdrawals.")).toBeNull();
  replies = [new Success([])];
  await act(() => store.load());
  expect(screen.getByText('No withdrawals yet')).toBeTruthy();
});

it('drops a reply that arrives after a sign-out', async () => {
  let answer!: (reply: ApiResult<Payout[]>) => void;
  replies = [new Promise((resolve) => (answer = resolve))];
  await show();
  // The sign-out comes while the request is still open, and the answer only after it.
  act(() => resets.forEach((reset) => reset()));
  await act(async () => answer(new Success([payout('p1', 'SUCCESSFUL')])));
  expect(store.payouts).toEqual([]);
});

it('draws the withdrawal cards in the new theme when it changes', async () => {
  // As the root view does, so the palette follows the chosen mode.
  AppColors.followTheme(() => ThemeModeController.theme);
  await act(() => ThemeModeController.setDark(true));
  replies = [new Success([payout('p1', 'SUCCESSFUL')])];
  await show();
  const card = () => screen.getByTestId('payout-row-p1');
  // The colours are copied out now because AppColors gives other values once the theme changes.
  const dark = { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle };
  expect(card()).toHaveStyle(dark);
  await act(() => ThemeModeController.setDark(false));
  // Makes sure the two themes differ, or the next check could pass on a card that was never
  // redrawn.
  expect(AppColors.surfaceCard).not.toBe(dark.backgroundColor);
  expect(card()).toHaveStyle({ backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle });
  // The controller outlives this test, so the mode is put back to the dark it was set to at the
  // start.
  await act(() => ThemeModeController.setDark(true));
});

it('draws the first screenful of a long history, not every withdrawal at once', async () => {
  // FlatList draws ten rows at first by default, so of 300 the first is present and the last is
  // not.
  replies = [new Success(Array.from({ length: 300 }, (_, i) => payout(`p${i + 1}`, 'SUCCESSFUL')))];
  await show();
  expect(screen.getByTestId('payout-row-p1')).toBeTruthy();
  expect(screen.queryByTestId('payout-row-p300')).toBeNull();
});
