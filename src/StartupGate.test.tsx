import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartupGate, startupState } from '@/StartupGate';

const App = () => <Text>the app</Text>;

// The gate's state lives for the process, as the app's start does: the cases run in order.
describe('StartupGate', () => {
  it('shows the splash until the app is ready, then the app, and says when it is in the page', async () => {
    const afterSplash = jest.fn();
    startupState.afterSplashShown(afterSplash);
    expect(afterSplash).not.toHaveBeenCalled();

    render(<StartupGate />);
    expect(afterSplash).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the app')).toBeNull();

    let shown = false;
    await act(async () => {
      void startupState.markReady(App).then(() => (shown = true));
    });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(shown).toBe(true);

    // Asked for once the splash has been shown: at once.
    const late = jest.fn();
    startupState.afterSplashShown(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('shows the app at once in a view the platform asks for after start-up was ready', () => {
    render(<StartupGate />);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
