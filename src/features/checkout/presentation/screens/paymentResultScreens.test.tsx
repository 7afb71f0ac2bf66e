/*
 * Renders the checkout's payment screens over a store graph whose network replies the test hands
 * out itself, then checks what is shown and which route is called. The screens get their stores
 * from the service locator, whose factories read two variables that are refilled before each test.
 * Most tests first bring the payment store to the state a screen needs, then render, press a
 * button and look at the graph's route and request mocks. Replies given while a screen is mounted
 * run inside `act`, so the screen has rendered again before it is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { StoreProvider } from '@/core/locator/StoreProvider';
import { Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentMethodList } from '@/features/checkout/presentation/components/PaymentMethodList';
import { DeviceOrderConfirmationScreen } from '@/features/checkout/presentation/screens/DeviceOrderConfirmationScreen';
import { DevicePaymentFailedScreen } from '@/features/checkout/presentation/screens/DevicePaymentFailedScreen';
import { DevicePaymentProcessingScreen } from '@/features/checkout/presentation/screens/DevicePaymentProcessingScreen';
import { DevicePayWithCardScreen } from '@/features/checkout/presentation/screens/DevicePayWithCardScreen';
import { DeviceUssdScreen } from '@/features/checkout/presentation/screens/DeviceUssdScreen';
import { DeviceCardFormStore } from '@/features/checkout/presentation/store/DeviceCardFormStore';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { checkoutOf, FAILED, paymentStoreGraph, PENDING, START } from '@/testing/paymentStoreGraph';

// The hook becomes one that does nothing, so a screen that calls it renders without the native
// module.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

/**
 * Replaced before each test. The factories below close over the variable and not over its value,
 * so a screen gets the store of the test that is running.
 */
let graph: ReturnType<typeof paymentStoreGraph>;
let cardForms: DeviceCardFormStore[];

// Registered once for the whole file. `graph` is still undefined at this point, so the store has
// to be looked up inside the factory: reading `graph.store` here would throw.
beforeAll(() => {
  serviceLocator.registerFactory(PaymentStore, () => graph.store);
  // Each form built is kept in the list, so a test can still read its text once the screen that
  // used it is unmounted.
  serviceLocator.registerFactory(DeviceCardFormStore, () => {
    const form = new DeviceCardFormStore();
    cardForms.push(form);
    return form;
  });
});
// The clock is pinned before the graph is built, so times the graph takes from it start at START.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  graph = paymentStoreGraph();
  cardForms = [];
});
afterEach(() => jest.useRealTimers());

/** A paid checkout whose payment the bank then declined: the store on the failure screen. */
async function declined() {
  // The order matters: `confirmBankTransfer` sends the poll that `answer` then settles with
  // FAILED.
  await graph.started();
  graph.store.confirmBankTransfer();
  await graph.payment.answer(new Success(FAILED));
}

describe('PaymentMethodList', () => {
  // Titles in the order the tiles are rendered. A button without such a text gives undefined
  // instead of throwing, and the comparison with the expected list then fails.
  const titles = () =>
    screen
      .getAllByRole('button')
      .map((tile) => within(tile).queryAllByText(/^(Pay with|Buy Now)/)[0]?.props.children);

  // Bank transfer comes first with no preference as well as when it is preferred, so only the
  // highlight tells those two cases apart. Pay-later moves to the front when it is preferred.
  it.each([
    [null, ['Pay with Fidelity Bank', 'Buy Now, Pay Later with FirstBank'], [false, false]],
    [PaymentMethod.bnpl, ['Buy Now, Pay Later with FirstBank', 'Pay with Fidelity Bank'], [true, false]],
    [
      PaymentMethod.bankTransfer,
      ['Pay with Fidelity Bank', 'Buy Now, Pay Later with FirstBank'],
      [true, false],
    ],
  ])(
    'with %p preferred lists %p, highlighted %p, and closes with the pay-later notice',
    (preferred, order, highlighted) => {
      render(
        <StoreProvider token={PaymentStore} store={graph.store}>
          <PaymentMethodList preferred={preferred} />
        </StoreProvider>,
      );
      expect(titles()).toEqual(order);
      // Compared by position with the titles above. A tile that leaves `selected` out gives
      // undefined, which does not equal false, so each tile has to state it.
      expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityState?.selected)).toEqual(
        highlighted,
      );
      const list = screen.getByTestId('payment-method-list');
      // Reads the list's own child elements, so the notice must be a direct child and the last
      // one. With a single child, `children` would be no array and this lookup would find nothing.
      const last = list.props.children[list.props.children.length - 1];
      // A component wrapped by `memo` keeps the inner function under `type`, so its name is read
      // there when the wrapper has no `displayName`.
      expect(last.type.displayName ?? last.type.type?.name).toMatch(/BnplNotice/);
    },
  );

  it('routes each tile to its own payment', () => {
    render(
      <StoreProvider token={PaymentStore} store={graph.store}>
        <PaymentMethodList preferred={PaymentMethod.bnpl} />
      </StoreProvider>,
    );
    // The test ids name the method and not the position, so the pay-later tile standing first here
    // plays no part.
    fireEvent.press(screen.getByTestId('payment-method-bnpl'));
    expect(graph.routes.showDeviceBnpl).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('payment-method-bankTransfer'));
    expect(graph.routes.showDeviceBankTransfer).toHaveBeenCalledTimes(1);
    expect(graph.store.amountDisplay).toBe('₦2,500.00');
  });
});

describe('DeviceOrderConfirmationScreen', () => {
  it('shows the payment reference, and leads to the orders or home without forgetting it', async () => {
    await graph.started();
    render(<DeviceOrderConfirmationScreen />);
    expect(screen.getByText('Order Confirmed!')).toBeTruthy();
    expect(screen.getByText('Payment Ref')).toBeTruthy();
    expect(screen.getByTestId('device-order-reference-value').props).toMatchObject({
      children: 'pay_1',
      numberOfLines: 1,
    });
    // The mocked routes leave the screen mounted, so all three buttons can be pressed in one
    // render.
    fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
    expect(graph.routes.showMyOrders).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Return to Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // "Return to Home" and "Close" share one route, hence two calls.
    expect(graph.routes.showDashboard).toHaveBeenCalledTimes(2);
    // Leaving a confirmed order keeps its reference, while "Back to Home" on the failure screen
    // sets it to null.
    expect(graph.store.paymentReference).toBe('pay_1');
  });

  // The graph was never started, so the store holds no reference yet.
  it('has no "Payment Ref" row without a reference', () => {
    render(<DeviceOrderConfirmationScreen />);
    expect(screen.queryByText('Payment Ref')).toBeNull();
  });
});

describe('DevicePaymentFailedScreen', () => {
  it('keeps the screen with the error when the cart cannot be refilled, and lets "Try Again" run again', async () => {
    await declined();
    render(<DevicePaymentFailedScreen />);
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The order id is the one the declined payment belonged to; the store must still hold it on
    // this screen.
    expect(graph.repopulate.fn).toHaveBeenCalledWith('ord_1');
    await act(() => graph.repopulate.answer(new Failure('No internet connection.')));
    expect(screen.getByTestId('device-payment-failed-error').props.children).toBe('No internet connection.');
    expect(graph.routes.showRestoredDeviceCart).not.toHaveBeenCalled();
    // The second press has to send a new request, because the first was already settled by the
    // failure. Its success opens the restored cart, once over both tries.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => graph.repopulate.answer(new Success(undefined)));
    expect(graph.routes.showRestoredDeviceCart).toHaveBeenCalledTimes(1);
  });

  it('"Back to Home" forgets the payment and goes home', async () => {
    await declined();
    render(<DevicePaymentFailedScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(graph.routes.showDashboard).toHaveBeenCalledTimes(1);
    expect(graph.store.paymentReference).toBeNull();
    // Only "Try Again" asks for the cart to be refilled.
    expect(graph.repopulate.fn).not.toHaveBeenCalled();
  });
});

describe('DevicePayWithCardScreen', () => {
  it('hides the security code, keeps what is typed to the screen, and "Complete Payment" sends nothing', () => {
    const { unmount } = render(<DevicePayWithCardScreen />);
    expect(screen.getByTestId('device-card-cvv').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Cardholder Name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('device-card-number'), '4111 1111 1111 1111');
    fireEvent.changeText(screen.getByTestId('device-card-cvv'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Complete Payment' }));
    expect(graph.checkout.fn).not.toHaveBeenCalled();
    unmount();
    // Typing renders the screen again, yet one form was built: a new one per render would lose the
    // text.
    expect(cardForms).toHaveLength(1);
    // Read from the recorded form, as the screen is gone. Unmounting must empty the texts
    // themselves, not merely drop the view.
    expect([cardForms[0].cardNumberController.text, cardForms[0].cvvController.text]).toEqual(['', '']);
    render(<DevicePayWithCardScreen />);
    expect(screen.getByTestId('device-card-number').props.value).toBe('');
  });

  it('"Save New Card" flips on each tap and is still on when the screen opens again', () => {
    const { unmount } = render(<DevicePayWithCardScreen />);
    // Looked up anew on each call, since an element found before a press or an unmount would show
    // the old state.
    const toggle = () => screen.getByRole('checkbox', { name: 'Save New Card' });
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState.checked).toBe(true);
    unmount();
    // The choice has to outlive both the unmount and a reset of the payment store.
    graph.store.reset();
    render(<DevicePayWithCardScreen />);
    expect(toggle().props.accessibilityState.checked).toBe(true);
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState.checked).toBe(false);
  });
});

describe('DeviceUssdScreen', () => {
  it('copies the fixed code silently, dials nothing, and "Change Payment Method" closes it', async () => {
    const copied: string[] = [];
    graph.store.routeToBankTransfer();
    // The clipboard is passed in as a prop, so the test records the copied text without a device
    // clipboard.
    render(<DeviceUssdScreen clipboard={{ copy: async (text) => void copied.push(text) }} />);
    expect(screen.getByTestId('device-ussd-code').props.children).toBe('*737*000*500#');
    // No checkout reply has been given, so the amount is there as soon as the transfer is chosen.
    expect(screen.getByTestId('device-payment-amount').props.children).toBe('₦2,500.00');
    fireEvent.press(screen.getByRole('button', { name: 'Dial Now' }));
    // Copying is asynchronous, so the async `act` lets its promise settle before the list is read.
    // One entry also shows that "Dial Now" copied nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Code' })));
    expect(copied).toEqual(['*737*000*500#']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Payment Method' }));
    expect(graph.routes.pop).toHaveBeenCalledTimes(1);
  });
});

describe('DevicePaymentProcessingScreen', () => {
  // Kobo are hundredths: 25,000,000 / 100 is 250,000 and is written without decimals, while
  // 125,050 / 100 is 1,250.50 and keeps both.
  it.each([
    [25_000_000, '₦250,000'],
    [125_050, '₦1,250.50'],
  ])('writes %i kobo as %s', async (kobo, shown) => {
    graph.store.routeToBankTransfer();
    // Not awaited, because the replies it waits for are only given in the next lines.
    void graph.store.initBankTransfer();
    const checkout = checkoutOf(600);
    await graph.checkout.answer(new Success({ ...checkout, amountInKobo: kobo } as typeof checkout));
    await graph.payment.answer(new Success(PENDING));
    render(<DevicePaymentProcessingScreen />);
    // `toBe` needs the sentence to be one string: text and amount placed side by side in JSX would
    // arrive as an array.
    expect(screen.getByTestId('device-processing-line').props.children).toBe(
      `We're confirming ${shown} with your bank. Please don't close the app.`,
    );
  });
});
