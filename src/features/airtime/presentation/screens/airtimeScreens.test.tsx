/*
 * Renders the airtime screens over a real AirtimeStore whose repositories and routes are fakes,
 * and checks what the customer sees and where the store navigates. Each test gets a fresh store
 * through the service locator, as the screens do in use. The variables lines and kept steer what
 * that store finds: the customer's own lines and the transfers still on record. The two payment
 * screens share one set of cancel tests, as they must behave alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { AppColors } from '@/core/theme/AppColors';
import { ModalHost } from '@/core/utils/ModalHost';
import { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';
import type { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
import type { AirtimeRoutes } from '@/features/airtime/presentation/AirtimeRoutes';
import { AirtimeBankTransferScreen } from '@/features/airtime/presentation/screens/AirtimeBankTransferScreen';
import { AirtimePaymentFailedScreen } from '@/features/airtime/presentation/screens/AirtimePaymentFailedScreen';
import { AirtimePaymentProcessingScreen } from '@/features/airtime/presentation/screens/AirtimePaymentProcessingScreen';
import { BuyAirtimeScreen } from '@/features/airtime/presentation/screens/BuyAirtimeScreen';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';

/**
 * One object for all tests, so its recorded calls have to be cleared before each; otherwise a
 * navigation from an earlier test could satisfy or break a later check.
 */
const routes: jest.Mocked<AirtimeRoutes> = {
  showBuyAirtime: jest.fn(),
  showAirtimeBankTransfer: jest.fn(),
  showAirtimePaymentProcessing: jest.fn(),
  showAirtimeRechargeSuccess: jest.fn(),
  showAirtimePaymentFailed: jest.fn(),
  showSimActivationStatus: jest.fn(),
  showDashboard: jest.fn(),
  showReceipt: jest.fn(),
  popOrShowDashboard: jest.fn(),
};
/**
 * Read when fetchLines runs, not when the store is built, so a test can assign a new result before
 * rendering or before pressing "Retry".
 */
let lines: ApiResult<LinkedLineDto[]>;
let store: AirtimeStore;
/**
 * The store receives this very array, so a test must push into it; assigning a new array after
 * beforeEach would not reach the store.
 */
let kept: PendingTransfer[] = [];

beforeAll(() => {
  // Registered once, yet the factory returns whatever store holds at the time, so each test's
  // screens get the store made in its beforeEach.
  serviceLocator.registerFactory(AirtimeStore, () => store);
  // The payment screens take just the e-mail from the account, so a bare object with that field is
  // enough.
  serviceLocator.registerFactory(
    AccountStore,
    () => ({ email: 'ada@orvel.test' }) as unknown as AccountStore,
  );
});
beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before the store is built, since the constructor call below takes the reference.
  kept = [];
  // Given in local form with a leading 0; the screen is expected to show it as 2349061234567.
  lines = new Success([new LinkedLineDto('l1', '09061234567', true)]);
  // checkout has no result because no test here presses "Proceed to pay". A poll answers with
  // success but no value, which is all the cancel tests need from it.
  store = new AirtimeStore(
    {
      checkout: jest.fn(),
      pollPayment: jest.fn(async () => new Success(undefined)),
    } as unknown as AirtimeRepository,
    { fetchLines: jest.fn(async () => lines) } as unknown as NumberLinkingRepository,
    routes,
    { error: null, inspectSessionById: jest.fn(async () => false) },
    new PendingAirtimeCheckouts(new SecureStorageService(new MemoryKeyValueStore())),
    { register: () => () => undefined, isClearing: false },
    { add: async () => undefined, settle: async () => undefined, transfers: kept },
  );
});

describe('BuyAirtimeScreen', () => {
  it('starts on the own line with its number, and replaces the amount with a chip', async () => {
    render(<BuyAirtimeScreen />);
    // Checked straight after the render, before the awaited lookup has had a chance to finish.
    expect(screen.getByTestId('self-line-loading')).toBeTruthy();
    expect(await screen.findByText('Airtime will be sent to 2349061234567')).toBeTruthy();
    // The own number is known by now, so it is the missing amount that keeps the button disabled.
    expect(screen.getByTestId('airtime-proceed')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '1500');
    expect(screen.getByTestId('airtime-amount').props.value).toBe('₦1,500');
    fireEvent.press(screen.getByTestId('airtime-chip-+₦3000'));
    // ₦3,000 and not ₦4,500: the chip sets the amount and does not add to the ₦1,500 typed before.
    expect(screen.getByTestId('airtime-amount').props.value).toBe('₦3,000');
    expect(screen.getByTestId('airtime-proceed')).toBeEnabled();
  });

  const KOBO = 'Airtime is sold in whole naira. Enter the amount without kobo.';

  it('asks for the digits keypad: airtime is sold in whole naira', async () => {
    render(<BuyAirtimeScreen />);
    await screen.findByText('Airtime will be sent to 2349061234567');
    const field = screen.getByTestId('airtime-amount');
    expect([field.props.keyboardType, field.props.inputMode]).toEqual(['number-pad', 'numeric']);
  });

  // Each row is the pasted text, the amount then shown and the error expected. "1,500.00" passes
  // because its kobo are zero, while "12.50" stays visible with the error beneath it. "1500abc" is
  // turned down as a whole, so the earlier ₦25 remains.
  it.each<[string, string, string | null]>([
    ['1,500', '₦1,500', null],
    ['1,500.00', '₦1,500.00', null],
    ['₦150,000', '₦150,000', null],
    ['12.50', '₦12.50', KOBO],
    ['1500abc', '₦25', null],
  ])('takes a pasted %j as %j, refusing kobo under the field', async (pasted, shown, error) => {
    render(<BuyAirtimeScreen />);
    await screen.findByText('Airtime will be sent to 2349061234567');
    const field = screen.getByTestId('airtime-amount');
    // A valid amount goes in first, so that a refused paste has something to fall back to and can
    // be told apart from a cleared field.
    fireEvent.changeText(field, '25');
    fireEvent.changeText(field, pasted);
    expect(screen.getByTestId('airtime-amount').props.value).toBe(shown);
    if (error === null) {
      expect(screen.queryByText(KOBO)).toBeNull();
      // Holds for the refused "1500abc" as well, since the ₦25 it leaves in place is a valid
      // amount.
      expect(screen.getByTestId('airtime-proceed')).toBeEnabled();
    } else {
      expect(screen.getByText(error)).toBeTruthy();
      expect(screen.getByTestId('airtime-proceed')).toBeDisabled();
    }
  });

  // Both texts are longer than their limits: 40 digits against 12, and two phone numbers of 27
  // characters together against 17.
  it.each<[string, string, string, number]>([
    ['the amount', 'airtime-amount', '9'.repeat(40), 12],
    ['the recipient', 'airtime-recipient', '0803 123 4567 0803 123 4567', 17],
  ])('stops %s at its length while typing or pasting', async (_name, testID, pasted, max) => {
    render(<BuyAirtimeScreen />);
    await screen.findByText('Airtime will be sent to 2349061234567');
    // The recipient field exists on the second tab alone, so that tab has to be opened first.
    if (testID === 'airtime-recipient') fireEvent.press(screen.getByText('Buy For Others'));
    const field = screen.getByTestId(testID);
    expect(field.props.maxLength).toBe(max);
    // changeText calls the handler directly and skips the native maxLength, so the length check
    // below tests the limit kept in code, and the check above tests the one given to the input.
    fireEvent.changeText(field, pasted);
    expect(String(screen.getByTestId(testID).props.value).length).toBeLessThanOrEqual(max);
  });

  it('shows a failed own-line lookup with "Retry", which loads it again', async () => {
    // Set before the render because the screen looks up the line as soon as it opens.
    lines = new Failure('No internet connection.');
    render(<BuyAirtimeScreen />);
    expect(await screen.findByText('No internet connection.')).toBeTruthy();
    lines = new Success([new LinkedLineDto('l1', '2349061234567', true)]);
    // The async act lets the lookup started by the press settle before the next check.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Airtime will be sent to 2349061234567')).toBeTruthy();
  });

  it('stops the store when it leaves', async () => {
    const view = render(<BuyAirtimeScreen />);
    await screen.findByTestId('self-line-number');
    // Spying on the instance after the render still works, because the screen calls
    // store.dispose() through the object when it unmounts.
    const dispose = jest.spyOn(store, 'dispose');
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('AirtimePaymentFailedScreen', () => {
  // Amounts are in hundredths: 150000 shows as ₦1,500.00 and 250050 in USD as "USD 2,500.50". The
  // second row has no reference, so its text must end at "Contact support." with no gap or
  // leftover words.
  it.each([
    [
      new AirtimePaymentFailedArgs(150000, 'NGN', 'timedOut', 'airtime_7'),
      '₦1,500.00',
      'Payment Not Confirmed',
      "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support with payment reference airtime_7.",
    ],
    [
      new AirtimePaymentFailedArgs(150000, 'NGN', 'timedOut'),
      '₦1,500.00',
      'Payment Not Confirmed',
      "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support.",
    ],
    [
      new AirtimePaymentFailedArgs(250050, 'USD', 'declined', 'airtime_8'),
      'USD 2,500.50',
      'Payment Failed',
      'Your payment was declined and no airtime was sent.\nIf money left your account,\nit will be reversed automatically.',
    ],
  ])('shows the amount and the reason of %j', (args, amount, title, text) => {
    render(<AirtimePaymentFailedScreen args={args} />);
    expect(screen.getByTestId('airtime-failed-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('airtime-failed-title')).toHaveTextContent(title);
    expect(screen.getByTestId('airtime-failed-title')).toHaveStyle({ color: AppColors.warning });
    // The line breaks are part of the text.
    expect(screen.getByTestId('airtime-failed-text').props.children).toBe(text);
    fireEvent.press(screen.getByText('Return to Orvel Mobile'));
    // Holds for a decline and a timeout alike: the return replaces this screen with Buy Airtime,
    // so going back does not lead to the failure again.
    expect(routes.showBuyAirtime).toHaveBeenCalledWith({ replace: true });
  });
});

describe('AirtimePaymentFailedScreen of a payment not confirmed in time', () => {
  it('offers to wait again while the transfer is still on record', () => {
    // Serves twice: as the summary kept with the transfer, and decoded below as the arguments the
    // processing screen must be opened with.
    const summaryMap = { phoneNumber: '2349061234567', amount: '₦1,500', paymentReference: 'airtime_7' };
    // The expiry is the start of 1970, long past, so this also shows that an expired transfer can
    // still be checked again.
    kept.push({
      product: 'airtime',
      paymentReference: 'airtime_7',
      accountNumber: '9900000001',
      accountName: 'Orvel Mobile Airtime',
      bankName: 'Fidelity Bank',
      amountInKobo: 150000,
      currency: 'NGN',
      expiresAt: new Date(0).toISOString(),
      summary: summaryMap,
    });
    const view = render(
      <AirtimePaymentFailedScreen
        args={new AirtimePaymentFailedArgs(150000, 'NGN', 'timedOut', 'airtime_7')}
      />,
    );
    fireEvent.press(screen.getByText('Check payment again'));
    expect(routes.showAirtimePaymentProcessing).toHaveBeenCalledWith(
      AirtimePaymentSummaryArgs.fromEncodedMap(summaryMap),
    );
    view.unmount();
    // The same record with another reference: airtime_8 matches nothing kept, so the button must
    // be missing.
    render(
      <AirtimePaymentFailedScreen
        args={new AirtimePaymentFailedArgs(150000, 'NGN', 'timedOut', 'airtime_8')}
      />,
    );
    expect(screen.queryByText('Check payment again')).toBeNull();
  });
});

describe.each([
  ['AirtimeBankTransferScreen', 'airtime-bank-transfer-screen'],
  ['AirtimePaymentProcessingScreen', 'airtime-payment-processing-screen'],
])('%s', (name, screenId) => {
  // The amount agrees in all its forms: 150000 kobo is ₦1,500, both for the top-up and for the
  // expected transfer.
  const summary = new AirtimePaymentSummaryArgs({
    phoneNumber: '2349061234567',
    amount: '₦1,500',
    paymentReference: 'airtime_9',
    amountInKobo: 150000,
    bankTransfer: new BankTransferArgs({ accountNumber: '9900000001', expectedAmountInKobo: 150000 }),
  });
  const transfer = name === 'AirtimeBankTransferScreen';
  const Screen = transfer ? AirtimeBankTransferScreen : AirtimePaymentProcessingScreen;
  // The same action has a different label on each screen. getByText matches the whole text, so
  // "Cancel" does not also find the dialog's title.
  const cancelLabel = transfer ? 'Cancel' : 'Cancel Payment';

  it('asks before a cancel ends the payment, and keeps it when the user goes on', async () => {
    // ModalHost is rendered beside the screen to give the confirmation dialog a place to appear.
    render(
      <>
        <Screen summary={summary} />
        <ModalHost />
      </>,
    );
    // Lets the work begun on mount settle before the screen is used.
    await act(async () => undefined);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Cancel airtime purchase?')).toBeTruthy();
    expect(
      screen.getByText(
        'This will cancel the pending airtime purchase and return you to the Buy Airtime screen.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No, keep going')));
    expect(screen.queryByText('Cancel airtime purchase?')).toBeNull();
    // Declining the dialog must leave the payment alone, so no navigation may have happened yet.
    expect(routes.showBuyAirtime).not.toHaveBeenCalled();
    // The second round starts from the cancel control instead of the back arrow, so both ways into
    // the dialog are covered, and so are both answers.
    fireEvent.press(screen.getByText(cancelLabel));
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    expect(routes.showBuyAirtime).toHaveBeenCalledWith({ replace: true });
  });
});
