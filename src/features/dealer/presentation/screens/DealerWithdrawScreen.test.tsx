/*
 * Drives the withdrawal screen over a real DealerWithdrawStore, from the form through the
 * confirmation sheet and the device lock to the result. The repository and the lock are fakes:
 * tests set their answers, then read `fake.calls` and `lock.prompts` to prove what was asked, in
 * which order and how often. Answers are set before `show()` when the opening load needs them and
 * later when they belong to a tap. Request keys come from a counter, so a sent or retried request
 * can be told by its key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { Payout } from '@/features/dealer/data/model/Payout';
import { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { payoutRefused, payoutSent, payoutUnconfirmed } from '@/features/dealer/data/model/SendOutcome';
import { DealerWithdrawScreen } from '@/features/dealer/presentation/screens/DealerWithdrawScreen';
import { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { fakeLock, fakeRepository, payout, savedRequest } from '@/testing/dealerWithdrawFakes';

// The native module is replaced so that the hook can run in a test and its calls be checked. Jest
// moves this call above the imports, so the import at the top already gets the mock.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

let fake: ReturnType<typeof fakeRepository>;
let lock: ReturnType<typeof fakeLock>;
let store: DealerWithdrawStore;
const routes = {
  showDealerWithdraw: jest.fn(async () => undefined),
  showDealerWithdrawals: jest.fn(),
  pop: jest.fn(),
};

// The factory reads the variable when the screen asks for a store, so a test may still replace it
// through `build` as long as it does so before `show()`.
beforeAll(() => serviceLocator.registerFactory(DealerWithdrawStore, () => store));

/**
 * `hasLock` and `answer` are passed on to the fake lock. The key counter starts again with each
 * build, so the first request a test prepares is `key-1`. The fake repository is not remade here
 * and keeps what the test has set on it.
 */
function build(hasLock = true, answer = true) {
  lock = fakeLock(hasLock, answer);
  let keys = 0;
  store = new DealerWithdrawStore(
    fake.repository,
    lock.lock,
    routes,
    { register: () => () => undefined } as never,
    () => `key-${++keys}`,
  );
}

beforeEach(() => {
  fake = fakeRepository();
  build();
});

afterEach(() => {
  // Sheets are kept in a module, so one left open here would still be open in the next test.
  act(() => modalStack.clear());
  jest.clearAllMocks();
});

/**
 * The host has to be rendered too, because the bank picker and the confirmation sheet are drawn in
 * it.
 */
async function show(source = PayoutSourceKind.commission) {
  render(
    <>
      <DealerWithdrawScreen source={source} />
      <ModalHost />
    </>,
  );
  await act(async () => undefined);
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * A control that states nothing about being disabled counts as enabled, and a missing one throws
 * instead of passing.
 */
const disabled = (testID: string) => field(testID).props.accessibilityState?.disabled === true;
/**
 * The flush after the change lets a lookup started by the new text answer before the test goes on.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(field(testID), text);
  await act(async () => undefined);
};

/** The form with GTBank, a resolved account and an amount. */
async function fillForm(naira = '5,000') {
  // The button's name includes the chosen bank, so this finds it only while none is chosen. The
  // helper can therefore fill a form once, not change one.
  fireEvent.press(screen.getByRole('button', { name: 'Bank, Choose a bank' }));
  fireEvent.press(within(screen.getByTestId('bank-picker')).getByText('GTBank'));
  await type('withdraw-account-number', '0123456789');
  await type('withdraw-amount', naira);
}

describe('the form', () => {
  it('is titled after its source and shows the balance', async () => {
    await show(PayoutSourceKind.wallet);
    expect(screen.getByText('Withdraw from wallet')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
    expect(field('withdraw-balance')).toHaveTextContent('₦30,000');
    // The balance must be asked for by the screen's own source and not by the default one.
    expect(fake.calls).toContain('fetchBalance wallet');
  });

  it('resolves the holder from the tenth digit once a bank is chosen', async () => {
    let answer!: (name: Success<string>) => void;
    // Holds the lookup open, so that the text shown while it runs can be seen.
    fake.resolve = () => new Promise((resolve) => (answer = resolve));
    await show();
    await type('withdraw-account-number', '012345678');
    expect(screen.queryByTestId('withdraw-account-name')).toBeNull();
    await type('withdraw-account-number', '0123456789');
    // Ten digits without a bank are not enough: nothing is looked up yet. Choosing the bank
    // afterwards has to start the lookup by itself, without another change of the number.
    expect(screen.queryByTestId('withdraw-account-name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bank, Choose a bank' }));
    fireEvent.press(within(screen.getByTestId('bank-picker')).getByText('GTBank'));
    expect(field('withdraw-account-name')).toHaveTextContent('Checking the account…');
    await act(async () => answer(new Success('TUNDE BAKARE')));
    expect(field('withdraw-account-name')).toHaveTextContent('TUNDE BAKARE');
    expect(screen.getByRole('button', { name: 'Bank, GTBank' })).toBeTruthy();
  });

  it('takes a pasted number by its digits, and refuses one of more than ten digits without a lookup', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Bank, Choose a bank' }));
    fireEvent.press(within(screen.getByTestId('bank-picker')).getByText('GTBank'));
    await type('withdraw-account-number', '0123 456 789');
    expect(field('withdraw-account-name')).toHaveTextContent('TUNDE BAKARE');
    // Counted before the long paste, so the check below concerns that paste alone.
    const lookups = fake.calls.filter((call) => call.startsWith('resolve')).length;
    // Fourteen digits are refused as a whole. Their first ten equal the number already held, so
    // the field's value alone can't tell a refusal from a shortened number; the error text does.
    await type('withdraw-account-number', '01234567890123');
    expect(field('withdraw-account-number').props.value).toBe('0123456789');
    expect(field('withdraw-account-number-error')).toHaveTextContent('An account number has 10 digits.');
    expect(field('withdraw-account-name')).toHaveTextContent('TUNDE BAKARE');
    expect(fake.calls.filter((call) => call.startsWith('resolve'))).toHaveLength(lookups);
  });

  it('shows a failed lookup under the number and keeps "Continue" disabled', async () => {
    fake.resolve = async () => new Failure('We could not find this account.');
    await show();
    // The bank and the amount are valid here, so the failed lookup is the only thing that can keep
    // the button disabled.
    await fillForm();
    expect(field('withdraw-account-name')).toHaveTextContent('We could not find this account.');
    expect(disabled('withdraw-continue')).toBe(true);
  });

  it('shows the amount errors in order: the form, the minimum, the balance, the daily limit', async () => {
    // Sets a daily limit of 2_000_000 kobo, or ₦20,000, below the balance of ₦30,000, so that the
    // two errors can be told apart.
    fake.policy = new Success(new PayoutPolicy(true, 2_000_000, 0, false));
    await show();
    await fillForm('');
    // An empty amount is no mistake yet: it shows no error but still disables the button.
    expect(screen.queryByText('Enter a valid amount')).toBeNull();
    expect(disabled('withdraw-continue')).toBe(true);
    // 30,000.01 is over both the balance and the daily limit and must report the balance, which
    // fixes the order of the two. 20,000.01 is within the balance, so only the limit is left to
    // complain.
    for (const [naira, error] of [
      ['1.234', 'Enter a valid amount'],
      ['49.99', 'The minimum is ₦50'],
      ['30,000.01', 'You have ₦30,000 available'],
      ['20,000.01', 'The daily limit is ₦20,000'],
    ]) {
      await type('withdraw-amount', naira);
      // Under the field, and under "Continue" as the step still missing.
      expect(screen.getAllByText(error)).toHaveLength(2);
      expect(disabled('withdraw-continue')).toBe(true);
    }
    // Exactly the limit is allowed; one kobo more was refused above.
    await type('withdraw-amount', '20,000');
    expect(disabled('withdraw-continue')).toBe(false);
  });

  it('names the first step still missing under a disabled "Continue", and nothing once it is enabled', async () => {
    await show();
    const missing = () => screen.queryByTestId('withdraw-missing-step');
    // The steps are named from the top of the form down: bank, account number, amount. An amount
    // that is there but wrong gives its own error in place of a step.
    expect(missing()).toHaveTextContent('Choose a bank.');
    fireEvent.press(screen.getByRole('button', { name: 'Bank, Choose a bank' }));
    fireEvent.press(within(screen.getByTestId('bank-picker')).getByText('GTBank'));
    expect(missing()).toHaveTextContent('Enter a 10-digit account number.');
    await type('withdraw-account-number', '0123456789');
    expect(missing()).toHaveTextContent('Enter an amount.');
    await type('withdraw-amount', '10');
    expect(missing()).toHaveTextContent('The minimum is ₦50');
    await type('withdraw-amount', '5,000');
    expect(disabled('withdraw-continue')).toBe(false);
    expect(missing()).toBeNull();
  });

  it('keeps letters out of the amount and lets commas and points in', async () => {
    await show();
    // The two letters are dropped and the rest keeps its order, so the store holds "1,500.5". The
    // comma stays, as this is the text of the field and not yet a number.
    await type('withdraw-amount', '1a,5b00.5');
    expect(store.amountText).toBe('1,500.5');
  });
});

describe('confirming', () => {
  it('reviews the request in the sheet; closed without "Confirm" nothing is sent', async () => {
    await show();
    await fillForm();
    fireEvent.press(field('withdraw-continue'));
    const lines = within(field('withdraw-confirm-lines'));
    expect(screen.getByText('Confirm withdrawal')).toBeTruthy();
    for (const text of ['₦5,000', 'TUNDE BAKARE', 'GTBank ******6789', 'Commission', 'Fee', '₦0'])
      expect(lines.getByText(text)).toBeTruthy();
    // The start of the account number may not appear in the review: only its last four digits are
    // shown.
    expect(lines.queryByText(/012345/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => undefined);
    expect(fake.calls.filter((call) => call.startsWith('send'))).toEqual([]);
    // The sheet must open a second time, which it does only if closing it told the store that the
    // confirmation was over.
    fireEvent.press(field('withdraw-continue'));
    expect(screen.getByText('Confirm withdrawal')).toBeTruthy();
  });

  it('sends once on "Confirm" after the lock, and shows the result, which "Done" closes', async () => {
    fake.sendOutcome = payoutSent(
      new Payout(
        'po_9',
        'PO-9',
        PayoutStatus.successful,
        PayoutSourceKind.commission,
        500_000,
        '******6789',
        'TUNDE BAKARE',
        new Date(0),
      ),
    );
    await show();
    await fillForm();
    fireEvent.press(field('withdraw-continue'));
    // A second tap before the sheet has been dealt with must prepare nothing: the only request
    // sent below is `key-1`, and the lock asks once.
    fireEvent.press(field('withdraw-continue'));
    fireEvent.press(field('withdraw-confirm'));
    await act(async () => undefined);
    // The prompt names the amount, so the user sees what is being approved on the lock itself as
    // well.
    expect(lock.prompts).toEqual(['Confirm your withdrawal of ₦5,000']);
    expect(fake.calls.filter((call) => call.startsWith('send'))).toEqual(['send key-1']);
    const summary = within(field('withdraw-result-summary'));
    expect(summary.getByText('Successful')).toBeTruthy();
    expect(summary.getByText('The money was sent to the bank account.')).toBeTruthy();
    const lines = within(field('withdraw-result-lines'));
    for (const text of [
      'Amount',
      '₦5,000',
      'To',
      'Account',
      '******6789',
      'From',
      'Commission',
      'Reference',
      'PO-9',
    ])
      expect(lines.getByText(text)).toBeTruthy();
    // A successful payout is final, so there is no status left to check.
    expect(screen.queryByText('Check status')).toBeNull();
    fireEvent.press(field('withdraw-done'));
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the lock is not confirmed, and says so above "Continue"', async () => {
    // The device has a lock, but the user doesn't pass it. The store is rebuilt before `show()`,
    // as the screen would otherwise take the one from `beforeEach`.
    build(true, false);
    await show();
    await fillForm();
    fireEvent.press(field('withdraw-continue'));
    fireEvent.press(field('withdraw-confirm'));
    await act(async () => undefined);
    expect(field('withdraw-message')).toHaveTextContent('Not confirmed. Nothing was sent.');
    // The sheet was confirmed, so the lock is the last thing between the tap and the request.
    expect(fake.calls.filter((call) => call.startsWith('send'))).toEqual([]);
  });

  it('shows a refusal on the reloaded form, and the NIN step when the server asks for it', async () => {
    // The code, not the sentence, is what leads to the NIN step; the sentence is only shown to the
    // user.
    fake.sendOutcome = payoutRefused('Withdrawals need your NIN first.', 'PAYOUT_NIN_REQUIRED');
    await show();
    await fillForm();
    fireEvent.press(field('withdraw-continue'));
    fireEvent.press(field('withdraw-confirm'));
    await act(async () => undefined);
    expect(screen.getByText('Verify your NIN to withdraw')).toBeTruthy();
    expect(
      screen.getByText(
        'It is checked against the name and date of birth on your account. You only do this once.',
      ),
    ).toBeTruthy();
    // The NIN field is still empty.
    expect(disabled('withdraw-nin-verify')).toBe(true);
    // The refusal stands between the step's text and the NIN field.
    const step = JSON.stringify(screen.toJSON());
    // `indexOf` gives -1 for a missing text, which would count as coming first, so the checks that
    // the texts are present matter too. The quotes in `"withdraw-nin"` match the whole test ID and
    // keep out the longer ones that begin the same way.
    const at = (text: string) => step.indexOf(text);
    expect(field('withdraw-nin-message')).toHaveTextContent('Withdrawals need your NIN first.');
    expect(at('You only do this once.')).toBeLessThan(at('Withdrawals need your NIN first.'));
    expect(at('Withdrawals need your NIN first.')).toBeLessThan(at('"withdraw-nin"'));
    // The fake decides by the number: this one is turned down and the step stays, the next one is
    // accepted.
    await type('withdraw-nin', '11111111111');
    fireEvent.press(field('withdraw-nin-verify'));
    await act(async () => undefined);
    expect(screen.getByText("This NIN doesn't match your details.")).toBeTruthy();
    await type('withdraw-nin', '22222222222');
    fireEvent.press(field('withdraw-nin-verify'));
    await act(async () => undefined);
    expect(field('withdraw-form')).toBeTruthy();
    // The refusal has been dealt with, so it must not follow the user back to the form, while the
    // amount typed before it must still be there.
    expect(screen.queryByTestId('withdraw-message')).toBeNull();
    expect(screen.queryByText('Withdrawals need your NIN first.')).toBeNull();
    expect(field('withdraw-amount').props.value).toBe('5,000');
  });
});

describe('the other stages', () => {
  it('shows a failed load with "Retry", and a policy that is off without an action', async () => {
    // One failed answer, here the banks, is enough to fail the whole load.
    fake.banks = new Failure('Network error');
    await show();
    expect(screen.getByText("Couldn't load withdrawals.")).toBeTruthy();
    fake.banks = new Success([]);
    // The policy is switched off before "Retry", so the second load succeeds and ends in the
    // unavailable view, which has no button because trying again at once would not help.
    fake.policy = new Success(new PayoutPolicy(false, null, 0, false));
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByText('Withdrawals are not available right now')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(within(field('withdraw-unavailable')).queryByRole('button')).toBeNull();
  });

  it('shows a saved withdrawal of the other source under this screen’s title, settled with its two buttons', async () => {
    // The saved request came from the wallet while the screen is opened for commission. The title
    // follows the screen and the lines follow the request.
    fake.pending = savedRequest;
    fake.retryOutcome = payoutUnconfirmed(savedRequest);
    await show(PayoutSourceKind.commission);
    expect(screen.getByText('Withdraw from commission')).toBeTruthy();
    expect(screen.getByText("We couldn't confirm this withdrawal")).toBeTruthy();
    const lines = within(field('withdraw-unconfirmed-lines'));
    for (const text of ['₦2,000', 'TUNDE BAKARE', 'GTBank ******6789', 'Wallet'])
      expect(lines.getByText(text)).toBeTruthy();
    expect(lines.queryByText('Fee')).toBeNull();
    fireEvent.press(field('withdraw-check-status'));
    await act(async () => undefined);
    expect(field('withdraw-message')).toHaveTextContent('No record of it yet.');
    fireEvent.press(field('withdraw-try-again'));
    await act(async () => undefined);
    // The retry carries the key of the saved request. A new one would be `key-1`, and the
    // withdrawal could then no longer be recognised as the same.
    expect(fake.calls).toContain('retry key-0');
    expect(field('withdraw-message')).toHaveTextContent('Still not confirmed. Try again in a moment.');
    // Once the server knows the payout, the check leaves this view for the result.
    fake.found = payout('po_7');
    fireEvent.press(field('withdraw-check-status'));
    await act(async () => undefined);
    expect(within(field('withdraw-result-summary')).getByText('Processing')).toBeTruthy();
  });

  it('disables each of the two buttons while the other runs', async () => {
    fake.pending = savedRequest;
    await show();
    let sent!: () => void;
    // The method is replaced after the screen is up, which works because it is looked up at the
    // time of the tap. `sent` gets its value only when `retry` is called, so the flush after the
    // tap must come before it is used.
    fake.repository.retry = () =>
      new Promise((resolve) => (sent = () => resolve(payoutUnconfirmed(savedRequest))));
    fireEvent.press(field('withdraw-try-again'));
    await act(async () => undefined);
    expect(disabled('withdraw-check-status')).toBe(true);
    await act(async () => sent());
    expect(disabled('withdraw-check-status')).toBe(false);
    let found!: () => void;
    fake.repository.findSent = () => new Promise((resolve) => (found = () => resolve(null)));
    fireEvent.press(field('withdraw-check-status'));
    // Checked without a flush: the other button has to be disabled from the tap on, not from the
    // answer.
    expect(disabled('withdraw-try-again')).toBe(true);
    await act(async () => found());
    expect(disabled('withdraw-try-again')).toBe(false);
  });

  it('offers "Check status" on a result still under way', async () => {
    fake.pending = savedRequest;
    // The saved request turns out to be known to the server, so the opening goes straight to the
    // result and the unconfirmed view is skipped.
    fake.found = payout('po_7');
    await show();
    expect(
      within(field('withdraw-result-summary')).getByText('The bank is processing your withdrawal.'),
    ).toBeTruthy();
    fireEvent.press(field('withdraw-check-status'));
    await act(async () => undefined);
    // With a payout in hand, the check asks for it by its own id instead of searching for the
    // request.
    expect(fake.calls).toContain('fetchPayout po_7');
  });

  it('keeps the views with account details out of screenshots, and not the progress or a failure', async () => {
    let answer!: (banks: Success<never[]>) => void;
    fake.repository.fetchBanks = () => new Promise((resolve) => (answer = resolve));
    await show();
    expect(screen.getByTestId('withdraw-loading')).toBeTruthy();
    // Holds only because the mock's calls are cleared after each test; earlier forms have called
    // the same hook.
    expect(usePreventScreenCapture).not.toHaveBeenCalled();
    await act(async () => answer(new Success([])));
    // An empty list of banks is still a successful load, so the form appears and claims the
    // protection under its own key.
    expect(usePreventScreenCapture).toHaveBeenLastCalledWith('dealer-withdraw-form');
  });

  it('finds nothing saved, then loads the policy, the balance of its source and the banks', async () => {
    await show(PayoutSourceKind.commission);
    // The whole list is compared, so both the order and the absence of further calls count. The
    // saved request is looked for first, since finding one leads to another view than the form.
    expect(fake.calls).toEqual(['pendingRequest', 'fetchPolicy', 'fetchBalance commission', 'fetchBanks']);
  });
});
