/*
 * Drives the push service through mocks and fakes of its collaborators, under fake timers, and
 * checks starting, token registration with retries, stopping, and the handling of received and
 * opened messages. `setUp` builds a fresh service for a test, and several mocks write into one
 * `events` array, so order can be asserted across collaborators. Errors the service absorbs are
 * observed through a spy on `console.debug`. The clock moves only when a test advances it, so a
 * test settles or advances time before asserting on work that runs in the background.
 */
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { FakeLocalNotifications } from '@/core/services/FakeLocalNotifications';
import { FakePushMessaging } from '@/core/services/FakePushMessaging';
import { firebaseCore as webFirebase } from '@/core/services/FirebaseCore.web';
import { LocalNotificationService } from '@/core/services/LocalNotificationService';
import type { PushData } from '@/core/services/pushMessage';
import {
  PushNotificationService,
  type PushNotificationOptions,
} from '@/core/services/PushNotificationService';

// Fixtures

const TOKEN = 'device-token-abcdefgh12345678';
/**
 * The message text matters: the retry test counts the log lines that end in it.
 */
const refused = () => new Failure('Token rejected', 400);

/**
 * Delivers lifecycle states synchronously on demand; `count` lets tests prove that the service
 * attached and removed its listener.
 */
class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState) {
    // Looping over a copy keeps this round of delivery unaffected when a listener unsubscribes or
    // subscribes another while it runs.
    for (const listener of [...this.listeners]) listener(state);
  }
  get count() {
    return this.listeners.size;
  }
}

function setUp(options: PushNotificationOptions = {}) {
  const events: string[] = [];
  const repository = {
    registerFcmToken: jest.fn(async (token: string): Promise<ApiResult<unknown>> => {
      events.push(`register ${token}`);
      return new Success(undefined);
    }),
    unregisterFcmToken: jest.fn(async (token: string): Promise<ApiResult<unknown>> => {
      events.push(`unregister ${token}`);
      return new Success(undefined);
    }),
  };
  const deepLinks = {
    open: jest.fn(async (data: PushData) => {
      events.push(`open ${JSON.stringify(data)}`);
      // The result says whether the data led somewhere. On false the service falls back to showing
      // the inbox, which the opened-message tests rely on.
      return typeof data.route === 'string';
    }),
  };
  // `void` drops the number `push` returns, so these mocks return undefined.
  const inbox = {
    onPushReceived: jest.fn(() => void events.push('inbox refresh')),
    reset: jest.fn(() => void events.push('inbox reset')),
  };
  const routes = { showNotifications: jest.fn(() => void events.push('show inbox')) };
  const platform = new FakeLocalNotifications();
  const local = new LocalNotificationService(platform, {
    nowMicros: () => 1_700_000_000_000_000,
    accentColor: () => '#085FE0',
  });
  const channel = jest.fn(async () => undefined);
  const muter = new ChatPushMuter(channel);
  const messaging = new FakePushMessaging();
  messaging.fetchToken = async () => TOKEN;
  const firebase = { hasApp: jest.fn(() => true), initialize: jest.fn(async () => undefined) };
  const lifecycle = new FakeLifecycle();
  const track = jest.fn();
  const destinationOf = jest.fn((data: PushData) => (typeof data.route === 'string' ? data.route : null));
  // The caller's options are spread last, so a test can replace one collaborator, such as
  // `firebase`, and keep the other defaults.
  const service = new PushNotificationService(repository, deepLinks, inbox, routes, local, muter, {
    firebase,
    messaging,
    lifecycle,
    track,
    destinationOf,
    ...options,
  });
  return {
    service,
    events,
    repository,
    deepLinks,
    inbox,
    routes,
    platform,
    muter,
    messaging,
    firebase,
    lifecycle,
    track,
  };
}

/** Makes the next registration wait until the returned function answers it. */
function holdNextRegistration(repository: ReturnType<typeof setUp>['repository']) {
  // Set only when the service calls the mock. A test must therefore let the registration begin, by
  // settling after `start`, before it uses the returned function.
  let answer!: (result: ApiResult<unknown>) => void;
  // Only one call is held; later registrations fall back to the default mock from `setUp`, which
  // succeeds at once.
  repository.registerFcmToken.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The wrapper looks up `answer` when it is called. Returning `answer` directly would hand back
  // undefined, since no registration has begun yet.
  return (result: ApiResult<unknown>) => answer(result);
}

/**
 * Silences the service's debug output and keeps it for `logged`, which reads only the first
 * argument of each call.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

const logged = () => debug.mock.calls.map((call) => String(call[0]));

/** Lets every pending promise callback run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('start', () => {
  it('with permission refused listens to nothing, fetches no token and asks again next time', async () => {
    const { service, messaging, repository, lifecycle } = setUp();
    messaging.permission = 'denied';
    await service.start();
    expect(service.isStarted).toBe(false);
    expect(messaging.listenerCounts).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
    expect(lifecycle.count).toBe(0);
    expect(messaging.tokenFetches).toBe(0);
    expect(repository.registerFcmToken).not.toHaveBeenCalled();

    // The same service instance is used again: a refusal must leave it able to start later, not
    // marked as started.
    messaging.permission = 'granted';
    await service.start();
    expect(messaging.permissionRequests).toBe(2);
    expect(service.isStarted).toBe(true);
    expect(service.isRegistered).toBe(true);
  });

  it('initialises Firebase when it has no app, listens, and registers the token before it returns', async () => {
    const { service, messaging, repository, firebase, lifecycle } = setUp();
    // Only the first check reports no app; later checks fall back to true, as if `initialize` had
    // created one.
    firebase.hasApp.mockReturnValueOnce(false);
    await service.start();
    expect(firebase.initialize).toHaveBeenCalledTimes(1);
    expect(messaging.listenerCounts).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
    expect(lifecycle.count).toBe(1);
    expect(repository.registerFcmToken).toHaveBeenCalledWith(TOKEN);
    // Only the last eight characters of the token appear in the log line.
    expect(logged()).toContain('Push token registered (…12345678)');
  });

  it('does nothing more while started, and two starts at once attach one set of listeners', async () => {
    const { service, messaging } = setUp();
    // The second call comes before the first has finished and the third after it. One permission
    // request in total shows that neither repeated the work.
    await Promise.all([service.start(), service.start()]);
    await service.start();
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.listenerCounts).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
  });

  it('on the web build, without a Firebase app, stays off and says why', async () => {
    const { service, messaging } = setUp({ firebase: webFirebase });
    await service.start();
    expect(service.isStarted).toBe(false);
    // Zero requests proves that the Firebase check comes before the permission prompt, so a web
    // user is not asked for nothing.
    expect(messaging.permissionRequests).toBe(0);
    expect(logged()).toContain('Push setup skipped: Error: Firebase is not available on the web build');
  });

  it('opens the launch message only after the first registration attempt has ended', async () => {
    const { service, messaging, events, repository } = setUp();
    let answer!: (result: ApiResult<unknown>) => void;
    // This replaces the default mock for one call, including its event logging, so the comma
    // expression stores the resolver and then records the call itself.
    repository.registerFcmToken.mockImplementationOnce(
      (token) => new Promise((resolve) => ((answer = resolve), events.push(`register ${token}`))),
    );
    messaging.initialMessage = { messageId: 'm1', data: { route: 'orders' } };
    const started = service.start();
    await settle();
    // The launch message is already available here, yet no `open` event exists while the
    // registration is unanswered. That pins the order.
    expect(events).toEqual([`register ${TOKEN}`]);
    answer(new Success(undefined));
    await started;
    // Gives the opening time to finish, so the assertion does not depend on `start` waiting for
    // it.
    await settle();
    expect(events).toEqual([`register ${TOKEN}`, 'open {"route":"orders"}', 'inbox refresh']);
  });

  it('falls back to the local notification that launched the app', async () => {
    const { service, platform, deepLinks } = setUp();
    // The payload is JSON text; the deep-link handler must receive the parsed object.
    platform.launch = { payload: '{"route":"balance"}' };
    await service.start();
    await settle();
    expect(deepLinks.open).toHaveBeenCalledWith({ route: 'balance' });
  });

  it('opens the launch message once per process, not again after the next sign-in', async () => {
    const { service, messaging, deepLinks } = setUp();
    messaging.initialMessage = { messageId: 'm1', data: { route: 'orders' } };
    await service.start();
    // The test leaves `initialMessage` set across the stop, so the second start could find it
    // again; the message must still be opened only once.
    await service.stop();
    await service.start();
    await settle();
    expect(deepLinks.open).toHaveBeenCalledTimes(1);
  });

  it('abandons a start that a stop overtook while the permission was being asked', async () => {
    const { service, messaging, repository } = setUp();
    let grant!: (answer: 'granted') => void;
    // A promise runs its executor at once, so `grant` is already set before `start` is called, and
    // the permission question stays open until the test answers it.
    jest
      .spyOn(messaging, 'requestPermission')
      .mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    const started = service.start();
    await settle();
    await service.stop();
    // The user agrees only after the stop. The resumed start has to notice that it was overtaken,
    // or it would attach listeners and register a token for a session that has ended.
    grant('granted');
    await started;
    expect(service.isStarted).toBe(false);
    expect(messaging.listenerCounts).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
    expect(repository.registerFcmToken).not.toHaveBeenCalled();
  });
});

describe('token registration retries', () => {
  /** Times (seconds from the start) at which the API was asked to register the token. */
  async function attemptTimes(run: (ctx: ReturnType<typeof setUp>) => Promise<void>, horizonMs = 400_000) {
    const ctx = setUp();
    // The fake timers also replace `Date`, so the differences below are exact seconds of simulated
    // time.
    const t0 = Date.now();
    const times: number[] = [];
    ctx.repository.registerFcmToken.mockImplementation(async () => {
      times.push((Date.now() - t0) / 1000);
      return refused();
    });
    await run(ctx);
    // The default horizon reaches well past the last expected attempt at 155 s. If the delays kept
    // doubling, another attempt would come 160 s later, at 315 s, and would be caught within the
    // 400 s.
    await jest.advanceTimersByTimeAsync(horizonMs);
    return { times, ctx };
  }

  it('retries 5, 10, 20, 40 and 80 seconds after each refusal, then gives up', async () => {
    const { times } = await attemptTimes(({ service }) => service.start());
    // The delays add up: 0, then 0+5=5, 5+10=15, 15+20=35, 35+40=75 and 75+80=155. That is one
    // first attempt and five retries, hence the six log lines below.
    expect(times).toEqual([0, 5, 15, 35, 75, 155]);
    expect(logged().filter((line) => line === 'Push token sync failed: Token rejected')).toHaveLength(6);
  });

  it('starts again from 5 seconds when the app resumes unregistered', async () => {
    const { times, ctx } = await attemptTimes(({ service }) => service.start());
    expect(times).toHaveLength(6);
    // The service has given up by now, so the seventh attempt can only come from the resume. It
    // happens without a delay.
    ctx.lifecycle.emit('resumed');
    await settle();
    expect(times).toHaveLength(7);
    // Advancing 4,999 ms and then 1 ms pins the delay to exactly 5 s, the first step of the
    // sequence, not a continuation from 80 s.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(times).toHaveLength(7);
    await jest.advanceTimersByTimeAsync(1);
    expect(times).toHaveLength(8);
    expect(ctx.inbox.onPushReceived).toHaveBeenCalledTimes(1);
  });

  it('counts from 0 again after a successful registration', async () => {
    const ctx = setUp();
    const { service, repository, messaging } = ctx;
    // The queue plays out as a refusal at 0 s, a refusal at 5 s and a success at 15 s; from then
    // on each call is refused.
    repository.registerFcmToken
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(new Success(undefined))
      .mockResolvedValue(refused());
    await service.start();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(repository.registerFcmToken).toHaveBeenCalledTimes(3);
    expect(service.isRegistered).toBe(true);

    // This registration is refused. Had the two earlier refusals still counted, the next retry
    // would wait 20 s; a retry after 5 s shows that the success cleared them.
    messaging.emitTokenRefresh('refreshed-token');
    await settle();
    expect(repository.registerFcmToken).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(repository.registerFcmToken).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.registerFcmToken).toHaveBeenCalledTimes(5);
  });

  it('stop cancels the pending retry and the count', async () => {
    const ctx = setUp();
    ctx.repository.registerFcmToken.mockResolvedValue(refused());
    await ctx.service.start();
    // Leaving out the unregistration keeps the test to the timer alone. The first refusal had a
    // retry due after 5 s, and 400 s without a second call shows it was cancelled.
    await ctx.service.stop({ unregister: false });
    await jest.advanceTimersByTimeAsync(400_000);
    expect(ctx.repository.registerFcmToken).toHaveBeenCalledTimes(1);
  });

  it('defers a failed token fetch to the retry, and asks Firebase again after an empty token', async () => {
    const ctx = setUp();
    // Each fetch consumes one answer: an error at 0 s, an empty token at 5 s and a real token at
    // 15 s. A fourth fetch would find the list empty and throw.
    const answers: Array<() => Promise<string | null>> = [
      async () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
      async () => '',
      async () => TOKEN,
    ];
    ctx.messaging.fetchToken = () => answers.shift()!();
    await ctx.service.start();
    expect(logged()).toContain('Push token fetch deferred: Error: SERVICE_NOT_AVAILABLE');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(ctx.repository.registerFcmToken).not.toHaveBeenCalled();
    // The wait is now 10 s, the second step, so an empty token counts as a failed attempt just as
    // a thrown error does. Nothing is sent to the API until a usable token arrives.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(ctx.messaging.tokenFetches).toBe(3);
    expect(ctx.repository.registerFcmToken).toHaveBeenCalledWith(TOKEN);
  });

  it('a token refresh during a registration makes the running sync register once more, with the new token', async () => {
    const ctx = setUp();
    const answer = holdNextRegistration(ctx.repository);
    const started = ctx.service.start();
    await settle();
    // Both events arrive while the first registration is unanswered. Neither may start a second
    // request in parallel, so the count below stays at 1.
    ctx.messaging.emitTokenRefresh('new-token');
    ctx.lifecycle.emit('resumed');
    await settle();
    expect(ctx.repository.registerFcmToken).toHaveBeenCalledTimes(1);
    answer(new Success(undefined));
    await started;
    // After the reply, the running sync goes round once more because the token changed. The resume
    // adds no third call, and the old token's success does not end the sync early.
    expect(ctx.repository.registerFcmToken.mock.calls).toEqual([[TOKEN], ['new-token']]);
    expect(ctx.service.isRegistered).toBe(true);
  });

  it('drops a registration reply that arrives after stop', async () => {
    const ctx = setUp();
    const answer = holdNextRegistration(ctx.repository);
    const started = ctx.service.start();
    await settle();
    await ctx.service.stop({ unregister: false });
    // A refusal normally schedules a retry after 5 s. Advancing 60 s without another call shows
    // that a late reply cannot revive a stopped service.
    answer(refused());
    await started;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ctx.service.isRegistered).toBe(false);
    expect(ctx.repository.registerFcmToken).toHaveBeenCalledTimes(1);
  });
});

describe('stop', () => {
  it('detaches, forgets, clears the inbox and notifications, then unregisters and deletes the token', async () => {
    const ctx = setUp();
    await ctx.service.start();
    // Emptying the array in place keeps the one the mocks write to, and drops the registration
    // logged by `start`.
    ctx.events.length = 0;
    await ctx.service.stop();
    expect(ctx.messaging.listenerCounts).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
    expect(ctx.lifecycle.count).toBe(0);
    // Proves only that the inbox is reset before the API call. The notification cancellation and
    // the token deletion are not in `events`, so their counters are checked separately.
    expect(ctx.events).toEqual(['inbox reset', `unregister ${TOKEN}`]);
    expect(ctx.platform.cancellations).toBe(1);
    expect(ctx.messaging.tokenDeletions).toBe(1);
    expect(ctx.service.isStarted).toBe(false);
  });

  it.each([
    // The Firebase delete still runs after a hung unregister call.
    ['the unregister call', 'Push token unregister skipped: ', 1],
    ['the Firebase delete', 'Push token delete skipped: ', 0],
  ])('goes on after 5 seconds when %s hangs', async (call, prefix, deletions) => {
    const ctx = setUp();
    await ctx.service.start();
    // Neither promise ever settles, so only the service's own time limit can end the stop. The spy
    // on `deleteToken` also replaces the fake's counting, which is why that row expects 0
    // deletions.
    if (call === 'the unregister call')
      ctx.repository.unregisterFcmToken.mockReturnValueOnce(new Promise(() => {}));
    else jest.spyOn(ctx.messaging, 'deleteToken').mockReturnValueOnce(new Promise(() => {}));
    // A flag shows whether the stop has ended without awaiting it; awaiting here would hang,
    // because the clock moves only through the calls below.
    let done = false;
    const stopped = ctx.service.stop().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await stopped;
    expect(logged()).toContain(`${prefix}TimeLimitExceeded: No answer within 5000 ms`);
    expect(ctx.messaging.tokenDeletions).toBe(deletions);
  });

  it('sends the unregistration with the token of the session being left, when given', async () => {
    const ctx = setUp();
    await ctx.service.start();
    // The bearer token is handed on as a second argument, so the API call can still be made in the
    // name of the session that is ending.
    await ctx.service.stop({ unregister: true, bearerToken: 'session-token' });
    expect(ctx.repository.unregisterFcmToken).toHaveBeenCalledWith(TOKEN, 'session-token');
  });

  it.each([
    ['no token was ever fetched', { unregister: true }, false],
    ['unregister is false', { unregister: false }, true],
  ])(
    'makes no API call when %s, and still deletes the Firebase token',
    async (_case, options, startFirst) => {
      const ctx = setUp();
      // Without a start no token was fetched, so there is nothing to name in an unregister call.
      // The Firebase deletion depends on neither the start nor the `unregister` option.
      if (startFirst) await ctx.service.start();
      await ctx.service.stop(options);
      expect(ctx.repository.unregisterFcmToken).not.toHaveBeenCalled();
      expect(ctx.messaging.tokenDeletions).toBe(1);
    },
  );

  it('logs a failed Firebase delete and ends normally; without a Firebase app it deletes nothing', async () => {
    const ctx = setUp();
    await ctx.service.start();
    ctx.messaging.deleteTokenError = new Error('offline');
    await expect(ctx.service.stop()).resolves.toBeUndefined();
    expect(logged()).toContain('Push token delete skipped: Error: offline');

    // The failed deletion above already counts as one. The total staying at 1 after a second stop
    // shows that Firebase was not asked again.
    ctx.firebase.hasApp.mockReturnValue(false);
    await ctx.service.stop();
    expect(ctx.messaging.tokenDeletions).toBe(1);
  });

  it('starts afresh afterwards: new permission request, listeners and token fetch', async () => {
    const ctx = setUp();
    await ctx.service.start();
    await ctx.service.stop();
    await ctx.service.start();
    expect(ctx.messaging.permissionRequests).toBe(2);
    // The second fetch shows that the token from before the stop is not reused.
    expect(ctx.messaging.tokenFetches).toBe(2);
    expect(ctx.messaging.listenerCounts).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
  });

  it('reset, the session scope step, ends handling without calling the API or Firebase', async () => {
    const registered: Array<() => void | Promise<void>> = [];
    // This minimal scope only collects the reset callbacks; the comma expression stores one and
    // returns an empty unregister function.
    const ctx = setUp({ sessionScope: { register: (_name, reset) => (registered.push(reset), () => {}) } });
    await ctx.service.start();
    // Runs the step directly, as a session scope would. Unlike `stop`, it leaves the token
    // registered and undeleted and only ends the handling on the device.
    await registered[0]();
    expect(ctx.service.isStarted).toBe(false);
    expect(ctx.messaging.listenerCounts).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
    expect(ctx.repository.unregisterFcmToken).not.toHaveBeenCalled();
    expect(ctx.messaging.tokenDeletions).toBe(0);
  });
});

describe('foreground messages', () => {
  const chatMessage = {
    messageId: 'm-7',
    notification: { title: 'Support', body: 'New reply' },
    data: { chatId: 'c1' },
  };

  // The first two rows send the same message, so only the muting explains 0 against 1. The third
  // is unmuted but has no notification part, so nothing is shown. Tracking and the inbox refresh
  // are expected in each row.
  it.each([
    ['a chat message while the chat delivers', chatMessage, true, 0],
    ['the same message while muting is off', chatMessage, false, 1],
    ['a message with only a data part', { messageId: 'm-8', data: { route: 'orders' } }, false, 0],
  ])('%s: tracked, inbox refreshed, muted %s, %d shown', async (_case, message, muted, shownCount) => {
    const ctx = setUp();
    await ctx.service.start();
    ctx.muter.setMuted(muted);
    ctx.messaging.emitMessage(message);
    await settle();
    expect(ctx.track).toHaveBeenCalledWith('notification_received', expect.any(Object));
    expect(ctx.inbox.onPushReceived).toHaveBeenCalledTimes(1);
    expect(ctx.platform.shown).toHaveLength(shownCount);
  });

  it('shows the notification with its title, body, accent colour and data as the payload', async () => {
    const ctx = setUp();
    await ctx.service.start();
    ctx.messaging.emitMessage({
      messageId: 'm-9',
      notification: { title: 'Order shipped', body: null },
      data: { route: 'orders', orderId: '42' },
    });
    await settle();
    // `objectContaining` leaves out the id, which this test does not fix. The payload is the data
    // map as JSON, the same form that a tap on a local notification is parsed from.
    expect(ctx.platform.shown).toEqual([
      expect.objectContaining({
        title: 'Order shipped',
        body: null,
        color: '#085FE0',
        payload: '{"route":"orders","orderId":"42"}',
      }),
    ]);
    // The log line names the keys of the data, not their values.
    expect(logged()).toContain('Foreground push m-9: notification=true dataKeys=[route, orderId]');
    expect(ctx.track).toHaveBeenCalledWith('notification_received', { notification_type: 'orders' });
  });

  // The rows cover a message that is no object, fields of the wrong types and a data string that
  // looks like a route. Neither the array nor the string may be read as a map, so the tracked type
  // must be null.
  it.each([
    ['not an object', 'garbage'],
    ['fields of the wrong types', { messageId: 12, notification: 'Pay now', data: ['route', 'payments'] }],
    [
      'a data map that is a string',
      { messageId: 'm', notification: { title: 5, body: {} }, data: 'route=payments' },
    ],
  ])('reads a message with %s without throwing and without inventing data', async (_case, message) => {
    const ctx = setUp();
    await ctx.service.start();
    // This catches only an error thrown synchronously into the emitter; the settle and the checks
    // below cover what runs afterwards.
    expect(() => ctx.messaging.emitMessage(message)).not.toThrow();
    await settle();
    expect(ctx.track).toHaveBeenCalledWith('notification_received', { notification_type: null });
    // Whether such a message is shown at all is left open. If it is, it must carry no title, no
    // body and an empty data object.
    for (const shown of ctx.platform.shown) {
      expect(shown).toMatchObject({ title: null, body: null, payload: '{}' });
    }
  });
});

describe('opened messages', () => {
  it('opens the destination the data names', async () => {
    const ctx = setUp();
    await ctx.service.start();
    ctx.events.length = 0;
    ctx.messaging.emitOpened({ messageId: 'm1', data: { route: 'payments' } });
    await settle();
    expect(ctx.track).toHaveBeenCalledWith('notification_opened', { notification_type: 'payments' });
    // The inbox refresh comes after the destination has been opened, not before.
    expect(ctx.events).toEqual(['open {"route":"payments"}', 'inbox refresh']);
  });

  it('opens the inbox when the data names no destination, and tracks no type', async () => {
    const ctx = setUp();
    await ctx.service.start();
    ctx.events.length = 0;
    // The data has no `route`, so the `open` mock answers false. That false leads to the extra
    // `show inbox` event between the attempt and the refresh.
    ctx.messaging.emitOpened({ messageId: 'm1', data: { purchaseOutcome: 'SUCCESS' } });
    await settle();
    expect(ctx.track).toHaveBeenCalledWith('notification_opened', { notification_type: null });
    expect(ctx.events).toEqual(['open {"purchaseOutcome":"SUCCESS"}', 'show inbox', 'inbox refresh']);
  });

  it('handles a tap on a local notification, and ignores one whose payload is not a JSON object', async () => {
    const ctx = setUp();
    await ctx.service.start();
    ctx.platform.tap('{"route":"cart"}');
    // This is valid JSON but an array, so parsing without an error is not enough; the result must
    // also be a plain object. The next two taps cover unparsable text and a notification without a
    // payload.
    ctx.platform.tap('[1,2]');
    ctx.platform.tap('not json');
    ctx.platform.tap(null);
    await settle();
    expect(ctx.deepLinks.open.mock.calls).toEqual([[{ route: 'cart' }]]);
  });

  it('a failing deep-link handler is logged, not thrown into the listener', async () => {
    const ctx = setUp();
    await ctx.service.start();
    // Nobody awaits an event listener, so a rejection that escaped here would go unhandled. The
    // service has to catch it, and the log line is the only trace.
    ctx.deepLinks.open.mockRejectedValueOnce(new Error('no router'));
    ctx.messaging.emitOpened({ data: { route: 'home' } });
    await settle();
    expect(logged()).toContain('Push message not opened: Error: no router');
  });
});

describe('resume', () => {
  it('refreshes the inbox and leaves a registered token alone; a stopped service ignores it', async () => {
    const ctx = setUp();
    await ctx.service.start();
    // Pausing must have no effect: the single refresh below belongs to the resume. The
    // registration count of 1 is the one made by `start`.
    ctx.lifecycle.emit('paused');
    ctx.lifecycle.emit('resumed');
    await settle();
    expect(ctx.inbox.onPushReceived).toHaveBeenCalledTimes(1);
    expect(ctx.repository.registerFcmToken).toHaveBeenCalledTimes(1);

    await ctx.service.stop();
    // The stop has detached the lifecycle listener, so the method is called directly. This tests
    // the service's own check for being stopped, not just the removal of the listener.
    ctx.service.didChangeAppLifecycleState('resumed');
    expect(ctx.inbox.onPushReceived).toHaveBeenCalledTimes(1);
  });
});
