/*
 * Checks the progress body and the code card through what they show, record and call. The progress
 * tests run a real `ReferralStore` over a stub repository whose summary answer each test picks, so
 * loading, failure and figures pass through the store before they are drawn. The code card needs
 * no store: its clipboard or share sheet is passed in as a prop, while analytics and messages are
 * captured afresh for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { AppMessenger } from '@/core/services/AppMessenger';
import type { ShareOutcome } from '@/core/services/TextShareSheet.types';
import type { ReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralCodeCard } from '@/features/referral/presentation/components/ReferralCodeCard';
import { ReferralProgressBody } from '@/features/referral/presentation/components/ReferralProgressBody';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import {
  memoryPayoutRecord,
  NO_REFERRAL_EARNINGS,
  referralStanding,
  referralSummary,
  referralTier,
} from '@/testing/referralFixtures';

// Fixtures

const SETTLED: ReferralEarnings = {
  earnedKobo: 250_000,
  pendingKobo: 50_000,
  paidKobo: 100_000,
  unpaidKobo: 150_000,
  settlementEnabled: true,
  processingKobo: 20_000,
  availableKobo: 130_000,
  capKobo: 1_000_000,
};

/**
 * The next tier and the 4 referrals still needed feed the hint line, which the first test expects
 * to name both.
 */
const GOLD_STANDING = { ...referralStanding('GOLD'), nextTier: 'PLATINUM', referralsToNextTier: 4 };

/**
 * 'held' gives a summary promise that never settles, which keeps the store in its first load. The
 * programme always answers, so the summary alone decides what a test sees.
 */
function storeAnswering(summary: ApiResult<ReferralSummary> | 'held') {
  const repository = {
    fetchProgramme: async () => new Success({ tiers: [referralTier('BRONZE')] }),
    fetchSummary: () => (summary === 'held' ? new Promise<never>(() => undefined) : Promise.resolve(summary)),
  };
  return new ReferralStore(
    repository as unknown as ReferralRepository,
    { register: () => () => undefined },
    memoryPayoutRecord(),
  );
}

/**
 * Renders before loading, so the body is already following the store when the answer arrives. With
 * 'held' the load is started but not awaited; awaiting it would hang the test.
 */
async function showBody(summary: ApiResult<ReferralSummary> | 'held') {
  const store = storeAnswering(summary);
  const onOpenPayouts = jest.fn();
  render(<ReferralProgressBody store={store} onOpenPayouts={onOpenPayouts} />);
  await act(async () => {
    const load = store.load();
    if (summary !== 'held') await load;
  });
  return { store, onOpenPayouts };
}

/** Each statistic's label and value, in the order shown. */
function shownRows(): string[][] {
  // The pattern also matches the value inside a row, as its id is the row's plus '-value', so
  // those are filtered out. Each remaining row then yields its non-empty texts in order: label,
  // then value.
  return screen
    .getAllByTestId(/^referral-stat-[a-z-]+$/)
    .filter((row) => !String(row.props.testID).endsWith('-value'))
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => String(text.props.children)),
    );
}

describe('the progress body', () => {
  it('shows every statistic of settled earnings in order, the hint, the cap and its bar', async () => {
    const { onOpenPayouts } = await showBody(
      new Success(
        referralSummary({ qualifiedCount: 6, signedUpCount: 1234, tier: GOLD_STANDING, earnings: SETTLED }),
      ),
    );
    // Amounts are in kobo, 100 to the naira: `earnedKobo` 250,000 reads ₦2,500. With an available
    // amount present there is no "Unpaid" row for the 150,000, and counts are printed without a
    // thousands separator.
    expect(shownRows()).toEqual([
      ['Successful referrals', '6'],
      ['People who signed up', '1234'],
      ['Current tier', 'Gold'],
      ['Earned', '₦2,500'],
      ['Pending', '₦500'],
      ['Paid', '₦1,000'],
      ['Available', '₦1,300'],
      ['Processing payouts', '₦200'],
      ['Earnings cap', '₦2,500 of ₦10,000'],
    ]);
    expect(screen.getByTestId('referral-progress-hint')).toHaveTextContent(
      '4 more successful referrals to reach Platinum.',
    );
    // 250,000 earned of a 1,000,000 cap is a quarter, hence 25%.
    expect(screen.getByTestId('referral-progress-cap-bar-fill')).toHaveStyle({ width: '25%' });
    expect(screen.getByTestId('referral-progress-footnote')).toHaveTextContent(
      'Final rewards are subject to programme terms.',
    );
    fireEvent.press(screen.getByText('Referral payouts'));
    expect(onOpenPayouts).toHaveBeenCalledTimes(1);
  });

  it('without settlement: no paid, available, unpaid or processing rows, and the longer footnote', async () => {
    await showBody(
      new Success(
        referralSummary({
          qualifiedCount: 0,
          tier: GOLD_STANDING,
          earnings: { ...SETTLED, settlementEnabled: false, pendingKobo: 0, capKobo: 0 },
        }),
      ),
    );
    // "Pending" is absent because its amount is 0, while "Earned" does not depend on settlement.
    // With no successful referrals the tier reads "None yet", even though the standing passed in
    // is GOLD.
    expect(shownRows()).toEqual([
      ['Successful referrals', '0'],
      ['People who signed up', '0'],
      ['Current tier', 'None yet'],
      ['Earned', '₦2,500'],
    ]);
    expect(screen.getByText('Earn ₦500 for each friend who buys and activates an Orvel SIM.')).toBeTruthy();
    // A cap of 0 is no cap.
    expect(screen.getByText('No earnings cap.')).toBeTruthy();
    // `queryBy` returns null for an element that is not there, where `getBy` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('referral-progress-cap-bar')).toBeNull();
    expect(screen.getByTestId('referral-progress-footnote')).toHaveTextContent(
      'Your rewards are tracked here. Payouts are not available yet. Final rewards are subject to programme terms.',
    );
    // Shown whether or not payouts are available.
    expect(screen.getByText('Referral payouts')).toBeTruthy();
  });

  it('settled earnings without an available amount show what is unpaid', async () => {
    await showBody(
      new Success(
        referralSummary({
          earnings: { ...NO_REFERRAL_EARNINGS, settlementEnabled: true, unpaidKobo: 7_500 },
        }),
      ),
    );
    // Skips the two counts and the tier. A "Paid" of 0 is still listed, unlike a "Pending" of 0,
    // and 7,500 kobo reads ₦75.
    expect(shownRows().slice(3)).toEqual([
      ['Earned', '₦0'],
      ['Paid', '₦0'],
      ['Unpaid', '₦75'],
    ]);
  });

  it('spins while the first load runs, and offers a retry when it failed', async () => {
    await showBody('held');
    expect(screen.getByTestId('referral-progress-loading')).toBeTruthy();
    // A second render in the same test; `screen` now refers to this one, not to the spinning body
    // above.
    const { store } = await showBody(new Failure('No internet connection.'));
    expect(screen.getByText("Couldn't load your referral stats.")).toBeTruthy();
    // Spied on only after the first load has finished, so the single call counted below is the one
    // made by Retry.
    const load = jest.spyOn(store, 'load');
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the code card', () => {
  let analytics: RecordingAnalyticsSink;
  let messages: jest.SpyInstance;
  beforeEach(() => {
    analytics = RecordingAnalyticsSink.install();
    // Replaces the real `show`, so messages are recorded and not displayed. The spy sits on a
    // shared object, which is why it is restored after each test.
    messages = jest.spyOn(AppMessenger, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => messages.mockRestore());

  // A function, because `analytics` is replaced before each test. `cta_click` events are dropped,
  // leaving those that tell whether a share counted.
  const events = () =>
    analytics.events
      .filter((e) => e.name !== 'cta_click')
      .map((e): [string, object] => [e.name, e.parameters]);

  // Each row gives the clipboard's behaviour and the messages expected. A refused copy shows none,
  // and the rejection must not escape the press.
  it.each([
    ['went through', async () => undefined, [['Referral code copied', 4000]]],
    ['was refused', async () => Promise.reject(new Error('denied')), []],
  ])('a copy that %s', async (_, copy, shown) => {
    const clipboard = { copy: jest.fn(copy) };
    render(<ReferralCodeCard code="ADA2026" clipboard={clipboard} />);
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(clipboard.copy).toHaveBeenCalledWith('ADA2026');
    expect(messages.mock.calls).toEqual(shown);
    expect(events()).toEqual([]);
  });

  const BOTH: [string, object][] = [
    ['referral_shared', {}],
    ['feature_used', { feature_name: 'referral' }],
  ];
  // A copy made in place of a share sheet counts as a share, with both events, and also tells the
  // user. Dismissing the sheet or failing to open it records nothing and shows nothing.
  it.each<[string, () => Promise<ShareOutcome>, (typeof BOTH)[number][], unknown[]]>([
    ['shared', async () => 'shared', BOTH, []],
    ['copied where there is no sheet', async () => 'copied', BOTH, [['Invitation copied', 4000]]],
    ['dismissed', async () => 'dismissed', [], []],
    ['failed to open', async () => Promise.reject(new Error('no clipboard')), [], []],
  ])('a share %s', async (_, share, recorded, shown) => {
    const shareSheet = { share: jest.fn(share) };
    render(<ReferralCodeCard code="ADA2026" shareSheet={shareSheet} />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(shareSheet.share).toHaveBeenCalledWith(
      'Join me on Orvel Mobile! Use my referral code ADA2026 when you sign up.',
    );
    // Analytics adds the screen's name to every event; there is no screen here.
    const withoutScreen = ([name, parameters]: [string, object]) => [
      name,
      { ...parameters, screen_name: undefined },
    ];
    // The same mapping runs on both sides, so `screen_name` is undefined in each and whatever was
    // recorded there is ignored. Names, order and the other parameters still have to match.
    expect(events().map(withoutScreen)).toEqual(recorded.map(withoutScreen));
    expect(messages.mock.calls).toEqual(shown);
  });

  it('an empty code says it is not available and offers no buttons', () => {
    render(<ReferralCodeCard code="" />);
    expect(
      screen.getByText('Your referral code is not available right now. Pull down to refresh and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Copy')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
  });
});
