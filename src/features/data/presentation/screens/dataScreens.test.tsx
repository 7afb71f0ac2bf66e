/*
 * Renders the data purchase screens against a real BuyDataStore whose repository, routes and
 * balances are mocks, and checks what a user sees and where a press leads. Before each test a new
 * store is built over answers held in variables; the service locator hands that store to whichever
 * screen is rendered. A test changes an answer variable or a mock, presses something, lets pending
 * promises settle inside act, and then reads the screen or the recorded route calls. Tests of
 * timed behaviour switch to fake timers and go back to real ones afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { Receipt } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';
import { ModalHost } from '@/core/utils/ModalHost';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import type { DataCartMutationResult } from '@/features/data/data/model/DataCartMutationResult';
import { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import { DataPricePlan } from '@/features/data/data/model/DataPricePlan';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import { BuyDataScreen } from '@/features/data/presentation/screens/BuyDataScreen';
import { DataBankTransferScreen } from '@/features/data/presentation/screens/DataBankTransferScreen';
import { DataPaymentFailedScreen } from '@/features/data/presentation/screens/DataPaymentFailedScreen';
import { DataPaymentProcessingScreen } from '@/features/data/presentation/screens/DataPaymentProcessingScreen';
import { DataPaymentSuccessScreen } from '@/features/data/presentation/screens/DataPaymentSuccessScreen';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';

// The recycling list needs a measured window; a plain list draws the same rows here.
jest.mock('@/ui/lists/AppFlashList', () => {
  // Jest lifts this factory above the imports, so FlatList is required inside it instead of being
  // taken from an import.
  const { FlatList } = jest.requireActual('react-native');
  return { AppFlashList: FlatList };
});

// Counts every time the buy screen draws its plan list.
const listDraws = { count: 0 };
jest.mock('@/features/data/presentation/components/DataPlanList', () => {
  // The real list is still drawn, so tests can query its rows. The count goes up when the parent
  // draws the wrapper; a redraw that starts inside the real list is not counted.
  const actual = jest.requireActual('@/features/data/presentation/components/DataPlanList');
  return {
    DataPlanList: (props: object) => {
      listDraws.count += 1;
      return <actual.DataPlanList {...props} />;
    },
  };
});

/**
 * One set of route mocks serves the whole run. Their recorded calls are cleared before each test,
 * which is what makes exact counts such as toHaveBeenCalledTimes(1) hold.
 */
const routes: jest.Mocked<DataRoutes> = {
  showBuyData: jest.fn(),
  showDataBankTransfer: jest.fn(),
  showDataPaymentProcessing: jest.fn(),
  showDataPaymentSuccess: jest.fn(),
  showDataPaymentFailed: jest.fn(),
  showSimActivationStatus: jest.fn(),
  showDashboard: jest.fn(),
  showReceipt: jest.fn(),
  popOrShowDashboard: jest.fn(),
};

/**
 * Builds the plan through the same DTO and model conversion the app uses, so prices and flags are
 * parsed rather than set by hand. The cast lets the rows below leave out fields.
 */
const planOf = (items: object[]) =>
  DataPricePlan.fromDto(
    DataPricePlanResponseDto.fromJson({ pricePlanDetails: { identifier: '' }, items } as never),
  );

/**
 * The three rows cover the categories: p2 alone has isNoExpiration, so that category shows one
 * row, and none has a voice flag, so the voice category is empty.
 */
const PLANS = [
  { identifier: 'p1', name: '1.5GB', priceAmount: 1500, validityLabel: 'Valid for 30 days' },
  {
    identifier: 'p2',
    name: '10GB Forever',
    priceAmount: 5000,
    validityLabel: 'Never expires',
    isNoExpiration: true,
  },
  { identifier: 'p3', name: 'Night 2GB', priceAmount: 200, validityLabel: 'Valid for 1 day' },
];

/**
 * The repository mocks read these variables when they are called, not when they are created. A
 * test can therefore assign a new answer between two presses and the next request gets it.
 */
let lines: ApiResult<LinkedLineDto[]>;
let plan: ApiResult<DataPricePlan>;
let poll: ApiResult<DataPaymentStatus | undefined>;
let cancel: ApiResult<DataCartMutationResult>;
let cart: ApiResult<DataCartMutationResult>;
let repository: jest.Mocked<
  Pick<DataRepository, 'fetchPricePlan' | 'addCartItem' | 'pollPayment' | 'cancelPurchase'>
>;
let store: BuyDataStore;
const balances = { loadBalance: jest.fn(async () => undefined), scheduleBalanceRefresh: jest.fn() };

// Registered once for the run. The factory returns whatever store holds at that moment, so it
// follows the replacement made before each test.
beforeAll(() => {
  serviceLocator.registerFactory(BuyDataStore, () => store);
  serviceLocator.registerFactory(
    AccountStore,
    () => ({ email: 'ada@orvel.test' }) as unknown as AccountStore,
  );
});
// Mock calls are cleared first, then the answers are reset, and the store is built last on top of
// them. A test that wants another first answer has to assign it before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  listDraws.count = 0;
  // The line is given in local form with a leading 0; the tests expect 2349061234567 on screen and
  // in requests, so the conversion is covered too. The last argument marks it as the primary line.
  lines = new Success([new LinkedLineDto('l1', '09061234567', true)]);
  plan = new Success(planOf(PLANS));
  poll = new Success(new DataPaymentStatus('pending', 'DATA-1', '', '', undefined));
  cancel = new Success({} as DataCartMutationResult);
  // Adding to the cart fails by default, so an activation ends before checkout, for which this
  // repository has no mock.
  cart = new Failure('Your cart could not be updated.');
  repository = {
    fetchPricePlan: jest.fn(async (_msisdn: string) => plan),
    addCartItem: jest.fn(async (_msisdn: string, _optionId: string) => cart),
    pollPayment: jest.fn(async (_msisdn: string, _sessionId?: string) => poll),
    cancelPurchase: jest.fn(async (_msisdn: string) => cancel),
  };
  // Spreading the repository copies references to the same mock functions, so a later
  // mockImplementation on repository.addCartItem also changes what the store calls.
  store = new BuyDataStore(
    {
      ...repository,
      // Empty caches send plan loads to fetchPricePlan, where the call can be checked.
      getCachedPricePlan: () => undefined,
      getCachedAddons: () => undefined,
    } as unknown as DataRepository,
    { fetchLines: jest.fn(async () => lines) } as unknown as NumberLinkingRepository,
    routes,
    { error: null, inspectSessionById: jest.fn(async () => false) },
    { register: () => () => undefined, isClearing: false },
    { add: async () => undefined, settle: async () => undefined },
    balances,
  );
});

const summary = new DataPaymentSummaryArgs({
  phoneNumber: '2349061234567',
  amount: '₦1,500',
  paymentReference: 'DATA-1',
  sessionId: 'dps_1',
  amountInKobo: 150000,
});

/**
 * ModalHost is rendered beside the screen because the cancel dialogs are looked up in the same
 * tree; without it their texts would not be found.
 */
async function show(view: ReactElement) {
  render(
    <>
      {view}
      <ModalHost />
    </>,
  );
  // An empty async act lets the promises started by mounting settle, and applies the state they
  // set, before the test looks at the screen.
  await act(async () => undefined);
}

/** The buy screen as the user finds it: its form and its purchase come in the frames after its top. */
async function showBuyScreen() {
  await show(<BuyDataScreen />);
  // Two turns of a zero-delay timer are needed: the first brings the form, the second the purchase
  // button. After one turn "data-activate" would not be there yet. This waits on real timers, so
  // it would hang under fake ones.
  for (let turn = 0; turn < 2; turn++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('BuyDataScreen', () => {
  it('draws its top bar first, the form and plans a frame later, and the purchase a frame after', () => {
    // Fake timers hold the later frames back, so each stage can be seen by itself. The screen is
    // rendered directly because showBuyScreen would run past the stages.
    jest.useFakeTimers();
    try {
      render(<BuyDataScreen />);
      const shown = () =>
        ['app-top-bar-blue', 'data-segment', 'data-activate'].filter(
          (id) => screen.queryByTestId(id) !== null,
        );
      expect(shown()).toEqual(['app-top-bar-blue']);
      act(() => void jest.advanceTimersByTime(0));
      expect(shown()).toEqual(['app-top-bar-blue', 'data-segment']);
      act(() => void jest.advanceTimersByTime(0));
      expect(shown()).toEqual(['app-top-bar-blue', 'data-segment', 'data-activate']);
    } finally {
      // In a finally block, so that a failed expectation cannot leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shows the own line and its plans, night bundles last, and switches category', async () => {
    await showBuyScreen();
    expect(screen.getByTestId('data-self-line-number')).toHaveTextContent('2349061234567');
    expect(repository.fetchPricePlan).toHaveBeenCalledWith('2349061234567', { forceRefresh: false });
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual([
      'data-plan-p1',
      'data-plan-p2',
      'data-plan-p3',
    ]);
    // The first row is selected by the load itself; nothing has been pressed yet.
    expect(screen.getByTestId('data-plan-p1')).toBeChecked();
    expect(screen.getByTestId('data-activate')).toBeEnabled();
    fireEvent.press(screen.getByTestId('data-plan-p3'));
    expect(screen.getByTestId('data-plan-p3')).toBeChecked();

    fireEvent.press(screen.getByLabelText('No Expiration Bundles'));
    // p3 was selected but is not in this category, so the selection moves to the one row that is.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByTestId('data-plan-p2')).toHaveTextContent('Get 10GB Forever₦5,000');
    expect(screen.getByTestId('data-plan-p2')).toBeChecked();

    fireEvent.press(screen.getByLabelText('Voice and Data Bundles'));
    expect(screen.getByText('No voice and data bundles right now.')).toBeTruthy();
    // An empty category leaves nothing selected, and without a selected plan the purchase button
    // is off.
    expect(screen.getByTestId('data-activate')).toBeDisabled();
    fireEvent.press(screen.getByText('Show all'));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('without an own line says so, and "Retry" shows only after a failed load', async () => {
    // An empty list is a successful answer, so the text tells the user to register or link a
    // number and no "Retry" is offered.
    lines = new Success([]);
    await showBuyScreen();
    expect(screen.getByTestId('data-self-line-blocked')).toHaveTextContent(
      'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.',
    );
    expect(screen.getByText('No phone number found for this account.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    lines = new Failure('No internet connection.');
    // Called on the store directly, because the screen has no "Retry" to press at this point.
    await act(async () => store.loadSelfLine());
    expect(screen.getByTestId('data-self-line-blocked')).toHaveTextContent('No internet connection.');
    // Here the number already has its 234 prefix and has to come through unchanged, unlike the
    // local form used by default.
    lines = new Success([new LinkedLineDto('l1', '2349061234567', true)]);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByTestId('data-self-line-number')).toHaveTextContent('2349061234567');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('leaves the plan list alone while a recipient is typed, until the number is complete', async () => {
    await showBuyScreen();
    fireEvent.press(screen.getByText('Buy For Others'));
    expect(screen.getByText('Enter a phone number to view data plans.')).toBeTruthy();
    // Taken after the tab switch, so the draws caused by that switch are not held against the
    // typing.
    const drawn = listDraws.count;
    const typed = '08031234567';
    // Types one more digit at a time, from '0' up to the ten digits '0803123456'. After a leading
    // 0 an eleventh digit is needed, so none of these steps may redraw the list.
    for (let length = 1; length < typed.length; length += 1) {
      fireEvent.changeText(screen.getByTestId('data-recipient'), typed.slice(0, length));
    }
    expect(screen.getByTestId('data-recipient').props.value).toBe('0803123456');
    expect(listDraws.count).toBe(drawn);
    // The eleventh digit completes the number and starts a load, so this change needs the async
    // act that the earlier ones did without.
    await act(async () => fireEvent.changeText(screen.getByTestId('data-recipient'), typed));
    expect(listDraws.count).toBeGreaterThan(drawn);
    expect(repository.fetchPricePlan).toHaveBeenLastCalledWith('2348031234567', { forceRefresh: false });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('keeps the recipient to local digits, at most eleven', async () => {
    await showBuyScreen();
    fireEvent.press(screen.getByText('Buy For Others'));
    // The input has fifteen digits. Without the leading 234 twelve remain, 803123456789, and the
    // cut to eleven gives 80312345678.
    await act(async () => fireEvent.changeText(screen.getByTestId('data-recipient'), '+234 803 123 4567 89'));
    expect(screen.getByTestId('data-recipient').props.value).toBe('80312345678');
  });

  // The second row has no message from the server, so the notice falls back to the store's own
  // text.
  it.each([
    ['with its message', new Failure('Plans are down'), 'Plans are down'],
    ['without one', new Failure(''), 'Could not load data plans.'],
  ])(
    'a failed plan load shows its error %s and "Retry" loads again, forced',
    async (_name, failure, text) => {
      plan = failure;
      await showBuyScreen();
      expect(screen.getByTestId('data-plan-notice')).toHaveTextContent(text);
      plan = new Success(planOf(PLANS));
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      // The first load asked with forceRefresh false; "Retry" has to ask with true.
      expect(repository.fetchPricePlan).toHaveBeenLastCalledWith('2349061234567', { forceRefresh: true });
      expect(screen.getAllByRole('radio')).toHaveLength(3);
    },
  );

  it.each([
    ['its message', new Failure('Your cart could not be updated.'), 'Your cart could not be updated.'],
    ['its own text', new Failure(''), 'Could not prepare this plan.'],
  ])(
    'a failed cart addition shows %s above "Activate Plan", which spins while it runs',
    async (_name, failure, text) => {
      // Starts as a function that does nothing and becomes the promise's resolve once addCartItem
      // is called. Holding the reply open lets the test see the button disabled in between.
      let answer: (result: ApiResult<DataCartMutationResult>) => void = () => undefined;
      repository.addCartItem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await showBuyScreen();
      fireEvent.press(screen.getByTestId('data-activate'));
      expect(repository.addCartItem).toHaveBeenCalledWith('2349061234567', 'p1');
      expect(screen.getByTestId('data-activate')).toBeDisabled();
      await act(async () => answer(failure));
      expect(screen.getByTestId('data-error')).toHaveTextContent(text);
      expect(screen.getByTestId('data-activate')).toBeEnabled();
      // A failed cart addition must not go on to a transfer, since there is no account to pay
      // into.
      expect(routes.showDataBankTransfer).not.toHaveBeenCalled();
    },
  );

  it('a line that is not active shows the activation card, with no retry and no purchase', async () => {
    // The failure carries the activation code. A failure without it, as in the plan load rows
    // above, keeps "Retry" on screen; this one replaces it with the card.
    plan = new Failure('This line is not active yet.', 409, 'SIM_LINE_ACTIVATION_PENDING');
    await showBuyScreen();
    expect(screen.getByTestId('data-activation-card')).toHaveTextContent(/This line is not active yet\./);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByTestId('data-activate')).toBeDisabled();
  });

  it('stops the store when it leaves, and its back arrow goes back', async () => {
    render(<BuyDataScreen />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routes.popOrShowDashboard).toHaveBeenCalled();
    // The spy goes on after the screen has mounted and before it leaves, on the very store the
    // factory handed out. The exact count also catches a second dispose.
    const dispose = jest.spyOn(store, 'dispose');
    screen.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('DataBankTransferScreen', () => {
  it('asks before cancelling: "No, keep going" changes nothing, a refused cancel shows its message', async () => {
    await show(<DataBankTransferScreen summary={summary} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Cancel data purchase?')).toBeTruthy();
    expect(
      screen.getByText('This will cancel the pending data purchase and return you to the Buy Data screen.'),
    ).toBeTruthy();
    // Closing the dialog this way must send nothing to the server, which the check on
    // cancelPurchase confirms.
    await act(async () => fireEvent.press(screen.getByText('No, keep going')));
    expect(screen.queryByText('Cancel data purchase?')).toBeNull();
    expect(repository.cancelPurchase).not.toHaveBeenCalled();

    cancel = new Failure('This purchase can no longer be cancelled.');
    // The back arrow opens the same question as "Cancel", so leaving by it cannot skip the
    // confirmation.
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    expect(repository.cancelPurchase).toHaveBeenCalledWith('2349061234567');
    expect(screen.getByTestId('data-error')).toHaveTextContent('This purchase can no longer be cancelled.');
    expect(routes.showBuyData).not.toHaveBeenCalled();
    // After a refusal the transfer is still valid, so the user must be able to report it as sent.
    expect(screen.getByTestId('data-sent-money')).toBeEnabled();
  });

  it('an accepted cancel opens a new buy screen; a second cancel while one runs asks nothing', async () => {
    // The cancel reply stays open until accept is called. The async act around "Yes, cancel" gives
    // the store time to reach cancelPurchase; before that, accept does nothing.
    let accept: (result: ApiResult<DataCartMutationResult>) => void = () => undefined;
    repository.cancelPurchase.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    await show(<DataBankTransferScreen summary={summary} />);
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    expect(screen.getByTestId('data-sent-money')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Cancel data purchase?')).toBeNull();
    await act(async () => accept(new Success({} as DataCartMutationResult)));
    // With replace, the buy screen takes the place of the cancelled transfer instead of opening on
    // top of it.
    expect(routes.showBuyData).toHaveBeenCalledWith({ replace: true });
  });

  it('"I\'ve sent the money" goes to the processing screen once', async () => {
    await show(<DataBankTransferScreen summary={summary} />);
    fireEvent.press(screen.getByTestId('data-sent-money'));
    // The press disables the button, which keeps a second tap from opening the processing screen
    // again.
    expect(screen.getByTestId('data-sent-money')).toBeDisabled();
    expect(routes.showDataPaymentProcessing).toHaveBeenCalledTimes(1);
    expect(routes.showDataPaymentProcessing).toHaveBeenCalledWith(summary);
  });
});

describe('DataPaymentProcessingScreen', () => {
  // The processing screen polls on a timer, so the clock is faked before it mounts and time moves
  // only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls at once, checks again when the app returns to the front, and stops with the screen', async () => {
    const listeners: ((status: string) => void)[] = [];
    // Keeps the app state listeners the screen adds, so that the test can play the app's return to
    // the front by calling them with 'active'.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: jest.fn() } as never;
    });
    await show(<DataPaymentProcessingScreen summary={summary} />);
    expect(repository.pollPayment).toHaveBeenCalledTimes(1);
    expect(repository.pollPayment).toHaveBeenCalledWith('2349061234567', 'dps_1');
    expect(screen.getByText('Check payment status')).toBeTruthy();

    // The payment is successful while the purchase is still pending, which is the paid but not yet
    // activated case and brings the activating message.
    poll = new Success(new DataPaymentStatus('successful', 'DATA-1', 'pending', '', undefined));
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(repository.pollPayment).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent(
      "Payment received. Activating your data. Please keep this screen open and don't pay again.",
    );
    screen.unmount();
    // Twenty seconds would hold four polls at the five-second interval, so an unchanged count
    // shows that the polling ended with the screen.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(repository.pollPayment).toHaveBeenCalledTimes(2);
  });

  it('a failed check says so and offers another', async () => {
    poll = new Failure('Network error');
    await show(<DataPaymentProcessingScreen summary={summary} />);
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent(
      "We couldn't check your payment status. We'll keep trying, and you can check again below. Don't pay twice.",
    );
    // A pending answer is normal while waiting, so the warning about the failed check goes away.
    poll = new Success(new DataPaymentStatus('pending', 'DATA-1', '', '', undefined));
    await act(async () => fireEvent.press(screen.getByText('Check payment status')));
    expect(screen.queryByTestId('payment-status-message')).toBeNull();
  });

  it('a refused cancel keeps its message on screen while the wait goes on', async () => {
    await show(<DataPaymentProcessingScreen summary={summary} />);
    cancel = new Failure('Too late to cancel.');
    fireEvent.press(screen.getByText('Cancel Payment'));
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    await act(async () => jest.advanceTimersByTime(5_000));
    // The poll on opening, the one made before the cancel is sent and the one five seconds later
    // make three.
    expect(repository.pollPayment.mock.calls.length).toBeGreaterThanOrEqual(3);
    // Later polls clear the store's dataError, so this text has to come from the refusal the store
    // keeps separately.
    expect(screen.getByTestId('data-error')).toHaveTextContent('Too late to cancel.');
    expect(routes.showBuyData).not.toHaveBeenCalled();
  });
});

describe('DataPaymentSuccessScreen', () => {
  const receipt = new Receipt({
    kind: ReceiptKind.data,
    reference: 'DATA-1',
    amountInKobo: 150000,
    issuedAt: new Date('2026-01-02T10:00:00Z'),
    description: 'Data Plan (1.5GB)',
  });

  it('an activated plan with a receipt offers it, and "Done" reloads the balance on the way home', async () => {
    // The second argument says whether activation is still running, the third is the receipt. Only
    // false together with a receipt brings up the "View receipt" button.
    await show(<DataPaymentSuccessScreen args={new PaymentSuccessArgs(undefined, false, receipt)} />);
    expect(screen.getByTestId('data-success-title')).toHaveTextContent('Data Purchase Successful');
    expect(screen.getByTestId('data-success-text')).toHaveTextContent('Your data plan has been activated.');
    fireEvent.press(screen.getByText('View receipt'));
    expect(routes.showReceipt).toHaveBeenCalledWith(receipt);
    fireEvent.press(screen.getByText('Done'));
    // "Done" runs through the store, which reloads the balance by force before or while it goes
    // home, so the dashboard does not rely on an older figure.
    expect(balances.loadBalance).toHaveBeenCalledWith({ force: true });
    expect(routes.showDashboard).toHaveBeenCalled();
  });

  it.each([
    ['still activating', new PaymentSuccessArgs(undefined, true, undefined), 'Payment Received'],
    ['without a receipt', new PaymentSuccessArgs(undefined, false, undefined), 'Data Purchase Successful'],
    ['without arguments', undefined, 'Data Purchase Successful'],
  ])('%s shows its title and only "Done"', async (_name, args, title) => {
    await show(<DataPaymentSuccessScreen args={args} />);
    expect(screen.getByTestId('data-success-title')).toHaveTextContent(title);
    // The long text belongs to the activating row alone; the optional chaining covers the row
    // without arguments.
    if (args?.activating === true) {
      expect(screen.getByTestId('data-success-text')).toHaveTextContent(
        "Your payment was received and your data is still being activated. This can take a few minutes; your balance will update automatically. Please don't pay again.",
      );
    }
    expect(screen.queryByText('View receipt')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('DataPaymentFailedScreen', () => {
  // Without a message the screen shows its own text, which leaves the outcome open instead of
  // saying that no money was taken.
  it.each([
    ['Your bank declined the transfer.', 'Your bank declined the transfer.'],
    [undefined, "We couldn't confirm this data payment. You can return and try again."],
  ])('shows the message %j or its own, and returns to a new buy screen', async (message, text) => {
    await show(<DataPaymentFailedScreen message={message} />);
    expect(screen.getByText('Data Payment Failed')).toBeTruthy();
    expect(screen.getByTestId('data-failed-text')).toHaveTextContent(text);
    fireEvent.press(screen.getByText('Return to Buy Data'));
    expect(routes.showBuyData).toHaveBeenCalledWith({ replace: true });
  });
});
