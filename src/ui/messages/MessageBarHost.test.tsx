/*
 * Checks the message bar end to end: the host is mounted with its ref bound to AppMessenger.key,
 * and calls on the messenger must then show up on screen. Fake timers drive the clock, so a bar's
 * lifetime is measured to the millisecond. Calls that change the host run inside act, so React has
 * applied the state and its effects before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppMessenger, sessionExpiredMessage } from '@/core/services/AppMessenger';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';

function renderHost() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MessageBarHost ref={AppMessenger.key} />
    </SafeAreaProvider>,
  );
}

describe('AppMessenger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No host is mounted here, so the ref is still null and the call has to pass silently.
  it('does nothing before the root view has a host', () => {
    expect(AppMessenger.key.current).toBeNull();
    expect(() => AppMessenger.showSnackBar()).not.toThrow();
  });

  it('shows the session-expired bar for 4 seconds', () => {
    renderHost();
    act(() => AppMessenger.showSnackBar());
    expect(screen.getByRole('alert')).toHaveTextContent(sessionExpiredMessage);

    act(() => jest.advanceTimersByTime(3_999));
    expect(screen.queryByTestId('message-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('replaces the bar showing, so two messages in a row show one bar with its own full time', () => {
    renderHost();
    act(() => AppMessenger.showSnackBar());
    act(() => jest.advanceTimersByTime(3_000));
    act(() => AppMessenger.showSnackBar());

    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    // This is 6 seconds after the first bar appeared, past its 4-second end, so the bar is still
    // up only if the second message got a timer of its own.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.queryByTestId('message-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
