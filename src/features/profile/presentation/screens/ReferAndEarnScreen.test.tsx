/*
 * Checks the refer-and-earn screen against a real ReferralStore and AccountStore whose repository
 * answers only on demand. Each request is parked in a list inside setUp, and s.answer releases the
 * parked ones, so a test can look at the screen before, between and after loads. A test therefore
 * renders first, lets the screen send its requests, and then answers. The profile store is reduced
 * to two recorded callbacks, and s is rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import type { SessionScope } from '@/core/session/SessionScope';
import { User } from '@/features/auth/data/model/User';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { ReferAndEarnScreen } from '@/features/profile/presentation/screens/ReferAndEarnScreen';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { adaFields } from '@/testing/accountTestGraph';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import {
  memoryPayoutRecord,
  referralStanding,
  referralSummary,
  referralTier,
} from '@/testing/referralFixtures';

// Fixtures

const programme: ReferralProgramme = { tiers: [referralTier('Bronze'), referralTier('Gold')] };
/**
 * The passed fields are spread last, so an explicit null wins over the default: summaryOf({
 * referralCode: null }) has no code, while summaryOf({}) has 'SUM123'.
 */
const summaryOf = (fields: Partial<ReferralSummary>): ReferralSummary =>
  referralSummary({ referralCode: 'SUM123', qualifiedCount: 1, tier: referralStanding('Gold'), ...fields });

function setUp() {
  // One release function per unanswered request, in the order the requests were made.
  const pending: Array<() => void> = [];
  let summary: ApiResult<ReferralSummary> = new Success(summaryOf({}));
  // Makes a mock whose promise stays open until its release runs. The result is picked at that
  // moment, not at the call, so a test can still decide the answer to a request that is already
  // waiting.
  const held = <T,>(pick: () => ApiResult<T>) =>
    jest.fn(() => new Promise<ApiResult<T>>((resolve) => pending.push(() => resolve(pick()))));
  const repository = {
    fetchProgramme: held(() => new Success(programme)),
    fetchSummary: held(() => summary),
  };
  // Has just the one method, which returns a function that does nothing, so nothing here ever ends
  // the session.
  const scope = { register: () => () => undefined };
  const referrals = new ReferralStore(
    repository as unknown as ReferralRepository,
    scope,
    memoryPayoutRecord(),
  );
  const account = new AccountStore(
    new LocalAccountRepository(new SecureStorageService(new MemoryKeyValueStore())),
    {} as NumberLinkingRepository,
    scope as unknown as SessionScope,
  );
  // The code is padded on purpose. The share test expects it in the message without the extra
  // spaces.
  account.setAccount(new User({ ...adaFields, referralCode: ' ADA2026 ' }));
  const profile = { onViewReferrals: jest.fn(), onViewReferralPayouts: jest.fn() } as unknown as ProfileStore;
  return {
    referrals,
    account,
    profile,
    repository,
    // Optionally replaces the summary result, then releases everything that is waiting. The
    // replacement stays in force for later calls. splice(0) empties the list before the first
    // release, so a request started by an answer waits for the next call instead of joining this
    // one.
    answer: async (next?: ApiResult<ReferralSummary>) => {
      if (next) summary = next;
      await act(async () => pending.splice(0).forEach((release) => release()));
    },
  };
}

let s: ReturnType<typeof setUp>;
// As s is read inside the factories, each lookup gets the stores of the test that is running.
beforeAll(() => {
  serviceLocator.registerFactory(ReferralStore, () => s.referrals);
  serviceLocator.registerFactory(AccountStore, () => s.account);
  serviceLocator.registerFactory(ProfileStore, () => s.profile);
});
beforeEach(() => {
  s = setUp();
});

const Screen = () => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <ReferAndEarnScreen />
  </SafeAreaProvider>
);

// No request is answered for this check, so these texts must be on the screen before any programme
// or summary has arrived.
itShowsFixedTexts(Screen, [
  'Refer & Earn',
  'Share Orvel Mobile. Refer friends. Earn rewards.',
  'Earn money by introducing friends, family and others to Orvel Mobile. Every successful referral who purchases and activates an Orvel Mobile SIM earns you a reward and moves you closer to the next tier.',
  'Your referral code',
  'Your progress',
  'View all referrals',
  'How It Works',
  'Register or log in to your Orvel Mobile account.',
  'Get your unique referral link or code.',
  'Share it with your network.',
  'Earn when your referrals purchase and activate an Orvel Mobile SIM.',
  'Track your referrals and rewards.',
  'The more you refer, the more you earn.',
  'Orvel Mobile. Beauty in Every Connection.',
]);

describe('the refer-and-earn screen', () => {
  it("shows the account's code at once, then the summary's, with the standing's tier marked", async () => {
    render(<Screen />);
    // Nothing has been answered yet, so this code can only come from the account. The tier cards
    // are missing because they need the programme.
    expect(screen.getByTestId('referral-code')).toHaveTextContent('ADA2026');
    expect(screen.queryByTestId('referral-tier-Bronze')).toBeNull();
    await s.answer();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('SUM123');
    // The card's texts are joined without separators, which is why "GOLD", "Your tier" and "1 or
    // more" run together. The Bronze card below has the same wording without "Your tier", so the
    // pair proves that only the standing's tier is marked.
    expect(screen.getByTestId('referral-tier-Gold')).toHaveTextContent(
      'GOLDYour tier1 or more successful referrals•  Earn ₦500 per referral.•  No earnings cap.',
    );
    expect(screen.getByTestId('referral-tier-Bronze')).toHaveTextContent(
      'BRONZE1 or more successful referrals•  Earn ₦500 per referral.•  No earnings cap.',
    );
  });

  it('a pull during the first load waits for it and sends no second pair of requests', async () => {
    render(<Screen />);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // The first load is still waiting for its answer when this pull begins.
    act(() => refresh.props.onRefresh());
    // The control is looked up again because the element found earlier may still hold the props of
    // the previous draw.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await s.answer();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // One programme request and one summary request in total: the pull joined the running load
    // instead of adding its own two.
    expect([
      s.repository.fetchProgramme.mock.calls.length,
      s.repository.fetchSummary.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('a failed summary keeps the code from the account and offers a retry', async () => {
    render(<Screen />);
    // Only the summary fails; the programme request is still answered with success.
    await s.answer(new Failure('No internet connection.'));
    expect(screen.getByText("Couldn't load your referral stats.")).toBeTruthy();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('ADA2026');
    fireEvent.press(screen.getByTestId('referral-progress-retry'));
    // The retry has parked new requests, and this call answers them. The Gold standing from
    // summaryOf is still in the summary, but the count is 0.
    await s.answer(new Success(summaryOf({ referralCode: null, qualifiedCount: 0 })));
    expect(screen.getByText('Successful referrals')).toBeTruthy();
    expect(screen.queryByTestId('referral-tier-current')).toBeNull();
  });

  it('without a code anywhere it says the code is not available, with no buttons', async () => {
    // Both sources have to be empty to reach the message: the account's code is '' here and the
    // summary's is null below.
    s.account.setAccount(new User({ ...adaFields, referralCode: '' }));
    render(<Screen />);
    await s.answer(new Success(summaryOf({ referralCode: null })));
    expect(
      screen.getByText('Your referral code is not available right now. Pull down to refresh and try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('referral-copy')).toBeNull();
  });

  it('"View all referrals" goes to the list, "Referral payouts" to the payouts', async () => {
    render(<Screen />);
    // The link to the list works while the first load is still waiting. The payouts button is
    // pressed only after the answer.
    fireEvent.press(screen.getByTestId('referral-view-all'));
    expect(s.profile.onViewReferrals).toHaveBeenCalled();
    await s.answer();
    fireEvent.press(screen.getByTestId('referral-progress-payouts'));
    expect(s.profile.onViewReferralPayouts).toHaveBeenCalled();
  });

  // A completed share records two events in this order; a dismissed sheet records none, although
  // the same button was pressed.
  it.each([
    ['completed', Share.sharedAction, ['referral_shared', 'feature_used']],
    ['dismissed', Share.dismissedAction, []],
  ])('a share sheet %s: the events after it', async (_, action, events) => {
    const analytics = RecordingAnalyticsSink.install();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    render(<Screen />);
    // The async act lets the mocked sheet's promise settle, because the events depend on its
    // result.
    await act(async () => fireEvent.press(screen.getByTestId('referral-share')));
    // No summary has been answered, so the message carries the account's code, ADA2026.
    expect(share).toHaveBeenCalledWith({
      message: 'Join me on Orvel Mobile! Use my referral code ADA2026 when you sign up.',
    });
    // The button's own call-to-action record aside.
    const recorded = analytics.events.filter((event) => event.name !== 'cta_click');
    // Only feature_used carries a feature name, 'referral'; for referral_shared the parameter must
    // be absent.
    expect(recorded.map((event) => [event.name, event.parameters.feature_name])).toEqual(
      events.map((name) => [name, name === 'feature_used' ? 'referral' : undefined]),
    );
    share.mockRestore();
  });
});
