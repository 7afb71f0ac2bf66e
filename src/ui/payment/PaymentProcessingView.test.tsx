/*
 * Renders the confirmation panel with default values and checks what the payer sees and which
 * callbacks a tap reaches. Most cases go through `renderPanel`, which fills in the required props
 * and hands them back so that a case can inspect the mock callbacks. Motion is mocked off for the
 * whole module, which keeps looping animations out of these cases. The cancel button is covered at
 * the end, on its own, because the panel draws a different cancel control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentCancelButton } from '@/ui/payment/PaymentCancelButton';
import { PaymentProcessingView, type PaymentProcessingViewProps } from '@/ui/payment/PaymentProcessingView';

// A still panel: the bar's sweep would keep running after each test.
jest.mock('@/ui/glyphs/useMotionAllowed', () => ({ useMotionAllowed: () => false }));

/**
 * Each call builds fresh mocks, so call counts don't carry over from one case to the next.
 */
function renderPanel(overrides: Partial<PaymentProcessingViewProps> = {}) {
  // The overrides are spread last and therefore win over the defaults, callbacks included.
  const props: PaymentProcessingViewProps = {
    email: 'ada@orvel.test',
    amountKobo: 150_000,
    currency: 'NGN',
    remainingSeconds: 300,
    onShowAccountNumber: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
  render(<PaymentProcessingView {...props} />);
  return props;
}

describe('PaymentProcessingView', () => {
  it('shows the amount, the waiting text and the two steps', () => {
    renderPanel();
    expect(screen.getByTestId('payment-processing-email')).toHaveTextContent('ada@orvel.test');
    // The amount is given in hundredths: 150,000 kobo reads as ₦1,500.00.
    expect(screen.getByTestId('payment-processing-amount')).toHaveTextContent('₦1,500.00');
    expect(
      screen.getByText("We're waiting to confirm your transfer.\nThis can take a few minutes."),
    ).toBeTruthy();
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    expect(screen.getByText('Show Account Number')).toBeTruthy();
    expect(screen.getByText('Cancel Payment')).toBeTruthy();
  });

  // Columns are the seconds left, whether the money is received, the countdown text, the rounded
  // percentage and the two marker forms. Zero, negative and NaN seconds must all give 0:00 and 95,
  // so running out of time never looks like a completed transfer. The last row has the same 300
  // seconds as the second, but receipt lifts the bar from 75 to 100 and turns the second marker
  // into a tick, while the countdown text stays.
  it.each([
    [900, false, 'Please wait for up to 15:00 minutes', 55, ['check', 'loading']],
    [300, false, 'Please wait for up to 5:00 minutes', 75, ['check', 'loading']],
    [65, false, 'Please wait for up to 1:05 minutes', 91, ['check', 'loading']],
    [0, false, 'Please wait for up to 0:00 minutes', 95, ['check', 'loading']],
    [-10, false, 'Please wait for up to 0:00 minutes', 95, ['check', 'loading']],
    [Number.NaN, false, 'Please wait for up to 0:00 minutes', 95, ['check', 'loading']],
    [300, true, 'Please wait for up to 5:00 minutes', 100, ['check', 'check']],
  ])(
    '%p seconds, received %p: %p, bar at %p %%',
    (remainingSeconds, isReceived, countdown, percent, markers) => {
      renderPanel({ remainingSeconds, isReceived });
      expect(screen.getByTestId('payment-countdown')).toHaveTextContent(countdown);
      expect(screen.getByTestId('payment-progress').props['aria-valuenow']).toBe(percent);
      // `findByProps` throws when nothing matches, so a wrong marker form fails the row at this
      // lookup. Searching inside the step's own element keeps the two markers from being confused
      // when both are ticks.
      expect(
        screen.getByTestId('payment-step-sent').findByProps({ testID: `payment-step-marker-${markers[0]}` }),
      ).toBeTruthy();
      expect(
        screen
          .getByTestId('payment-step-received')
          .findByProps({ testID: `payment-step-marker-${markers[1]}` }),
      ).toBeTruthy();
      expect(screen.queryByTestId('payment-connector-sweep')).toBeNull();
    },
  );

  it('leaves out an empty e-mail and an absent status message, but keeps an empty one', () => {
    renderPanel({ email: '' });
    expect(screen.queryByTestId('payment-processing-email')).toBeNull();
    expect(screen.queryByTestId('payment-status-message')).toBeNull();
    // The first panel has to go before the second is rendered, as this case compares two separate
    // mounts.
    screen.unmount();
    renderPanel({ statusMessage: '' });
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent('');
  });

  it('offers the manual check only when asked, and not while one runs', () => {
    const onCheckStatus = jest.fn();
    renderPanel({ onCheckStatus, statusMessage: 'Payment not received yet' });
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent('Payment not received yet');
    fireEvent.press(screen.getByRole('button', { name: 'Check payment status' }));
    expect(onCheckStatus).toHaveBeenCalledTimes(1);
    // The same mock is passed again with `isChecking` set, so its count continues from the one
    // press above.
    screen.rerender(
      <PaymentProcessingView
        email=""
        amountKobo={1}
        currency="NGN"
        remainingSeconds={1}
        onShowAccountNumber={jest.fn()}
        onCancel={jest.fn()}
        onCheckStatus={onCheckStatus}
        isChecking
      />,
    );
    // Found by test id because the label has changed from the one used for the first press.
    const checking = screen.getByTestId('check-payment-status');
    expect(checking).toHaveTextContent('Checking…');
    fireEvent.press(checking);
    // Still one: the button is disabled during a check, so the second press must not reach the
    // callback.
    expect(onCheckStatus).toHaveBeenCalledTimes(1);
  });

  it('has no manual check without a callback', () => {
    renderPanel();
    expect(screen.queryByTestId('check-payment-status')).toBeNull();
  });

  it('reports the account and cancel taps', () => {
    const props = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Show Account Number' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Payment' }));
    expect(props.onShowAccountNumber).toHaveBeenCalledTimes(1);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentCancelButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %p takes %p taps', (enabled, taps) => {
    // Both rows press the same button; only `enabled` decides whether the mock is called once or
    // not at all.
    const onPressed = jest.fn();
    render(<PaymentCancelButton onPressed={onPressed} enabled={enabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });
});
