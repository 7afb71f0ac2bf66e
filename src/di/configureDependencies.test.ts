/*
 * Tests the dependency graph in two suites. The first looks only at registration: which objects
 * exist, how long they live and what a lookup builds. The second takes repositories from the graph
 * and runs them against a local sandbox server, scripting a reply, making the call, then reading
 * the result or the recorded requests. Each call of `graph` makes a new locator, so built objects
 * are not shared between tests. Screen modules do stay loaded once a test has read their `loaded`,
 * which affects what later graphs register.
 */
import type { AxiosAdapter } from 'axios';

import { type Lifetime, ServiceLocator, type Token } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { Failure, Success } from '@/core/network/ApiResult';
import { HttpClient } from '@/core/network/httpClient';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { configureDependencies } from '@/di/configureDependencies';
import { SimActivationHandling } from '@/di/startupSeams';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { DeliverySupportCallStore } from '@/features/orders/presentation/store/DeliverySupportCallStore';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import {
  dataModule,
  loginScreens,
  notificationsModule,
  ordersScreens,
  referralModule,
} from '@/routes/screenModules';
import { type SandboxHandle, startSandbox } from '@sandbox/testing';

// Under Jest axios resolves to its browser build; its Node transport talks to the sandbox.
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/**
 * Passing its own locator leaves the app-wide `serviceLocator`, the default of
 * `configureDependencies`, untouched. The options type is taken from that function's second
 * parameter, so the two cannot drift apart.
 */
function graph(options: Parameters<typeof configureDependencies>[1] = {}): ServiceLocator {
  const locator = new ServiceLocator();
  configureDependencies(locator, options);
  return locator;
}

/**
 * A class token gives its class name, any other token its `toString()`. The names expected in the
 * lifetime test below rest on this.
 */
function nameOf(token: Token<unknown>): string {
  return typeof token === 'function' ? token.name : token.toString();
}

describe('the object graph', () => {
  // Some stores start a timer when they are built. The fake clock lets a test move it by hand, and
  // the real one is put back afterwards because the second suite waits on actual network replies.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds only the router holder when the list is registered', () => {
    const locator = graph();
    // Asks `hasInstance` and never `get`, since a lookup would itself build the object and spoil
    // the count.
    const built = locator.registeredTokens().filter((token) => locator.hasInstance(token));
    expect(built).toEqual([MainRouter]);
  });

  it('builds every registered type, each singleton once and each factory afresh', () => {
    const locator = graph();
    for (const token of locator.registeredTokens()) {
      // Two lookups of the same token tell the lifetimes apart: a factory must give two different
      // objects, both kinds of singleton the same one.
      const first = locator.get(token);
      const second = locator.get(token);
      expect(first).toBeDefined();
      if (locator.lifetimeOf(token) === 'factory') expect(second).not.toBe(first);
      else expect(second).toBe(first);
      // This store is among the tokens only when the orders screens are loaded. It is then a
      // factory, so both copies have a timer of their own to stop.
      if (first instanceof DeliverySupportCallStore) first.dispose();
      if (second instanceof DeliverySupportCallStore) second.dispose();
    }
  });

  it('makes factories of the per-screen stores and the router holder its one eager object', () => {
    const locator = graph();
    const named = (lifetime: Lifetime) =>
      locator
        .registeredTokens()
        .filter((token) => locator.lifetimeOf(token) === lifetime)
        .map(nameOf);
    expect(named('eagerSingleton')).toEqual(['MainRouter']);
    // Sorted, so the order of registration does not matter. These are the factories known before
    // any screen module is loaded: after the next test has read `ordersScreens.loaded`, a new
    // graph would list `DeliverySupportCallStore` as well, so this test has to run before it.
    expect(named('factory').sort()).toEqual(['EnvironmentSwitchStore', 'OtpTimerStore', 'ToggleStore']);
  });

  it('gives a factory store fresh state and its own timer', () => {
    // The call's store comes with the orders screens.
    void ordersScreens.loaded;
    const locator = graph();
    const first = locator.get(DeliverySupportCallStore);
    jest.advanceTimersByTime(3_000);
    const second = locator.get(DeliverySupportCallStore);
    jest.advanceTimersByTime(1_000);
    // The first store has seen 3 s + 1 s = 4, the second only the 1 s since it was built. A shared
    // object or a shared timer would give equal numbers.
    expect([first.elapsedSeconds, second.elapsedSeconds]).toEqual([4, 1]);
    first.dispose();
    jest.advanceTimersByTime(1_000);
    // After `dispose` the first store stays at 4 while the second goes on from 1 to 2, so stopping
    // one leaves the other running.
    expect([first.elapsedSeconds, second.elapsedSeconds]).toEqual([4, 2]);
    second.dispose();
  });

  it('builds what a lookup needs and nothing more', () => {
    // The sign-in store comes with its screen.
    void loginScreens.loaded;
    const locator = graph();
    const login = locator.get(LoginStore);
    expect(login).toBe(locator.get(LoginStore));
    // None of the three was looked up directly. The client, for one, is reached in steps: the
    // store takes `AuthRepository`, which takes the auth source, which sits on the client.
    expect([AuthRepository, HttpClient, SimActivationHandling].map((t) => locator.hasInstance(t))).toEqual([
      true,
      true,
      true,
    ]);
    // The SIM activation it resumes after sign-in is reached through a seam: the registration's
    // code has not even been asked for.
    expect(locator.isRegistered(SimRegistrationSessionStore)).toBe(false);
    // Nothing the sign-in store takes leads to these three, so its lookup must leave them unbuilt.
    expect(
      [ReferralStore, NotificationRepository, PushNotificationService].map((t) => locator.hasInstance(t)),
    ).toEqual([false, false, false]);
  });
});

describe('requests through the graph', () => {
  let sandbox: SandboxHandle;
  let locator: ServiceLocator;

  // The server is started once for the suite and cleared before each test. Reading `loaded` brings
  // each module in, so the graphs made afterwards can register its repositories; `undefined` would
  // mean that a module had not arrived.
  beforeAll(async () => {
    sandbox = await startSandbox();
    // The sources of these requests come with modules their screens bring.
    expect([notificationsModule.loaded, dataModule.loaded, referralModule.loaded]).not.toContain(undefined);
  });
  afterAll(async () => {
    await sandbox.close();
  });
  // The reset comes first, so scripted replies and logged requests from the previous test are
  // gone. The new locator then gets a client aimed at the sandbox, and `console.debug` is muted
  // until `afterEach` restores it.
  beforeEach(async () => {
    await sandbox.control.reset();
    locator = graph({ httpClient: { adapter: nodeHttpAdapter, baseUrl: sandbox.baseUrl } });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('carries the bearer token on declared and hand-written sources alike', async () => {
    // The sandbox's log masks credentials; the transport's copy of each request shows what went out.
    const sent: unknown[] = [];
    // Notes the header at the last step before sending, then passes the request on unchanged, so
    // the sandbox still answers it.
    const recordingAdapter: AxiosAdapter = (config) => {
      sent.push(config.headers.Authorization);
      return nodeHttpAdapter(config);
    };
    // Replaces the graph from `beforeEach`, whose client does not record.
    locator = graph({ httpClient: { adapter: recordingAdapter, baseUrl: sandbox.baseUrl } });
    const token = await sandbox.control.token('u-ada');
    locator.get(SecureStorageService).saveToken(token);
    // Only the token registration gets a scripted reply; the referral check is left to the
    // sandbox's own answer for ADA2026.
    await sandbox.control.respond({ path: '/api/users/me/fcm-token', status: 200, body: {} });

    expect(await locator.get(ReferralRepository).validateCode('ADA2026')).toEqual(new Success(true));
    expect(await locator.get(NotificationRepository).registerFcmToken('fcm-1')).toEqual(
      new Success(undefined),
    );

    // The destructuring relies on the log being in the order of the calls: the check first, then
    // the registration.
    const [validate, register] = await sandbox.control.requests();
    expect(validate).toMatchObject({ method: 'GET', path: '/api/referral/validate/ADA2026' });
    expect(register).toMatchObject({
      method: 'POST',
      path: '/api/users/me/fcm-token',
      body: { fcmToken: '***', platform: 'android' },
    });
    // Comparing the whole array also proves the count: exactly two requests went out, each with
    // the saved token.
    expect(sent).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  // The table separates a clear "no" from an unusable answer. `valid: false` is a Success holding
  // false, while 'yes' or a missing `data` is a Failure. A 404 keeps the server's message, its
  // status and its body in the Failure.
  it.each([
    ['an unknown code', { status: 200, body: { data: { valid: false } } }, new Success(false)],
    ['an empty reply', { status: 200 }, new Failure('Empty referral response.')],
    [
      'no truth value',
      { status: 200, body: { data: { valid: 'yes' } } },
      new Failure('Referral code check is incomplete.'),
    ],
    ['no "data"', { status: 200, body: { valid: true } }, new Failure('Referral code check is incomplete.')],
    [
      'a refused request',
      { status: 404, body: { message: 'No such code' } },
      new Failure('No such code', 404, null, { message: 'No such code' }),
    ],
  ])('checks a referral code: %s', async (_, reply, result) => {
    // The `*` stands for the code at the end of the path. Spreading `reply` leaves `body` out
    // altogether in the empty-reply case.
    await sandbox.control.respond({ path: '/api/referral/validate/*', ...reply });
    expect(await locator.get(ReferralRepository).validateCode('NOPE1')).toEqual(result);
  });

  it('refuses a referral code that would change the path before anything is sent', async () => {
    // As a path segment, '..' would climb from `/api/referral/validate/..` to `/api/referral/`, a
    // different address, so the check ends in a Failure without a request.
    const result = await locator.get(ReferralRepository).validateCode('..');
    expect(result).toBeInstanceOf(Failure);
    // This code can be sent once it is encoded: '/' becomes %2F and '?' becomes %3F, so it stays
    // one segment and starts no query. The single logged path shows both that and the silence of
    // the '..' call.
    const encoded = await locator.get(ReferralRepository).validateCode('A/B?x');
    expect(encoded).toBeInstanceOf(Success);
    expect((await sandbox.control.requests()).map((r) => r.path)).toEqual([
      '/api/referral/validate/A%2FB%3Fx',
    ]);
  });

  it('reads the purchases of a line, skipping what is not an object', async () => {
    await sandbox.control.respond({
      path: '/api/users/me/phone-numbers/2348031234567/purchases',
      status: 200,
      body: {
        results: [
          {
            category: 'SIM_PLAN',
            description: 'Starter',
            amountInKobo: 150000.9,
            status: 'successful',
            paidAt: '2026-12-01T10:00:00Z',
          },
          'noise',
          { category: 'gift', paidAt: 'not a date' },
        ],
        nextPageKey: null,
      },
    });
    const result = await locator.get(DataRepository).fetchPhonePurchases('all', '2348031234567');
    // Narrows the result so that `data` can be read below, and prints the failure when there is
    // one.
    if (!result.succeeded()) throw new Error(`expected a Success, got ${JSON.stringify(result)}`);
    // Three items go in and two come out, because the text 'noise' is dropped. In the first,
    // 150000.9 loses its fraction and becomes 150000. In the last, the unknown category turns into
    // 'other', the missing description, amount and status into '', 0 and false, and the unreadable
    // date into null.
    expect(
      result.data.entries.map((e) => [e.category, e.description, e.amountInKobo, e.isSuccessful, e.paidAt]),
    ).toEqual([
      ['simPlan', 'Starter', 150000, true, new Date('2026-12-01T10:00:00Z')],
      ['other', '', 0, false, null],
    ]);
    const [request] = await sandbox.control.requests();
    // The caller passes only the category; the limit of 100 is added on the way. Both are text
    // because they are read from the query string.
    expect(request.query).toEqual({ category: 'all', limit: '100' });
  });

  // Leniency has a limit. A missing amount counts as 0 in the test above, but an amount of the
  // wrong type, or a `results` that is no list, fails the whole answer instead of being skipped.
  it.each([
    ['"results" that is not a list', { results: {} }],
    ['an amount that is text', { results: [{ amountInKobo: '100' }] }],
  ])('fails the purchases on %s', async (_, body) => {
    await sandbox.control.respond({ path: '/api/users/me/phone-numbers/*', status: 200, body });
    const result = await locator.get(DataRepository).fetchPhonePurchases('data', '2348031234567');
    expect(result).toBeInstanceOf(Failure);
  });
});
