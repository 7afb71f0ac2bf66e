/*
 * Checks the order of the dashboard's background work and that one failing step does not hold up
 * the rest. Each fake part writes its name into one shared list, so a single comparison covers
 * both which steps ran and in what order. The lifecycle fake keeps the listener it is given, which
 * lets a test play the app's state changes by hand.
 */
import type { AppLifecycleState } from '@/core/services/AppLifecycle';
import { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';

function setUp() {
  const calls: string[] = [];
  let deliver: ((state: AppLifecycleState) => void) | null = null;
  // The name is pushed synchronously at the call, so the list shows the order of starting, not of
  // finishing.
  const step = (name: string) => async () => void calls.push(name);
  const startup = new DashboardStartup({
    push: { start: step('push start') },
    payLaterReturn: { onDashboardShown: () => void calls.push('pay-later return') },
    unreadCount: { refreshUnreadCount: step('unread count') },
    account: { refreshPrimaryLine: step('primary line') },
    home: {
      loadBalance: async (options) => void calls.push(`balance force=${String(options?.force)}`),
      discoverActivation: step('activation discovery'),
      refreshIfStale: step('refresh if stale'),
    },
    activation: { pause: () => void calls.push('activation pause') },
    lifecycle: {
      listen: (listener) => {
        calls.push('lifecycle listening');
        deliver = listener;
        return () => {
          calls.push('lifecycle stopped');
          deliver = null;
        };
      },
    },
  });
  // Looks the listener up at call time, so after the stop has cleared it a delivery does nothing.
  return { startup, calls, deliver: (state: AppLifecycleState) => deliver?.(state) };
}

it('starts the signed-in work in order, then follows resume and pause until stopped', () => {
  const { startup, calls, deliver } = setUp();
  const stop = startup.onShown();
  expect(calls).toEqual([
    'push start',
    'pay-later return',
    'unread count',
    'primary line',
    'balance force=false',
    'activation discovery',
    'lifecycle listening',
  ]);
  // Emptied in place, since the fakes hold this same array.
  calls.length = 0;
  deliver('resumed');
  // Leaves no entry below: only resumed and paused are acted on.
  deliver('inactive');
  deliver('paused');
  stop();
  deliver('resumed');
  expect(calls).toEqual([
    'primary line',
    'activation discovery',
    'refresh if stale',
    'activation pause',
    'lifecycle stopped',
  ]);
});

it('a step that throws or fails keeps the next ones starting', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const calls: string[] = [];
  const startup = new DashboardStartup({
    push: {
      // Throws before any promise exists, which takes the catch block in begin; the rejected
      // account promise takes its other path.
      start: () => {
        throw new Error('no permission');
      },
    },
    payLaterReturn: { onDashboardShown: () => void calls.push('pay-later return') },
    account: { refreshPrimaryLine: () => Promise.reject(new Error('offline')) },
    lifecycle: { listen: () => () => undefined },
  });
  startup.onShown();
  // The thrown error is logged at once, the rejection only in a microtask, hence this wait before
  // reading the log.
  await Promise.resolve();
  expect(calls).toEqual(['pay-later return']);
  expect(debug.mock.calls.map(([line]) => line)).toEqual([
    'Dashboard start-up step skipped: Error: no permission',
    'Dashboard start-up step skipped: Error: offline',
  ]);
  debug.mockRestore();
});
