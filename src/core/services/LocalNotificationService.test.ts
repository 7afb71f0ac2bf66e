/*
 * Exercises the path from a push message to a shown notification and back from a tap to its data.
 * The two pure helpers, the id rule and the payload decoding, are tested alone first. The service
 * then runs on a fake platform that records what it shows and replays taps. Showing, clearing and
 * receiving taps depend on `init` having run, so most service tests call it first.
 */
import { FakeLocalNotifications } from '@/core/services/FakeLocalNotifications';
import {
  decodeNotificationPayload,
  LocalNotificationService,
  notificationIdFor,
} from '@/core/services/LocalNotificationService';
import type { PushMessage } from '@/core/services/pushMessage';

const fakePlatform = () => new FakeLocalNotifications();

/**
 * The overrides are spread last, so a test can replace one part, even with null, and keep the
 * rest.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'msg-1',
  notification: { title: 'Title', body: 'Body' },
  data: { route: 'orders' },
  ...over,
});

describe('notificationIdFor', () => {
  const clock = () => 1_734_000_000_123_456;

  it('gives the same non-negative 31-bit id for the same message id', () => {
    // The long id has 500 characters, so its hash wraps round 32 bits many times, and the mask
    // then clears the sign. The empty id is not null, so it is hashed as it stands and gives 0,
    // the lowest id allowed.
    const ids = ['0:1734000000%abc', 'msg-1', 'a much longer message id '.repeat(20), ''].map((id) =>
      notificationIdFor(id, clock),
    );
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    expect(notificationIdFor('msg-1', clock)).toBe(ids[1]);
    // The two ids differ by one in their last character, which is added last and unmultiplied, so
    // their hashes are neighbours and stay distinct under the mask.
    expect(notificationIdFor('msg-2', clock)).not.toBe(ids[1]);
  });

  it('hashes the time in microseconds when the message has no id', () => {
    expect(notificationIdFor(null, clock)).toBe(notificationIdFor('1734000000123456', clock));
  });
});

describe('decodeNotificationPayload', () => {
  // Arrays, strings, numbers and `null` are valid JSON but not objects, so they give null just as
  // broken text does; an empty object counts as data.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['42', null],
    ['{"route":"cart","productId":7}', { route: 'cart', productId: 7 }],
    ['{}', {}],
  ])('decodes %p as %p', (payload, expected) => {
    expect(decodeNotificationPayload(payload)).toEqual(expected);
  });
});

describe('LocalNotificationService', () => {
  it('shows nothing before it is initialised, and nothing for a message without a notification part', async () => {
    const platform = fakePlatform();
    const service = new LocalNotificationService(platform, { accentColor: () => '#2F7BFF' });
    await service.show(message());
    await service.clear();
    expect(platform.shown).toEqual([]);

    // The message sent before this point was dropped, not queued: initialising does not bring it
    // up later.
    await service.init(() => {});
    await service.show(message({ notification: null }));
    expect(platform.shown).toEqual([]);
  });

  it('shows a notification with the id rule, the accent colour in use and the data as JSON payload', async () => {
    const platform = fakePlatform();
    let accent = '#085FE0';
    // The accent is passed as a function because the service reads it at each `show`; a plain
    // value would keep the first colour after the change below.
    const service = new LocalNotificationService(platform, { accentColor: () => accent });
    await service.init(() => {});
    await service.show(message());
    accent = '#2F7BFF';
    await service.show(message({ notification: { title: null, body: 'Again' } }));
    // Both entries carry the same id because both messages are `msg-1`. The fake appends each
    // request, so the repeat is visible here as a second entry. `Date.now` is not called, since
    // the id is not null.
    expect(platform.shown).toEqual([
      {
        id: notificationIdFor('msg-1', Date.now),
        title: 'Title',
        body: 'Body',
        payload: '{"route":"orders"}',
        color: '#085FE0',
      },
      {
        id: notificationIdFor('msg-1', Date.now),
        title: null,
        body: 'Again',
        payload: '{"route":"orders"}',
        color: '#2F7BFF',
      },
    ]);
  });

  it('initialises once, but reports the launching notification on every call', async () => {
    const platform = fakePlatform();
    platform.launch = { payload: '{"route":"balance"}' };
    const service = new LocalNotificationService(platform);
    await expect(service.init(() => {})).resolves.toEqual({ route: 'balance' });
    // The second call skips the platform's `initialize` but asks for the launch response again,
    // hence the same data with a count of one.
    await expect(service.init(() => {})).resolves.toEqual({ route: 'balance' });
    expect(platform.initializations).toBe(1);

    platform.launch = { payload: null };
    await expect(service.init(() => {})).resolves.toBeNull();
  });

  it('hands decoded taps to the latest callback and ignores payloads that are not JSON objects', async () => {
    const platform = fakePlatform();
    const service = new LocalNotificationService(platform);
    const first = jest.fn();
    const latest = jest.fn();
    await service.init(first);
    // The platform keeps the handler from the first `init`; that handler looks up the current
    // callback at each tap, so replacing the callback is enough.
    await service.init(latest);
    platform.tap('{"route":"support"}');
    platform.tap('oops');
    platform.tap(null);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[{ route: 'support' }]]);
  });

  it('logs a failed clear and goes on', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const platform = fakePlatform();
    // The fake throws this from `cancelAll`; the service turns it into a debug line and still
    // resolves, so a caller of `clear` needs no handling of its own.
    platform.cancelError = new Error('denied');
    const service = new LocalNotificationService(platform);
    await service.init(() => {});
    await expect(service.clear()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Local notifications clear skipped: Error: denied');
    debug.mockRestore();
  });
});
