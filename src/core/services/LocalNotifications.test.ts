/*
 * Checks what the Android local notifications ask of expo-notifications and what they hand back.
 * The whole module is mocked, so the tests read the recorded calls: the channel settings, the
 * scheduled request, and the handler and tap listener registered by `initialize`. Those two are
 * then called directly, in place of the system, to follow a payload back to the app.
 */
import * as Notifications from 'expo-notifications';

import { ensureNotificationChannel, localNotifications } from '@/core/services/LocalNotifications';

// The enum values here are the ones the expectations repeat, such as `HIGH: 4` for the channel's
// importance. By default no channel exists and no notification launched the app.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

/**
 * Only the path down to `data` is filled in; `as never` lets this partial object pass for the
 * library's full response type.
 */
const responseWith = (data: Record<string, unknown> | undefined) =>
  ({ notification: { request: { content: { data } } }, actionIdentifier: 'default' }) as never;

// Clears the recorded calls but keeps the default answers, so `mock.calls[0]` in a test is that
// test's own first call.
beforeEach(() => jest.clearAllMocks());

describe('the Android local notifications', () => {
  it('creates the "orvel_default" channel with its settings only when it does not exist', async () => {
    await ensureNotificationChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('orvel_default', {
      name: 'Orvel notifications',
      importance: 4,
      showBadge: true,
      bypassDnd: false,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });

    // For one lookup the channel exists, so the count stays at the single creation made above.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'orvel_default' } as never);
    await ensureNotificationChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('posts on the channel with the id as identifier, high priority and the payload kept as text', async () => {
    await localNotifications.show({
      id: 123,
      title: 'T',
      body: null,
      payload: '{"a":"1"}',
      color: '#085FE0',
    });
    // The numeric id becomes the text `'123'`, and the payload stays an unparsed string under
    // `data.payload`, the same place taps are read from. The channel is named in the trigger, not
    // in the content.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '123',
      content: {
        title: 'T',
        body: null,
        data: { payload: '{"a":"1"}' },
        color: '#085FE0',
        priority: 'high',
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: 'orvel_default' },
    });
  });

  it('presents notifications in the foreground and hands back the payload of taps and of the launch', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize(onTap);
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener(responseWith({ payload: '{"route":"cart"}' }));
    // A response without data still reaches the callback, as null, so deciding to ignore such a
    // tap is left to the caller.
    listener(responseWith(undefined));
    expect(onTap.mock.calls).toEqual([['{"route":"cart"}'], [null]]);

    // A payload that is not text becomes null, yet the launch itself is still reported. The next
    // call falls back to the default answer, no response at all, and so gives plain null.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(responseWith({ payload: 7 }));
    await expect(localNotifications.launchResponse()).resolves.toEqual({ payload: null });
    await expect(localNotifications.launchResponse()).resolves.toBeNull();
  });
});
