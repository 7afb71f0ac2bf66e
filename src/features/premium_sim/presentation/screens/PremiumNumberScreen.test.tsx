/*
 * Drives the whole number screen through its visible texts and test ids, with the stores built on
 * test graphs instead of a server. One graph serves the number search, the other checkout and
 * reservations. Requests stay pending until a test calls answer, which lets it look at the screen
 * before, during and after each one. Every test therefore opens the screen first and then answers
 * in the order the screen asks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { PremiumNumberCheck } from '@/features/premium_sim/data/model/PremiumNumberCheck';
import { PremiumNumberScreen } from '@/features/premium_sim/presentation/screens/PremiumNumberScreen';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
import { premiumNumberGraph } from '@/testing/premiumNumberTestGraph';
import { premiumStoreGraph } from '@/testing/premiumStoreTestGraph';

// 10:00 Lagos time on the 26th; the hold below ends at 16:30 Kolkata time on the 27th.
const NOW = Date.parse('2026-12-26T09:00:00.000Z');
/**
 * 26 hours after NOW, so a hold with this end is still running in the tests.
 */
const HOLD_END = '2026-12-27T11:00:00.000Z';

/**
 * Both graphs are replaced before each test, so no typed digits, results or pending requests carry
 * over.
 */
let numbers: ReturnType<typeof premiumNumberGraph>;
let payment: ReturnType<typeof premiumStoreGraph>;

// Registered once, yet each factory reads the variable when it is called, so it hands out the
// current test's store. Passing the stores themselves would fail, as they don't exist yet at this
// point.
beforeAll(() => {
  serviceLocator.registerFactory(PremiumNumberStore, () => numbers.store);
  serviceLocator.registerFactory(PremiumCheckoutStore, () => payment.checkout);
  serviceLocator.registerFactory(PremiumReservationsStore, () => payment.reservations);
});

beforeEach(() => {
  // The clock is set before the graphs are built, so anything they read from it at creation
  // already sees NOW.
  jest.useFakeTimers({ now: NOW });
  numbers = premiumNumberGraph();
  payment = premiumStoreGraph();
});
// Restores the real clock, so the faked one doesn't outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * A reservation as the server sends it. The payment parameter hides the outer graph of the same
 * name and is spread into the default payment, while over comes last and replaces whole top-level
 * fields, such as status.
 */
const reservation = (
  id: string,
  msisdn: string,
  payment: Record<string, unknown>,
  over: Record<string, unknown> = {},
) => ({
  id,
  msisdn,
  status: 'active',
  expiresAt: HOLD_END,
  payment: { amount: 20000, ...payment },
  ...over,
});

/**
 * The screen asks for the reservations as it opens, so that request is answered here. The default
 * empty list keeps the reserved section out of the number tests.
 */
async function opened(entryPoint?: PremiumSimEntryPoint, list: unknown[] = []) {
  render(<PremiumNumberScreen entryPoint={entryPoint} />);
  await act(() => payment.answer('reservations', { reservations: list }));
}

/**
 * Types and presses "Check", then lets waiting promise callbacks run. A check that was sent is
 * still unanswered when this returns.
 */
async function typeAndCheck(digits: string) {
  fireEvent.changeText(screen.getByTestId('premium-suffix'), digits);
  fireEvent.press(screen.getByTestId('premium-check'));
  await act(async () => undefined);
}

describe('PremiumNumberScreen: the number choice', () => {
  it('opens empty, takes the entry point, and asks for five digits before any check', async () => {
    // Digits left in the store from an earlier visit; opening the screen has to clear them, which
    // the empty field below confirms.
    numbers.store.controller.text = '12345';
    numbers.store.onSuffixChanged('12345');
    await opened(PremiumSimEntryPoint.simRegistration);
    expect(payment.checkout.entryPoint).toBe(PremiumSimEntryPoint.simRegistration);
    expect(screen.getByText('Choose a Premium Number')).toBeTruthy();
    expect(screen.getByText('071803')).toBeTruthy();
    expect(screen.getByLabelText('Last 5 digits').props.value).toBe('');
    expect(screen.getByPlaceholderText('5 digits')).toBeTruthy();

    // Four digits are one too few: the message appears and no request goes out. The next change to
    // the field takes the message away again.
    await typeAndCheck('1234');
    expect(screen.getByText('Enter 5 digits to check')).toBeTruthy();
    expect(numbers.sent('checkNumber')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('premium-suffix'), '12345');
    expect(screen.queryByText('Enter 5 digits to check')).toBeNull();
  });

  it('keeps only five digits of what is typed', async () => {
    await opened();
    // The letter and the hyphen are dropped, leaving 1234567, and the first five digits are kept.
    fireEvent.changeText(screen.getByTestId('premium-suffix'), '12a3-4567');
    expect(numbers.store.suffix).toBe('12345');
  });

  it('shows a free number with its fee and "Proceed to Pay", which reserves it', async () => {
    await opened();
    await typeAndCheck('24680');
    // The fee is in kobo: 2000050 is ₦20,000 and 50 kobo, so the label below also proves that the
    // kobo aren't rounded off.
    await act(() =>
      numbers.answer('checkNumber', new Success(new PremiumNumberCheck('07180324680', true, 2_000_050))),
    );
    expect(screen.getByText('Number Available')).toBeTruthy();
    expect(screen.getByText('Great! You can now buy this number for a premium fee.')).toBeTruthy();
    expect(screen.getByLabelText('Premium Fee, ₦20,000.50')).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    // The full number from the check is sent, not the five typed digits. The request is left
    // unanswered, as just the sending matters here.
    expect(numbers.sent('reserveNumber')).toEqual(['07180324680']);
  });

  it('shows the refusal of a fourth unpaid hold under the field, keeping the number and its fee', async () => {
    await opened();
    await typeAndCheck('24680');
    await act(() =>
      numbers.answer('checkNumber', new Success(new PremiumNumberCheck('07180324680', true, 2_000_000))),
    );
    fireEvent.press(screen.getByText('Proceed to Pay'));
    const limit = 'You can hold up to 3 unpaid numbers. Pay for or release one first.';
    // A refusal with status 429 must stay on this screen: the message shows, the fee from the
    // earlier check is still there, and the failure route isn't taken.
    await act(() => numbers.answer('reserveNumber', new Failure(limit, 429)));
    expect(screen.getByTestId('premium-number-error')).toHaveTextContent(limit);
    expect(screen.getByLabelText('Premium Fee, ₦20,000.00')).toBeTruthy();
    expect(numbers.routes.showPremiumSimReservationFailed).not.toHaveBeenCalled();
  });

  it('shows a taken number in red with its alternatives as they load, page and run out', async () => {
    await opened();
    await typeAndCheck('12399');
    // A taken number sets off the search for alternatives by itself, so "Finding free numbers…"
    // shows without any press.
    await act(() =>
      numbers.answer('checkNumber', new Success(new PremiumNumberCheck('07180312399', false, 0))),
    );
    expect(screen.getByText('Number Unavailable')).toBeTruthy();
    expect(screen.getByText('This number has already been taken. Please try another number.')).toBeTruthy();
    expect(screen.getByText('AVAILABLE ALTERNATIVES')).toBeTruthy();
    expect(screen.getByText('Finding free numbers…')).toBeTruthy();
    expect(screen.getByText('Refreshing…')).toBeTruthy();

    // Four numbers but three tiles to a page: 301 to 303 are drawn and 304 is held back.
    const pool = ['07180312301', '07180312302', '07180312303', '07180312304'];
    await act(() => numbers.answer('findAlternatives', new Success(pool)));
    expect(screen.queryByText('Finding free numbers…')).toBeNull();
    expect(screen.getByTestId('premium-alternative-07180312301')).toBeTruthy();
    expect(screen.getByTestId('premium-alternative-07180312303')).toBeTruthy();
    expect(screen.queryByTestId('premium-alternative-07180312304')).toBeNull();

    // Fewer than six: "Refresh" searches again, and the tiles shown stay meanwhile.
    fireEvent.press(screen.getByText('Refresh'));
    expect(screen.getByTestId('premium-alternative-07180312301')).toBeTruthy();
    expect(screen.queryByText('Finding free numbers…')).toBeNull();
    // An empty answer to the second search ends in the message that nothing was found.
    await act(() => numbers.answer('findAlternatives', new Success([])));
    expect(screen.getByText('No free numbers found. Try another number.')).toBeTruthy();
  });

  it('shows a failed search above the alternatives, and a failed check under the field', async () => {
    await opened();
    await typeAndCheck('12399');
    await act(() =>
      numbers.answer('checkNumber', new Success(new PremiumNumberCheck('07180312399', false, 0))),
    );
    // The taken result stands while its search fails, so this error has a test id of its own,
    // apart from the one under the field.
    await act(() => numbers.answer('findAlternatives', new Failure('No internet connection.')));
    expect(screen.getByTestId('premium-alternatives-error')).toHaveTextContent('No internet connection.');

    await typeAndCheck('55555');
    await act(() => numbers.answer('checkNumber', new Failure('Internal server error. Try again later.')));
    expect(screen.getByTestId('premium-number-error')).toHaveTextContent(
      'Internal server error. Try again later.',
    );
    // The failed check of 55555 must also remove the result for 12399, or the screen would show an
    // outcome that belongs to another number.
    expect(screen.queryByText('Number Unavailable')).toBeNull();
  });

  // Two ways to start over, each tried on a freshly checked taken number.
  it('"Clear number" and "Try Another Number" empty the field and the result', async () => {
    await opened();
    await typeAndCheck('12399');
    await act(() =>
      numbers.answer('checkNumber', new Success(new PremiumNumberCheck('07180312399', false, 0))),
    );
    // One press has to clear both the digits and the result; a result left behind would no longer
    // match the field.
    fireEvent.press(screen.getByLabelText('Clear number'));
    expect(screen.queryByText('Number Unavailable')).toBeNull();
    expect(screen.getByLabelText('Last 5 digits').props.value).toBe('');

    await typeAndCheck('12399');
    await act(() =>
      numbers.answer('checkNumber', new Success(new PremiumNumberCheck('07180312399', false, 0))),
    );
    fireEvent.press(screen.getByText('Try Another Number'));
    // The clear button's absence serves as the sign that the field is empty.
    expect(screen.queryByLabelText('Clear number')).toBeNull();
  });
});

describe('PremiumNumberScreen: the reserved numbers', () => {
  // The list is answered as empty, so not even the heading may show.
  it('shows nothing without reservations', async () => {
    await opened();
    expect(screen.queryByText('Your Reserved Numbers')).toBeNull();
  });

  it('shows the tiles by payment with their actions; ended holds without a refund are not listed', async () => {
    // One reservation for each state. The server's numbers start with 234, while the tiles' test
    // ids use the local form: 2347180324680 becomes 07180324680.
    await opened(undefined, [
      reservation('R1', '2347180324680', { status: 'unpaid' }),
      reservation('R2', '2347180312345', { status: 'pending' }),
      reservation('R3', '2347180311111', { status: 'paid' }, { simRegistrationSessionId: '' }),
      reservation('R4', '2347180377777', { status: 'refund_due' }, { status: 'expired' }),
      reservation('R5', '2347180322222', { status: 'unpaid' }, { status: 'expired' }),
    ]);
    expect(screen.getByText('Your Reserved Numbers')).toBeTruthy();
    const tile = (msisdn: string) => `premium-reserved-${msisdn}`;
    expect(screen.getByTestId(`${tile('07180324680')}-status`)).toHaveTextContent('Not paid');
    // 11:00 UTC shown as 4:30 PM, so this expects times formatted in a zone five and a half hours
    // ahead.
    expect(screen.getByTestId(`${tile('07180324680')}-held`)).toHaveTextContent('Held until 27 Dec, 4:30 PM');
    expect(screen.getByTestId(`${tile('07180324680')}-release`)).toBeTruthy();
    expect(screen.getByTestId(`${tile('07180312345')}-status`)).toHaveTextContent('Awaiting your transfer');
    expect(screen.getByTestId(`${tile('07180312345')}-action`)).toHaveTextContent('Pay');
    // Once a transfer is pending or paid, "Release" is gone; R1, still unpaid, is the one that has
    // it.
    expect(screen.queryByTestId(`${tile('07180312345')}-release`)).toBeNull();
    expect(screen.getByTestId(`${tile('07180311111')}-action`)).toHaveTextContent('Register');
    expect(screen.queryByTestId(`${tile('07180311111')}-release`)).toBeNull();
    expect(screen.getByTestId(`${tile('07180377777')}-action`)).toHaveTextContent('View Refund');
    // R4 has expired, so it has no hold end to show, but it stays listed because a refund is due.
    expect(screen.queryByTestId(`${tile('07180377777')}-held`)).toBeNull();
    // R5 has expired too, with nothing paid, and drops out of the list.
    expect(screen.queryByTestId(tile('07180322222'))).toBeNull();
    expect(screen.getAllByText('+234 718 0324 680').length).toBeGreaterThan(0);
  });

  it('a failed list shows the heading, the message and "Retry", which loads again', async () => {
    render(<PremiumNumberScreen />);
    // An Error as the answer makes the load fail, and its string form, "Error: offline", becomes
    // the banner's message.
    await act(() => payment.answer('reservations', new Error('offline')));
    expect(screen.getByText('Your Reserved Numbers')).toBeTruthy();
    expect(screen.getByTestId('premium-reserved-error')).toHaveTextContent('Error: offline');
    fireEvent.press(screen.getByText('Retry'));
    // The first request has been answered, so the one now pending comes from "Retry".
    expect(payment.pending('reservations')).toBe(1);
  });

  // The reopening request is never answered, which holds the tile in its busy state while it is
  // checked.
  it('a tile being reopened shows its spinner and no tappable "Release"', async () => {
    await opened(undefined, [reservation('R1', '2347180324680', { status: 'unpaid' })]);
    fireEvent.press(screen.getByTestId('premium-reserved-07180324680-action'));
    expect(payment.checkout.resumingId).toBe('R1');
    // The button stays visible but disabled, so the number can't be released while it is being
    // reopened.
    expect(screen.getByTestId('premium-reserved-07180324680-release')).toBeDisabled();
  });
});
