/*
 * Mounts a component that does nothing but call the hook, feeds it app states through a fake
 * lifecycle, and reads the order of handler calls from a shared array.
 */
import { render } from '@testing-library/react-native';

import type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

function fakeLifecycle() {
  // The set is returned as well, so the test can see that unsubscribing really removed the
  // listener.
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle: AppLifecycle = {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { lifecycle, emit: (state: AppLifecycleState) => listeners.forEach((l) => l(state)), listeners };
}

function Waiting({ calls, lifecycle }: { calls: string[]; lifecycle: AppLifecycle }) {
  usePaymentWait(
    {
      // These handlers are new objects on each render, which is what the rerender below puts to
      // the test.
      start: () => calls.push('start'),
      stop: () => calls.push('stop'),
      resume: () => calls.push('resume'),
    },
    lifecycle,
  );
  return null;
}

describe('usePaymentWait', () => {
  it('starts once on opening, checks on each return to the front, and stops when the screen goes', () => {
    const calls: string[] = [];
    const { lifecycle, emit, listeners } = fakeLifecycle();
    const screen = render(<Waiting calls={calls} lifecycle={lifecycle} />);
    // A second render must neither restart the wait nor stop it.
    screen.rerender(<Waiting calls={calls} lifecycle={lifecycle} />);
    emit('paused');
    emit('inactive');
    emit('resumed');
    expect(calls).toEqual(['start', 'resume']);
    screen.unmount();
    expect(calls).toEqual(['start', 'resume', 'stop']);
    expect(listeners.size).toBe(0);
  });
});
