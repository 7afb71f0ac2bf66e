/*
 * Runs the interceptor inside a real HTTP client against a local sandbox server and checks what
 * callers, token storage, the unauthorized bus and analytics get to see. A test scripts the
 * sandbox's reply with `respond` and `delay`, calls a probe endpoint, and reads the outcome from
 * the wrapped result, the storage or the spies. The sandbox is shared and reset before each test,
 * while storage, bus, scope and client are built anew. Tests about late replies depend on real
 * time: short waits put the sending, the sign-out and the reply in order.
 */
import type { AxiosAdapter } from 'axios';
import fc from 'fast-check';

import { Analytics } from '@/core/analytics/Analytics';
import { UnauthorizedEventBus, type UnauthorizedEventBusClock } from '@/core/events/UnauthorizedEventBus';
import { FormatException } from '@/core/exceptions/FormatException';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { createHttpClient, type HttpClientInstance } from '@/core/network/httpClient';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import {
  createRestSource,
  endpoint,
  type JsonObject,
  jsonReply,
  noReply,
  type RequestOptions,
  textReply,
} from '@/core/network/restSource';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { type SandboxHandle, startSandbox } from '@sandbox/testing';

// Under Jest axios resolves to its browser build, whose XHR adapter has nothing to run on; axios's
// own Node transport sends the same requests over real sockets.
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/** A clock that never runs the expiry timer, so captured sandbox tokens leave nothing pending. */
const stillClock: UnauthorizedEventBusClock = {
  elapsedNow: () => 0,
  utcNow: () => Date.now(),
  // Hands back a dummy handle and drops the callback, so nothing fires later and Jest has no timer
  // to wait for.
  setTimer: () => 0 as unknown as ReturnType<typeof setTimeout>,
  clearTimer: () => undefined,
};

/**
 * The paths matter to the tests: sign-in and account deletion are exempt from the 401 rule, and
 * `{id}` is what analytics reports as `:id` in place of the real value.
 */
const probeEndpoints = {
  get: endpoint({
    method: 'GET',
    path: '/api/probe/{id}',
    request: (id: string, options?: RequestOptions) => ({ path: { id }, options }),
    reply: jsonReply((json) => json),
  }),
  post: endpoint({
    method: 'POST',
    path: '/api/probe',
    request: (body: JsonObject) => ({ body }),
    reply: jsonReply((json) => json),
  }),
  signIn: endpoint({
    method: 'POST',
    path: '/api/onboard/sign-in',
    request: (email: string) => ({ body: { email } }),
    reply: jsonReply((json) => json),
  }),
  deleteAccount: endpoint({ method: 'DELETE', path: '/api/users/me', reply: noReply }),
  account: endpoint({ method: 'GET', path: '/api/users/me', reply: jsonReply((json) => json) }),
  terms: endpoint({ method: 'GET', path: '/api/legal/terms', reply: textReply }),
  stream: endpoint({
    method: 'GET',
    path: '/api/support/stream',
    // The `Accept` header is set after the spread, so it replaces any headers passed in, while
    // other options such as the time-out are kept.
    request: (options?: RequestOptions) => ({
      options: { ...options, headers: { Accept: 'text/event-stream' } },
    }),
    reply: textReply,
  }),
};

let sandbox: SandboxHandle;
let storage: SecureStorageService;
let bus: UnauthorizedEventBus;
let scope: SessionScope;
let client: HttpClientInstance;
let source: ReturnType<typeof createRestSource<typeof probeEndpoints>>;
let track: jest.SpyInstance;
let fire: jest.SpyInstance;

// The Authorization header of each request as it left the client; the sandbox's own log masks tokens.
let sentHeaders: Array<string | undefined> = [];
beforeEach(() => {
  sentHeaders = [];
});

/**
 * Notes the header before the request is sent, so requests that fail later are recorded as well. A
 * request without the header adds `undefined`, which keeps one entry per request.
 */
const recordingAdapter: AxiosAdapter = (config) => {
  const value = config.headers?.Authorization;
  sentHeaders.push(typeof value === 'string' ? value : undefined);
  return nodeHttpAdapter(config);
};

/**
 * Reads `storage`, `bus` and `scope` at the moment of the call. A test that replaces one of them
 * has to build a new client afterwards, or requests go on using the old one.
 */
function makeClient(baseUrl: string): HttpClientInstance {
  return createHttpClient(new NetworkInterceptor(storage, bus, scope), {
    adapter: recordingAdapter,
    baseUrl,
  });
}

const wrap = <T>(call: () => Promise<T>): Promise<ApiResult<T>> => ApiResultWrapper.wrapRaw(call);

/**
 * Throws when the call succeeds, so a test that expects a failure cannot pass by accident. It also
 * handles the rejection at once, which lets a test hold the promise and await it much later.
 */
async function failureOf(call: () => Promise<unknown>): Promise<Failure> {
  const result = await wrap(call);
  if (!(result instanceof Failure)) throw new Error(`expected a Failure, got ${JSON.stringify(result)}`);
  return result;
}

/**
 * Returns the real headers after matching them with the sandbox's log, entry by entry. The order
 * has to agree, which holds because its callers send their requests one after another.
 */
async function sentAuthorization(): Promise<Array<string | undefined>> {
  // The sandbox saw the same requests, with the token masked.
  const logged = (await sandbox.control.requests()).map((r) => r.headers.authorization);
  expect(logged).toEqual(sentHeaders.map((h) => (h === undefined ? undefined : 'Bearer ***')));
  return sentHeaders;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Tests that count requests rely on this: the sandbox outlives each test, and so would its
  // scripted replies and its log.
  await sandbox.control.reset();
  storage = new SecureStorageService(new MemoryKeyValueStore());
  bus = new UnauthorizedEventBus(stillClock);
  // The spy still calls the real `fire`, so tests can count the calls and also listen to the
  // events that come out of the bus.
  fire = jest.spyOn(bus, 'fire');
  // The scope must be built over the same storage and bus the client gets; otherwise clearing it
  // would not touch the token the interceptor reads.
  scope = new SessionScope(storage, bus);
  client = makeClient(sandbox.baseUrl);
  source = createRestSource(client, probeEndpoints);
  track = jest.spyOn(Analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('error texts', () => {
  // Below 500, the body's `message` wins when it holds text, and a list is joined from its text
  // elements: `['first', 7, null, 'second']` gives "first, second". When nothing usable is left,
  // as with an empty text, `[1, {}]` or an object, the text chosen by the status is used, and 422
  // and 503 share the general one.
  it.each([
    ['400 without a body', { status: 400 }, 'Bad request. Please check your input.'],
    ['401 without a body', { status: 401 }, 'Unauthorized'],
    ['403 without a body', { status: 403 }, 'Forbidden access.'],
    ['404 without a body', { status: 404 }, 'Resource not found.'],
    ['500 without a body', { status: 500 }, 'Internal server error. Try again later.'],
    ['another status without a body', { status: 503 }, 'Unexpected error occurred.'],
    ['422 with an empty message', { status: 422, body: { message: '' } }, 'Unexpected error occurred.'],
    [
      'a message text',
      { status: 409, body: { message: 'Email already in use', code: 'EMAIL_TAKEN' } },
      'Email already in use',
    ],
    [
      'a message list',
      { status: 400, body: { message: ['email is invalid', 'password is too short'] } },
      'email is invalid, password is too short',
    ],
    [
      'a message list with other elements',
      { status: 400, body: { message: ['first', 7, null, 'second'] } },
      'first, second',
    ],
    ['a message list without text', { status: 404, body: { message: [1, {}] } }, 'Resource not found.'],
    [
      'a message that is neither',
      { status: 500, body: { message: { text: 'x' } } },
      'Internal server error. Try again later.',
    ],
    [
      'a body that is not JSON',
      { status: 400, rawBody: '<html>oops</html>', contentType: 'text/html' },
      'Bad request. Please check your input.',
    ],
  ])('%s', async (_, reply, text) => {
    await sandbox.control.respond({ path: '/api/probe/1', ...reply });
    const failure = await failureOf(() => source.get('1'));
    expect(failure.message).toBe(text);
    expect(failure.statusCode).toBe(reply.status);
  });

  // Only the message is replaced for a 5xx: the code and the whole body still reach the caller.
  // The same kind of body under a 409 would show its own message.
  it.each([
    [500, 'Internal server error. Try again later.'],
    [502, 'Unexpected error occurred.'],
    [503, 'Unexpected error occurred.'],
    [599, 'Unexpected error occurred.'],
  ])(
    'a %i keeps the server message out of sight: the status text, the words in the debug log',
    async (status, text) => {
      const body = { message: 'Ledger service is down', code: 'LEDGER_DOWN' };
      await sandbox.control.respond({ path: '/api/probe/3', status, body });
      const failure = await failureOf(() => source.get('3'));
      expect(failure).toMatchObject({ message: text, statusCode: status, code: 'LEDGER_DOWN', data: body });
      expect(track).toHaveBeenCalledWith('api_error', expect.objectContaining({ error_message: text }));
      expect(console.debug).toHaveBeenCalledWith(`Server error ${status} withheld: Ledger service is down`);
    },
  );

  it('keeps the bad reply body and its code, and records an api_error', async () => {
    const body = { message: 'Email already in use', code: 'EMAIL_TAKEN' };
    await sandbox.control.respond({ path: '/api/probe/ORD-2024-77', status: 409, body });
    const failure = await failureOf(() => source.get('ORD-2024-77'));
    expect(failure).toMatchObject({ statusCode: 409, code: 'EMAIL_TAKEN', data: body });
    // Compares the complete list of calls, so a second event would fail the test. The endpoint is
    // reported as its template, which keeps the order number `ORD-2024-77` out of analytics.
    expect(track.mock.calls).toEqual([
      [
        'api_error',
        {
          error_type: 'badResponse',
          error_code: 409,
          error_message: 'Email already in use',
          endpoint: '/api/probe/:id',
        },
      ],
    ]);
  });

  it('gives a time-out its text, status -1 and no body, and records a network_error', async () => {
    // The reply is held for 400 ms and the request gives up after 100 ms, so the time-out always
    // comes first. Having no reply is what turns the event into `network_error` with a null code.
    await sandbox.control.delay({ path: '/api/probe/2', ms: 400, times: 1 });
    const failure = await failureOf(() => source.get('2', { receiveTimeoutMs: 100 }));
    expect(failure).toMatchObject({
      message: 'Connection timeout, please try again.',
      statusCode: -1,
      code: null,
      data: null,
    });
    expect(track).toHaveBeenCalledWith('network_error', {
      error_type: 'receiveTimeout',
      error_code: null,
      error_message: 'Connection timeout, please try again.',
      endpoint: '/api/probe/:id',
    });
  });

  it('reports a server that cannot be reached as no connection', async () => {
    // Starting a second sandbox and closing it yields an address where nothing listens any more,
    // so the connection is refused.
    const closed = await startSandbox();
    const url = closed.baseUrl;
    await closed.close();
    const failure = await failureOf(() => createRestSource(makeClient(url), probeEndpoints).get('3'));
    expect(failure).toMatchObject({
      message: 'No internet connection.',
      statusCode: -1,
      code: null,
      data: null,
    });
    expect(track).toHaveBeenCalledWith(
      'network_error',
      expect.objectContaining({ error_type: 'connectionError' }),
    );
  });

  it('reports a cancelled request as such and records nothing', async () => {
    await sandbox.control.delay({ path: '/api/probe/4', ms: 300, times: 1 });
    const controller = new AbortController();
    const pending = failureOf(() => source.get('4', { signal: controller.signal }));
    // Aborts 50 ms into a reply held for 300 ms, so the request is already under way when it is
    // cancelled.
    setTimeout(() => controller.abort(), 50);
    const failure = await pending;
    expect(failure).toMatchObject({ message: 'Request was cancelled.', statusCode: -1 });
    expect(track).not.toHaveBeenCalled();
  });

  it('records nothing for a failed event stream, which also waits 40 seconds instead of the given time-out', async () => {
    await sandbox.control.delay({ path: '/api/support/stream', ms: 300, times: 1 });
    await sandbox.control.respond({
      path: '/api/support/stream',
      status: 200,
      rawBody: 'data: hi\n\n',
      contentType: 'text/event-stream',
    });
    // The reply comes after 300 ms although 100 ms was asked for, so it can only arrive if the
    // stream's own longer limit replaces the given one.
    await expect(source.stream({ receiveTimeoutMs: 100 })).resolves.toBe('data: hi\n\n');

    await sandbox.control.respond({ path: '/api/support/stream', status: 500 });
    const failure = await failureOf(() => source.stream());
    expect(failure.message).toBe('Internal server error. Try again later.');
    expect(track).not.toHaveBeenCalled();
  });

  it('turns a failure before sending (the token read) into the generic text', async () => {
    // The token is read before anything is sent, so this error stops the request: the sandbox logs
    // none, and the caller gets the generic text, not "keystore locked".
    jest.spyOn(storage, 'getToken').mockRejectedValue(new Error('keystore locked'));
    const failure = await failureOf(() => source.get('5'));
    expect(failure).toMatchObject({ message: 'Something went wrong', statusCode: -1 });
    expect(await sandbox.control.requests()).toHaveLength(0);
  });
});

describe('bearer token', () => {
  it('sends no Authorization header without a token and the bearer token once there is one', async () => {
    await sandbox.control.respond({ path: '/api/probe/*', status: 200, body: {}, times: 2 });
    await source.get('1');
    // Nothing is awaited here, so the token has to be available to a request made straight after
    // the save.
    storage.saveToken('abc.def.ghi');
    await source.get('2');
    expect(await sentAuthorization()).toEqual([undefined, 'Bearer abc.def.ghi']);
  });

  it('reads a token stored by an earlier run', async () => {
    // The store is filled before the service exists, as after a restart. Scope and client are
    // built again because the ones from the set-up hold the empty storage.
    storage = new SecureStorageService(new MemoryKeyValueStore({ token: 'stored.token.x' }));
    scope = new SessionScope(storage, bus);
    source = createRestSource(makeClient(sandbox.baseUrl), probeEndpoints);
    await sandbox.control.respond({ path: '/api/probe/1', status: 200, body: {} });
    await source.get('1');
    expect(await sentAuthorization()).toEqual(['Bearer stored.token.x']);
  });
});

describe('token capture', () => {
  // The last column counts saves. With tokens in both places the top-level one is saved first and
  // the one inside `data` after it, so two saves leave `INNER`. Empty text and values that are not
  // text are passed over, and a list under `data` is not searched even when an element has a
  // token.
  it.each([
    ['at the top level', { token: 'T1' }, 'T1', 1],
    ['inside "data"', { data: { token: 'T2', user: {} } }, 'T2', 1],
    ['at both places, leaving the one inside "data"', { token: 'TOP', data: { token: 'INNER' } }, 'INNER', 2],
    ['not from an empty text', { token: '' }, null, 0],
    ['not from a token that is not text', { token: 42, data: { token: null } }, null, 0],
    ['not from "data" that is not an object', { data: [{ token: 'T3' }] }, null, 0],
  ])('%s', async (_, body, expected, captures) => {
    await sandbox.control.respond({ path: '/api/onboard/sign-in', status: 200, body });
    // The spy counts the saves and lets them through, so the stored token can be read back as
    // well.
    const capture = jest.spyOn(storage, 'saveToken');
    await source.signIn('ada@example.com');
    expect(await storage.getToken()).toBe(expected);
    expect(capture).toHaveBeenCalledTimes(captures);
  });

  it('resets the bus cool-down and re-arms its timer from the new token', async () => {
    const reset = jest.spyOn(bus, 'resetCooldown');
    const schedule = jest.spyOn(bus, 'scheduleFromToken');
    await sandbox.control.respond({ path: '/api/onboard/sign-in', status: 200, body: { token: 'T1' } });
    await source.signIn('ada@example.com');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith('T1');
  });

  // The last case is cut-off JSON without its closing brace, so it stays text although its content
  // type promises JSON. All three would yield `T1` if the capture looked no further than the word
  // "token".
  it.each([
    ['a failed reply', { status: 400, body: { token: 'T1', message: 'no' } }],
    ['a list', { status: 200, body: [{ token: 'T1' }] }],
    ['text', { status: 200, rawBody: '{"token": "T1"', contentType: 'application/json' }],
  ])('takes nothing from %s', async (_, reply) => {
    await sandbox.control.respond({ path: '/api/onboard/sign-in', ...reply });
    // Wrapped because these replies fail the call too, while the test is only about the storage
    // staying empty.
    await wrap(() => source.signIn('ada@example.com'));
    expect(await storage.getToken()).toBeNull();
  });

  it('sends the captured token on the very next request', async () => {
    await sandbox.control.respond({
      path: '/api/onboard/sign-in',
      status: 200,
      body: { data: { token: 'FRESH' } },
    });
    await sandbox.control.respond({ path: '/api/probe/1', status: 200, body: {} });
    await source.signIn('ada@example.com');
    await source.get('1');
    expect(await sentAuthorization()).toEqual([undefined, 'Bearer FRESH']);
  });

  /** Sends a request whose reply, `body`, arrives once `during` has run. */
  async function replyAfter(body: object, during: () => unknown): Promise<void> {
    await sandbox.control.delay({ path: '/api/probe/late', ms: 200, times: 1 });
    await sandbox.control.respond({ path: '/api/probe/late', status: 200, body });
    const late = source.get('late');
    // The pause lets the request leave with the session as it was before `during` changes it. The
    // reply is held for 200 ms, which leaves about 150 ms for `during` to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await during();
    await late;
  }

  it('keeps the token of the reply that came last when two requests of one session each bring one', async () => {
    storage.saveToken('T0');
    // Holds the second reply back, so `T1` is stored first and `T2` arrives after it. Both
    // requests left with `T0`, so the second token must be accepted even though the stored one has
    // changed meanwhile: belonging to the session counts, not equality with the token sent.
    await sandbox.control.delay({ path: '/api/probe/2', ms: 150, times: 1 });
    await sandbox.control.respond({ path: '/api/probe/1', status: 200, body: { token: 'T1' } });
    await sandbox.control.respond({ path: '/api/probe/2', status: 200, body: { data: { token: 'T2' } } });
    await Promise.all([source.get('1'), source.get('2')]);
    expect(await storage.getToken()).toBe('T2');
  });

  it('does not bring a session back when its reply arrives after sign-out', async () => {
    storage.saveToken('OLD');
    await replyAfter({ token: 'REFRESHED' }, () => scope.clear());
    expect(await storage.getToken()).toBeNull();
  });

  it('does not replace the token of a newer sign-in with one from a request of the old session', async () => {
    storage.saveToken('OLD');
    await replyAfter({ token: 'OLD-REFRESHED' }, async () => {
      // The clearing must finish before the new token is saved, since it would otherwise remove
      // `NEW` as well.
      await scope.clear();
      storage.saveToken('NEW');
    });
    expect(await storage.getToken()).toBe('NEW');
  });

  it('takes nothing from the reply to a request sent while the session was being cleared', async () => {
    storage.saveToken('OLD');
    // Replaced with the real resolver once the reset runs; until then calling it does nothing.
    let finishClearing = () => undefined as void;
    // A reset that waits keeps the clearing open while the old token is still stored.
    scope.register('slow reset', () => new Promise<void>((resolve) => (finishClearing = resolve)));
    // Deliberately not awaited: it stays open until `finishClearing` is called, and waiting here
    // would block the test for good.
    const clearing = scope.clear();
    await sandbox.control.delay({ path: '/api/probe/3', ms: 100, times: 1 });
    await sandbox.control.respond({ path: '/api/probe/3', status: 200, body: { token: 'OLD-REFRESHED' } });
    const sent = source.get('3');
    // The order is what the test is about: the request leaves within these 30 ms, while clearing
    // is open, then clearing ends, and the reply comes only after 100 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    finishClearing();
    await clearing;
    await sent;
    expect(await storage.getToken()).toBeNull();
    // It did go out with the old token, which is why only the clearing can disown it.
    expect(await sentAuthorization()).toEqual([expect.stringMatching(/^Bearer /)]);
  });
});

describe('401 rule', () => {
  type Call = (s: typeof source) => Promise<unknown>;
  // Each row gives the expected number of bus calls, the stored token, the sandbox rule and the
  // call. The bus is told only about requests that carried a token and are neither sign-in nor
  // account deletion. Reading and deleting the account share one path with opposite results, so
  // the method has to be part of the decision.
  it.each<[string, number, string | null, { method?: string; path: string }, Call]>([
    ['a request that carried the current token', 1, 'T', { path: '/api/probe/1' }, (s) => s.get('1')],
    ['the account itself when read', 1, 'T', { method: 'GET', path: '/api/users/me' }, (s) => s.account()],
    ['a request without a token', 0, null, { path: '/api/probe/1' }, (s) => s.get('1')],
    ['sign-in', 0, 'T', { path: '/api/onboard/sign-in' }, (s) => s.signIn('a@b.c')],
    ['sign-in without a token', 0, null, { path: '/api/onboard/sign-in' }, (s) => s.signIn('a@b.c')],
    ['account deletion', 0, 'T', { method: 'DELETE', path: '/api/users/me' }, (s) => s.deleteAccount()],
  ])('%s: bus fired %d time(s)', async (_, fired, token, rule, call) => {
    if (token) storage.saveToken(token);
    await sandbox.control.respond({ ...rule, status: 401 });
    const failure = await failureOf(() => call(source));
    // The caller sees the same failure in every row; only the signal to the bus differs.
    expect(failure).toMatchObject({ message: 'Unauthorized', statusCode: 401 });
    expect(fire).toHaveBeenCalledTimes(fired);
  });

  it('does not end the next session with a late 401 from the previous one', async () => {
    storage.saveToken('OLD');
    await sandbox.control.delay({ path: '/api/probe/1', ms: 200, times: 1 });
    await sandbox.control.respond({ path: '/api/probe/1', status: 401 });
    const late = failureOf(() => source.get('1'));
    // Gives the request time to leave with `OLD`, so its 401, held for 200 ms, arrives when `NEXT`
    // is already stored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await scope.clear();
    storage.saveToken('NEXT');
    expect((await late).statusCode).toBe(401);
    expect(fire).not.toHaveBeenCalled();
  });

  it('reports a 401 of the current session also after another reply of it brought a fresh token', async () => {
    storage.saveToken('T0');
    await sandbox.control.delay({ path: '/api/probe/2', ms: 150, times: 1 });
    await sandbox.control.respond({ path: '/api/probe/1', status: 200, body: { token: 'T1' } });
    await sandbox.control.respond({ path: '/api/probe/2', status: 401 });
    // The 401 answers a request sent with `T0` while `T1` is already stored. It must still count,
    // so comparing the sent token with the stored one would not be enough. The refused call is
    // wrapped, as its rejection would otherwise end `Promise.all`.
    await Promise.all([source.get('1'), wrap(() => source.get('2'))]);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('fires the bus once for several refused requests (cool-down)', async () => {
    storage.saveToken('T');
    await sandbox.control.respond({ path: '/api/probe/*', status: 401, times: 3 });
    const events: unknown[] = [];
    const subscription = bus.stream.listen((event) => events.push(event));
    await Promise.all(['1', '2', '3'].map((id) => wrap(() => source.get(id))));
    // Three calls but one event: the interceptor reports each refusal, and the bus is what drops
    // the repeats.
    expect(fire).toHaveBeenCalledTimes(3);
    expect(events).toHaveLength(1);
    subscription.cancel();
  });
});

describe('declared sources', () => {
  it('encodes a path value as one segment', async () => {
    await sandbox.control.respond({ path: '/api/probe/*', status: 200, body: { ok: true } });
    await source.get('a/../b c?x=1#y');
    const [request] = await sandbox.control.requests();
    // Slashes, "?" and "#" in the value must arrive encoded. Left as they are, they would add
    // segments, start a query or cut the rest off as a fragment.
    expect(request.path).toMatch(/^\/api\/probe\/[^/]+$/);
    expect(request.query).toEqual({});
  });

  // Encoding cannot help with these: dots stay dots, and URL resolution would turn `/api/probe/..`
  // into `/api/`, while an empty value would drop the segment's content. The request would reach
  // another path, so it is refused first.
  it.each(['', '.', '..'])('refuses the path value %j before sending anything', async (id) => {
    const failure = await failureOf(() => source.get(id));
    expect(failure.statusCode).toBe(-1);
    expect(failure.message).toMatch(/could not be sent/);
    expect(await sandbox.control.requests()).toHaveLength(0);
  });

  it('sends the JSON body, extra headers and query, and reads text replies', async () => {
    const querying = createRestSource(client, {
      search: endpoint({
        method: 'POST',
        path: '/api/probe',
        request: (body: JsonObject, key: string) => ({
          body,
          query: { status: ['PAID', 'SHIPPED'], page: 2, missing: undefined },
          options: { headers: { 'Idempotency-Key': key } },
        }),
        reply: jsonReply((json) => json.ok),
      }),
    });
    await sandbox.control.respond({ path: '/api/probe', status: 200, body: { ok: true } });
    await sandbox.control.respond({
      path: '/api/legal/terms',
      status: 200,
      rawBody: '# Terms',
      contentType: 'text/markdown',
    });
    await expect(querying.search({ amount: 500 }, 'key-1')).resolves.toBe(true);
    await expect(source.terms()).resolves.toBe('# Terms');
    const [search] = await sandbox.control.requests();
    expect(search).toMatchObject({
      method: 'POST',
      body: { amount: 500 },
      headers: { 'content-type': 'application/json', 'idempotency-key': 'key-1' },
    });
    // Query values travel as text, so the number 2 comes back as "2". `status` was given two
    // values, and the pattern accepts either one in the log.
    expect(search.query).toMatchObject({ page: '2', status: expect.stringMatching(/PAID|SHIPPED/) });
  });

  // All three replies have status 200, so the failure comes from reading the body: a JSON method
  // needs an object, and an empty body gets a text of its own.
  it.each([
    ['an empty body', { status: 200 }, 'The server sent an empty reply.'],
    ['a list', { status: 200, body: [1, 2] }, 'The server sent a reply in an unexpected format.'],
    [
      'text',
      { status: 200, rawBody: 'OK', contentType: 'text/plain' },
      'The server sent a reply in an unexpected format.',
    ],
  ])('fails a JSON method on %s', async (_, reply, text) => {
    await sandbox.control.respond({ path: '/api/probe/1', ...reply });
    expect((await failureOf(() => source.get('1'))).message).toBe(text);
  });
});

describe('any reply through a source and a repository', () => {
  interface Item {
    id: string;
    name: string;
  }
  // Strict about `id` and lenient about `name`, so generated replies reach both the throwing path
  // and the fallback to an empty name.
  const readItem = (json: JsonObject): Item => {
    if (typeof json.id !== 'string') throw new FormatException('"id" must be text');
    return { id: json.id, name: typeof json.name === 'string' ? json.name : '' };
  };

  it('gives a Success or a Failure, never an exception', async () => {
    const items = createRestSource(client, {
      item: endpoint({ method: 'GET', path: '/api/items/1', reply: jsonReply(readItem) }),
    });
    // Mixes any JSON value, objects close to a real item with either field possibly absent, raw
    // text under a JSON or plain type, and no body at all. Purely random JSON would seldom have a
    // text `id`, so the second kind makes successes likely.
    const reply = fc.oneof(
      fc.record({ body: fc.jsonValue() }),
      fc.record({ body: fc.record({ id: fc.string(), name: fc.jsonValue() }, { requiredKeys: [] }) }),
      fc.record({ rawBody: fc.string(), contentType: fc.constantFrom('application/json', 'text/plain') }),
      fc.constant({}),
    );
    await fc.assert(
      fc.asyncProperty(
        reply,
        fc.constantFrom(200, 201, 204, 400, 401, 404, 422, 500),
        async (body, status) => {
          await sandbox.control.respond({ path: '/api/items/1', status, ...body });
          // An exception escaping the wrapper would reject this promise and fail the property,
          // with the reply that caused it shown by fast-check.
          const result = await ApiResultWrapper.wrapRaw(() => items.item());
          expect(result instanceof Success || result instanceof Failure).toBe(true);
          if (result instanceof Failure) expect(typeof result.message).toBe('string');
        },
      ),
      { numRuns: 60 },
    );
  });
});
