/*
 * Drives the payouts screen from opening to a settled withdrawal, with a real `ReferralStore` over
 * a fake repository. A test sets the answers in `api.replies`, opens the screen, acts on it and
 * checks the text shown or the calls made. Answers are read when a call is made, so changing one
 * mid-test affects the next request only. The store and the fake are made anew before each test,
 * and the locator hands the screen the current store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import type { ReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import type { ReferralPayoutBank } from '@/features/referral/data/model/ReferralPayoutBank';
import type { ReferralPayoutEligibility } from '@/features/referral/data/model/ReferralPayoutEligibility';
import { ReferralPayoutStatus } from '@/features/referral/data/model/ReferralPayoutStatus';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralPayoutsScreen } from '@/features/referral/presentation/screens/ReferralPayoutsScreen';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { memoryPayoutRecord, referralSummary } from '@/testing/referralFixtures';

// Jest lifts this above the imports, so the screen gets the mocked hook as well. The last test
// reads its calls to learn when protection was asked for.
jest.mock('@/core/services/useSecureScreen', () => ({ useSecureScreen: jest.fn() }));

// Fixtures

const ELIGIBLE: ReferralPayoutEligibility = {
  settlementEnabled: true,
  canWithdraw: true,
  availableKobo: 250_000,
  nextPayoutKobo: 240_000,
  minimumPayoutKobo: 100_000,
  blockedReason: null,
};
/**
 * The tests choose the second bank by name, and its code '058' is what the payout request must
 * carry.
 */
const BANKS: ReferralPayoutBank[] = [
  { code: '044', name: 'Access Bank' },
  { code: '058', name: 'Guaranty Trust Bank' },
];
/**
 * Builds a queued payout whose reference follows from its id; `fields` is spread last, so it
 * overrides any default.
 */
const payout = (id: string, fields: Partial<ReferralPayout> = {}): ReferralPayout => ({
  id,
  reference: `RPO-${id}`,
  status: ReferralPayoutStatus.queued,
  amountKobo: 240_000,
  accountNumber: '0123456789',
  createdAt: new Date('2026-03-01T23:30:00Z'),
  ...fields,
});

function repositoryOf() {
  const replies = {
    eligibility: new Success(ELIGIBLE) as ApiResult<ReferralPayoutEligibility>,
    history: new Success<ReferralPayout[]>([]) as ApiResult<ReferralPayout[]>,
    banks: new Success(BANKS) as ApiResult<ReferralPayoutBank[]>,
    resolve: new Success('ADA OBI') as ApiResult<string>,
    create: [] as ApiResult<ReferralPayout>[],
  };
  // While this is set, an account check waits on it, which lets a test look at the screen in
  // mid-verification.
  let holdResolve: Promise<void> | null = null;
  const repository = {
    fetchProgramme: async () => new Success({ tiers: [] }),
    fetchSummary: async () => new Success(referralSummary()),
    fetchPayoutEligibility: jest.fn(async () => replies.eligibility),
    fetchPayouts: jest.fn(async () => replies.history),
    fetchPayoutBanks: jest.fn(async () => replies.banks),
    resolvePayoutAccount: jest.fn(async () => {
      if (holdResolve) await holdResolve;
      return replies.resolve;
    }),
    createPayout: jest.fn(async () => {
      // Takes the next queued outcome. An empty queue means a connection failure with no status
      // code, so a test expecting success has to push one first.
      const reply = replies.create.shift() ?? new Failure('No internet connection.');
      // The server lists a payout it made from then on.
      if (reply.succeeded() && replies.history.succeeded()) {
        // Puts the new payout first and builds a new list, leaving the earlier one unchanged. A
        // history set to fail keeps failing, as the condition requires both replies to have
        // succeeded.
        replies.history = new Success([reply.data, ...replies.history.data]);
      }
      return reply;
    }),
  };
  return {
    repository,
    replies,
    // Call this before pressing Verify. It returns the function that lets the waiting check go on.
    holdResolve: () => {
      let release = () => undefined as void;
      // The promise runs its callback at once, so `release` is already the real resolver by the
      // time it is returned.
      holdResolve = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Cleared before the release, so later checks answer without waiting.
        holdResolve = null;
        release();
      };
    },
  };
}

let store: ReferralStore;
let api: ReturnType<typeof repositoryOf>;
// Registered once for the whole run. The factory reads `store` each time it is asked, so it hands
// out the store made for the current test.
beforeAll(() => serviceLocator.registerFactory(ReferralStore, () => store));
beforeEach(() => {
  api = repositoryOf();
  // The same store serves every opening of the screen within a test, which is what lets an
  // unconfirmed payout outlast an unmount.
  store = new ReferralStore(
    api.repository as unknown as ReferralRepository,
    { register: () => () => undefined },
    memoryPayoutRecord(),
  );
});
// The modal stack is shared by the whole module, so a sheet left open would carry over into the
// next test. `act` covers the redraw that clearing may cause.
afterEach(() => act(() => modalStack.clear()));

/**
 * The metrics are given up front because no native layout arrives in a test, and the provider
 * draws its children only once it knows the insets.
 */
const Screen = () => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <View style={{ flex: 1 }}>
      <ReferralPayoutsScreen />
      <ModalHost />
    </View>
  </SafeAreaProvider>
);

async function open() {
  render(<Screen />);
  // An empty async `act` lets the requests started on mounting settle and their results be drawn.
  await act(async () => undefined);
}

/**
 * Flushes after each press: the first opens the list of banks, the second applies the choice. The
 * bank list must have loaded, or there is no field to press.
 */
async function chooseBank(name: string) {
  fireEvent.press(screen.getByTestId('referral-bank-field'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText(name));
  await act(async () => undefined);
}

/**
 * Needs an eligible user and a loaded bank list. With the default `resolve` reply it ends with the
 * holder verified and "Confirm withdrawal" on offer.
 */
async function fillAndVerify() {
  await chooseBank('Guaranty Trust Bank');
  fireEvent.changeText(screen.getByTestId('referral-account-number'), '0123456789');
  await act(async () => fireEvent.press(screen.getByText('Verify bank account')));
}

/**
 * Returns the element, not its string, and throws when the id is missing.
 */
const text = (id: string) => screen.getByTestId(id);

describe('the referral payouts screen', () => {
  // Reason codes are matched exactly: the lower-case daily limit falls back to the general
  // sentence, as null does.
  it.each([
    ['REFERRAL_PAYOUT_NIN_REQUIRED', 'Verify your NIN to withdraw referral earnings.'],
    ['REFERRAL_PAYOUT_BELOW_MINIMUM', 'You need at least ₦5,000 in eligible earnings to withdraw.'],
    [
      'REFERRAL_PAYOUT_DAILY_LIMIT',
      'Your remaining daily limit is too low for a withdrawal. Try again tomorrow.',
    ],
    ['referral_payout_daily_limit', 'You cannot request a referral withdrawal right now.'],
    [null, 'You cannot request a referral withdrawal right now.'],
  ])('blocked by %p: %j and no form', async (blockedReason, message) => {
    // Set before `open`, since eligibility is asked for as the screen mounts. The minimum of
    // 500,000 kobo is the ₦5,000 in the second message.
    api.replies.eligibility = new Success({
      ...ELIGIBLE,
      canWithdraw: false,
      minimumPayoutKobo: 500_000,
      blockedReason,
    });
    await open();
    expect(text('referral-payout-blocked')).toHaveTextContent(message);
    // The text of an element is its nested texts joined without a space, so label and amount run
    // together here and in later checks.
    expect(text('referral-payout-available')).toHaveTextContent('Available₦2,500');
    expect(screen.queryByTestId('referral-payout-form')).toBeNull();
    // A blocked user gets no form, so the bank list is not requested either.
    expect(api.repository.fetchPayoutBanks).not.toHaveBeenCalled();
  });

  it('settlement off hides "Available" and says withdrawals are unavailable', async () => {
    api.replies.eligibility = new Success({ ...ELIGIBLE, settlementEnabled: false, canWithdraw: false });
    await open();
    expect(screen.getByText('Referral withdrawals are currently unavailable.')).toBeTruthy();
    expect(screen.queryByText('Available')).toBeNull();
  });

  // A 404 for eligibility reads as withdrawals being unavailable, whereas a 500 is a check that
  // failed. The history card disappears only in the row where both are 404; a 404 for history
  // alone still shows the card with its error.
  it.each([
    [404, 404, 'Referral withdrawals are currently unavailable.', false],
    [404, 500, 'Referral withdrawals are currently unavailable.', true],
    [500, 404, "Couldn't check withdrawal eligibility.", true],
  ])('eligibility %i and history %i', async (eligibilityStatus, historyStatus, shown, historyCard) => {
    api.replies.eligibility = new Failure('Not Found', eligibilityStatus);
    api.replies.history = new Failure('Not Found', historyStatus);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('referral-payout-history') !== null).toBe(historyCard);
    if (historyCard) expect(screen.getByText("Couldn't refresh payout history.")).toBeTruthy();
  });

  it('an empty bank list offers its Retry and no account field', async () => {
    // A successful but empty answer is treated like a failed load, as no bank could be chosen from
    // it.
    api.replies.banks = new Success([]);
    await open();
    expect(screen.getByText("Couldn't load the bank list.")).toBeTruthy();
    expect(screen.queryByTestId('referral-account-number')).toBeNull();
    api.replies.banks = new Success(BANKS);
    await act(async () => fireEvent.press(screen.getByTestId('referral-banks-retry')));
    expect(screen.getByTestId('referral-account-number')).toBeTruthy();
  });

  it('the account field keeps digits only, and refuses a paste of more than ten with its reason', async () => {
    await open();
    const field = screen.getByTestId('referral-account-number');
    // Letters are dropped, leaving 0123. The next entry loses its spaces and comes to exactly ten
    // digits, so it is accepted.
    fireEvent.changeText(field, '01a2b3');
    expect(field.props.value).toBe('0123');
    fireEvent.changeText(field, '0123 456 789');
    expect(store.payouts.accountNumber).toBe('0123456789');
    // Fourteen digits are over the limit: the ten already held stay, and the reason appears under
    // the field.
    fireEvent.changeText(field, '01234567890123');
    expect(store.payouts.accountNumber).toBe('0123456789');
    expect(field.props.value).toBe('0123456789');
    expect(text('referral-account-number-error')).toHaveTextContent('An account number has 10 digits.');
  });

  it('verify is enabled with a bank and ten digits; both fields are disabled while it runs', async () => {
    await open();
    // Neither a bank nor a number yet. Both are needed before the button is enabled.
    expect(text('referral-verify')).toBeDisabled();
    await chooseBank('Guaranty Trust Bank');
    expect(text('referral-bank-name')).toHaveTextContent('Guaranty Trust Bank');
    fireEvent.changeText(screen.getByTestId('referral-account-number'), '0123456789');
    expect(text('referral-verify')).toBeEnabled();
    // Held before the press, so the check is still running when the two fields are inspected.
    const release = api.holdResolve();
    await act(async () => fireEvent.press(screen.getByText('Verify bank account')));
    expect(text('referral-bank-field')).toBeDisabled();
    expect(text('referral-account-number').props.editable).toBe(false);
    await act(async () => release());
    expect(text('referral-account-name')).toHaveTextContent('ADA OBI');
    expect(
      screen.getByText(
        'Check the account holder before confirming. The final amount is based on your eligible rewards at submission.',
      ),
    ).toBeTruthy();
  });

  it('a payout verified and sent heads the history and leaves the form empty', async () => {
    // Queued before the screen opens; without it the submission would end in a connection failure.
    api.replies.create.push(new Success(payout('rpo_1')));
    await open();
    expect(text('referral-payout-note')).toHaveTextContent(
      'If a previous request lost its connection, check payout history before starting a new withdrawal.',
    );
    // The estimate comes from `nextPayoutKobo`, 240,000 or ₦2,400, and not from the 250,000
    // available.
    expect(text('referral-payout-estimate')).toHaveTextContent('Estimated withdrawal₦2,400');
    await fillAndVerify();
    await act(async () => fireEvent.press(screen.getByText('Confirm withdrawal')));
    // The second argument is a fresh key for the request: 36 characters, hexadecimal digits and
    // hyphens. Its value differs between runs, so only its shape is checked.
    expect(api.repository.createPayout).toHaveBeenCalledWith(
      { accountNumber: '0123456789', bankCode: '058' },
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    // The date is the device's day: 23:30 UTC is already 2 March here.
    expect(text('referral-history-0')).toHaveTextContent(
      'Queued₦2,400Mar 2, 2026 · 0123456789Reference RPO-rpo_1',
    );
    // Success empties the form and drops the verified holder, so another withdrawal has to start
    // with verification.
    expect(screen.queryByTestId('referral-bank-name')).toBeNull();
    expect(text('referral-account-number').props.value).toBe('');
    expect(screen.getByText('Verify bank account')).toBeTruthy();
  });

  it('a declined payout keeps the bank and number and asks for a new verification', async () => {
    // A 403 is a definite refusal, unlike the 502 in the next test, so the form comes back and
    // there is nothing to retry.
    api.replies.create.push(new Failure('Refused', 403));
    await open();
    await fillAndVerify();
    await act(async () => fireEvent.press(screen.getByText('Confirm withdrawal')));
    expect(text('referral-payout-error')).toHaveTextContent(
      'This withdrawal was declined. Check your eligibility and bank details.',
    );
    expect(text('referral-bank-name')).toHaveTextContent('Guaranty Trust Bank');
    expect(text('referral-account-number').props.value).toBe('0123456789');
    // The return of the Verify button shows that the earlier verification was dropped, though the
    // bank and number were kept.
    expect(screen.getByText('Verify bank account')).toBeTruthy();
  });

  it('an unconfirmed payout offers only its retry, also after leaving and coming back, and the retry settles it', async () => {
    // A 502 leaves the outcome unknown: the payout may have been made. The form is therefore
    // withheld, and repeating the same request is the way forward.
    api.replies.create.push(new Failure('Bad gateway', 502));
    await open();
    await fillAndVerify();
    await act(async () => fireEvent.press(screen.getByText('Confirm withdrawal')));
    const unconfirmed = 'We could not confirm this withdrawal. Retry the same request to check its outcome.';
    expect(text('referral-payout-status-text')).toHaveTextContent(unconfirmed);
    expect(screen.queryByTestId('referral-payout-form')).toBeNull();
    // Leaving removes the screen but not the store, so the unconfirmed request is still there on
    // return.
    screen.unmount();
    await open();
    expect(text('referral-payout-status-text')).toHaveTextContent(unconfirmed);
    expect(text('referral-payout-retry')).toBeEnabled();
    api.replies.create.push(new Success(payout('rpo_9')));
    await act(async () => fireEvent.press(screen.getByText('Retry withdrawal')));
    const keys = api.repository.createPayout.mock.calls.map((call) => (call as unknown[])[1]);
    // The retry must reuse the first key, which marks it as the same request. A new key would make
    // it look like a second withdrawal.
    expect(keys[1]).toBe(keys[0]);
    expect(text('referral-history-0-reference')).toHaveTextContent('Reference RPO-rpo_9');
    expect(screen.queryByTestId('referral-payout-unconfirmed')).toBeNull();
  });

  it('lists the history with a divider between entries, an unknown status as "Status unavailable"', async () => {
    // 100,050 kobo reads ₦1,000.50, while whole amounts such as ₦2,400 have no decimals. The
    // patterns below check only how an entry starts, leaving out its date and reference.
    api.replies.history = new Success([
      payout('a', { status: ReferralPayoutStatus.successful }),
      payout('b', { status: ReferralPayoutStatus.unknown, amountKobo: 100_050 }),
    ]);
    await open();
    expect(text('referral-history-0')).toHaveTextContent(/^Paid₦2,400/);
    expect(text('referral-history-1')).toHaveTextContent(/^Status unavailable₦1,000.50/);
    expect(text('referral-history-1-reference').props.selectable).toBe(true);
  });

  it('an empty history says so; a refused history offers Retry, which reloads both', async () => {
    await open();
    expect(screen.getByText('No referral withdrawals yet.')).toBeTruthy();
    // Changed after the first load, so the refresh is what meets the failure, and the error takes
    // over from the empty-history text.
    api.replies.history = new Failure('Internal server error. Try again later.', 500);
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh payout status')));
    expect(screen.getByText("Couldn't refresh payout history.")).toBeTruthy();
    api.replies.history = new Success([payout('c')]);
    await act(async () => fireEvent.press(screen.getByTestId('referral-history-retry')));
    expect(text('referral-history-0')).toBeTruthy();
    // Once on opening, once for the refresh and once for Retry: reloading the history asks for
    // eligibility again each time.
    expect(api.repository.fetchPayoutEligibility).toHaveBeenCalledTimes(3);
  });

  it('keeps the screen out of screenshots only while an account number or holder is on it', async () => {
    const secure = jest.mocked(useSecureScreen);
    // The mock is shared by all tests here, so calls from earlier ones are cleared before
    // counting.
    secure.mockClear();
    await open();
    expect(secure).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('referral-account-number'), '0123');
    expect(secure).toHaveBeenLastCalledWith('referral-payouts');
    // Cleared again, so the check below sees only the redraw after the field is emptied. The hook
    // must not run at all then, which means it has to sit in a component mounted only while there
    // is something to protect.
    secure.mockClear();
    fireEvent.changeText(screen.getByTestId('referral-account-number'), '');
    expect(secure).not.toHaveBeenCalled();
  });
});
