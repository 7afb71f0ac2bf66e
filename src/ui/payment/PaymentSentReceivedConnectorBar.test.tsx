/*
 * Checks the connector bar with motion allowed: when the light band is present, and how wide the
 * fill becomes for normal, out-of-range and NaN progress. No real layout happens under test, so
 * each case sends a layout event before it looks at widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentSentReceivedConnectorBar } from '@/ui/payment/PaymentSentReceivedConnectorBar';

jest.mock('@/ui/glyphs/useMotionAllowed', () => ({ useMotionAllowed: () => true }));

/**
 * The track is `aria-hidden`, so queries must opt in to hidden elements to find anything inside
 * it.
 */
const sweep = () => screen.queryByTestId('payment-connector-sweep', { includeHiddenElements: true });

function layOut(width: number) {
  fireEvent(screen.getByTestId('payment-connector', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width, height: 4, x: 0, y: 0 } },
  });
}

describe('PaymentSentReceivedConnectorBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting first stops the endless loop while the fake timers are still installed.
    screen.unmount();
    jest.useRealTimers();
  });

  it('sweeps while waiting, stops once complete and sweeps again when waiting again', () => {
    render(<PaymentSentReceivedConnectorBar progress={0.5} isComplete={false} />);
    layOut(300);
    expect(sweep()).not.toBeNull();
    screen.rerender(<PaymentSentReceivedConnectorBar progress={0.5} isComplete />);
    expect(sweep()).toBeNull();
    screen.rerender(<PaymentSentReceivedConnectorBar progress={0.5} isComplete={false} />);
    expect(sweep()).not.toBeNull();
  });

  it.each([
    [0.5, false, 150],
    [1.7, false, 300],
    [-1, false, 0],
    [Number.NaN, false, 0],
    [0.2, true, 300],
  ])('fills %p (complete %p) to %p of 300', (progress, isComplete, width) => {
    render(<PaymentSentReceivedConnectorBar progress={progress} isComplete={isComplete} />);
    layOut(300);
    // 400 ms outlasts the 350 ms fill, so the width is read at rest.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('payment-connector-fill', { includeHiddenElements: true })).toHaveStyle({
      width,
    });
  });
});
