/*
 * Checks the browser implementation of local notifications through its recorded list and the
 * `window` hook. That list and the tap listener are module state shared by both tests, so
 * `cancelAll` has to empty the list before each one.
 */
import { localNotifications, recordedLocalNotifications } from '@/core/services/LocalNotifications.web';

const request = (id: number, title: string) => ({
  id,
  title,
  body: null,
  payload: `{"n":${id}}`,
  color: '#085FE0',
});

describe('the web build local notifications', () => {
  beforeEach(() => localNotifications.cancelAll());

  it('records what would be shown on the channel; a repeated id replaces the earlier one', async () => {
    await localNotifications.show(request(1, 'first'));
    await localNotifications.show(request(2, 'second'));
    // The old entry 1 is cut out and the new one appended, so id 1 ends up behind id 2.
    await localNotifications.show(request(1, 'first again'));
    expect(recordedLocalNotifications().map((n) => [n.id, n.title, n.channelId])).toEqual([
      [2, 'second', 'orvel_default'],
      [1, 'first again', 'orvel_default'],
    ]);
    await localNotifications.cancelAll();
    expect(recordedLocalNotifications()).toEqual([]);
  });

  it('lets the development hook tap a notification, which removes it and hands back its payload', async () => {
    const onTap = jest.fn();
    // `initialize` installs the hook only where `window` exists, so outside a browser the global
    // object plays that part.
    (globalThis as { window?: unknown }).window ??= globalThis;
    await localNotifications.initialize(onTap);
    await localNotifications.show(request(5, 'tap me'));
    window.__orvelLocalNotifications!.tap(5);
    // No notification has id 99, so this tap returns before it reaches the listener.
    window.__orvelLocalNotifications!.tap(99);
    expect(onTap.mock.calls).toEqual([['{"n":5}']]);
    expect(window.__orvelLocalNotifications!.shown).toEqual([]);
    await expect(localNotifications.launchResponse()).resolves.toBeNull();
  });
});
