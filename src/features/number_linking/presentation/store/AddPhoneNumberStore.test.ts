/*
 * Drives AddPhoneNumberStore through the real repository and account store of a test graph whose
 * backend is a sandbox, with fake routes and a fake clock. Each test starts signed in with a new
 * store, and a request interceptor records what the client sends. A typical case types a number,
 * submits it, reads the SMS code from the sandbox outbox and hands it back to the store. Where the
 * timing of a reply matters, a repository method is replaced by a promise that the test resolves
 * itself. The fake clock lets the countdown be checked second by second.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { NumberLinkingRoutes } from '@/features/number_linking/presentation/NumberLinkingRoutes';
import {
  AddPhoneNumberStore,
  INVALID_LINE_CODE_TEXT,
  NO_VERIFICATION_TEXT,
} from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
import { type AccountTestGraph, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';
import type { SandboxHandle } from '@sandbox/testing';

/**
 * Country code without a plus sign, the form in which the outbox and the account's primary line
 * hold it. The request body carries the same number with the plus.
 */
const NEW_LINE = '2348091234567';

/**
 * Its fields are picked up in beforeEach, not captured once here.
 */
const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let graph: AccountTestGraph;
let routes: jest.Mocked<NumberLinkingRoutes>;
let store: AddPhoneNumberStore;
let sent: Array<{ url: string; body: unknown }>;
/** The primary line the account held at each reload of the home summary. */
let homeReloads: string[];

/**
 * New mocks for each test, so call counts need no clearing.
 */
function fakeRoutes(): jest.Mocked<NumberLinkingRoutes> {
  return {
    showConfirmOrvelNumber: jest.fn(),
    showVerifyOrvelNumberOtp: jest.fn(),
    showOrvelNumberVerifiedSuccess: jest.fn(),
    showSimRegistration: jest.fn(),
    showTermsConditions: jest.fn(),
    showPrivacyPolicy: jest.fn(),
    showDashboard: jest.fn(),
    pop: jest.fn(),
  };
}

/**
 * Compares the whole url, so '/api/me/lines' does not also pick up '/api/me/lines/verify'.
 */
const postsTo = (path: string) => sent.filter((r) => r.url === path).map((r) => r.body);

/**
 * Takes the newest message to the number, so after a resend this is the second code. With no
 * message to that number it throws, so a code must have been requested first.
 */
function lastSmsCode(to = NEW_LINE): string {
  const sms = sandbox.ctx.state.outbox.filter((m) => m.to === to);
  return sms[sms.length - 1].code;
}

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns. The
  // compiler cannot see that, hence the definite assignment mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Stands in for a text field: the controller holds the text that is submitted, while
 * onPhoneChanged updates the validity mark and clears the error. Setting the controller alone
 * would leave those two stale.
 */
function type(text: string): void {
  store.phoneController.text = text;
  store.onPhoneChanged(text);
}

/**
 * Leaves the store with a verification id and a running countdown. It expects exactly one visit to
 * the code screen, so a test can call it once.
 */
async function requestCode(number = '08091234567'): Promise<void> {
  type(number);
  await store.submitPhoneNumber();
  expect(routes.showVerifyOrvelNumberOtp).toHaveBeenCalledTimes(1);
}

beforeEach(async () => {
  ({ sandbox, graph } = fixture);
  // Puts setInterval and Date on the fake clock, since the store ticks with the first and works
  // out the time left from the second. The exceptions stay real so that requests can complete
  // without time being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent = [];
  // The sandbox log masks codes; the client's own copy shows what went out.
  graph.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The body may be an object or JSON text at this point. Parsing the text lets tests compare
    // plain objects either way.
    sent.push({
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // An axios request interceptor has to hand the config back, or the request cannot go on.
    return config;
  });
  successOf(await graph.auth.signIn('tunde@orvel.test', 'Dealer#2026'));
  routes = fakeRoutes();
  homeReloads = [];
  // Notes the primary line at the moment of the call, which shows whether the account was
  // refreshed before the home summary was reloaded.
  const homeBalances = {
    loadBalance: async (options?: { force?: boolean }) =>
      void homeReloads.push(`${graph.accountStore.primaryLine} force=${options?.force === true}`),
  };
  store = new AddPhoneNumberStore(routes, graph.numberLinking, graph.accountStore, graph.scope, homeBalances);
});

afterEach(() => {
  // Runs while the fake timers are still installed, so that clearInterval reaches the fake
  // interval the store started.
  store.reset();
  jest.useRealTimers();
});

// Pins the wording itself, so a changed constant fails here even if the code that uses it still
// works.
it.each([
  [INVALID_LINE_CODE_TEXT, 'Please enter a valid 6-digit OTP code.'],
  [NO_VERIFICATION_TEXT, 'Request a verification code before submitting it.'],
])('says %j', (text, expected) => {
  expect(text).toBe(expected);
});

describe('the number', () => {
  it.each([
    ['an empty field', '', 'Phone number is required'],
    ['blanks', '   ', 'Phone number is required'],
    ['five digits', '80912', 'Enter a valid 10-digit Nigerian mobile number'],
    ['a number beginning with 6', '6091234567', 'Enter a valid Nigerian mobile number'],
  ])('refuses %s with its message and sends nothing', async (_, text, message) => {
    type(text);
    await store.submitPhoneNumber();
    // A refusal by the validator leaves the status at initial. Status.error is kept for a request
    // that failed.
    expect([store.error, store.status]).toEqual([message, Status.initial]);
    expect(postsTo('/api/me/lines')).toEqual([]);
    expect(routes.showVerifyOrvelNumberOtp).not.toHaveBeenCalled();
  });

  // The leading 0 does not count towards the ten digits: '0809123456' has ten characters but just
  // nine digits after the 0, so it is not valid.
  it.each([
    ['08091234567', true],
    ['8091234567', true],
    ['0809123456', false],
    ['6091234567', false],
  ])('marks %j as valid: %s', (text, valid) => {
    type(text);
    expect(store.isPhoneValid).toBe(valid);
  });

  it('clears a shown error as soon as the number changes', async () => {
    type('');
    await store.submitPhoneNumber();
    expect(store.error).toBe('Phone number is required');
    // '8' is not a valid number either, so the error goes because the text changed, not because it
    // became right.
    type('8');
    expect(store.error).toBeNull();
  });

  it('asks for the code in E.164 form, empties the code field and opens the code screen at 01:59s', async () => {
    // Leftover text from an earlier code, there to show that a newly sent code empties the field.
    store.otpController.text = '999999';
    // The blanks around the number are trimmed before it is validated and sent.
    await requestCode(' 08091234567 ');
    expect(postsTo('/api/me/lines')).toEqual([{ msisdn: '+2348091234567' }]);
    expect(lastSmsCode()).toMatch(/^\d{6}$/);
    expect([store.status, store.error, store.otpController.text]).toEqual([Status.initial, null, '']);
    expect([store.timerLabel, store.canResendOtp, store.formattedPhoneNumber]).toEqual([
      '01:59s',
      false,
      '+2348091234567',
    ]);
  });

  it('shows the server refusal and stays on the number screen', async () => {
    // A well-formed number that the sandbox holds as linked elsewhere, so it passes the local
    // check and the refusal comes from the server.
    type('9061234567');
    await store.submitPhoneNumber();
    expect([store.error, store.status]).toEqual(['This number is linked to another account.', Status.error]);
    expect(routes.showVerifyOrvelNumberOtp).not.toHaveBeenCalled();
  });

  it('sends once for a second tap while the request runs', async () => {
    type('8091234567');
    // The first call sets the loading status before its first await, so the second, started in the
    // same turn, finds it and returns.
    await Promise.all([store.submitPhoneNumber(), store.submitPhoneNumber()]);
    expect(postsTo('/api/me/lines')).toHaveLength(1);
  });
});

describe('the countdown', () => {
  it.each([
    [119, '01:59s', false],
    [60, '01:00s', false],
    [59, '00:59s', false],
    [1, '00:01s', false],
    [0, '00:00s', true],
  ])('shows %i seconds as %s', (seconds, label, canResend) => {
    // Set directly with no interval running, to test the label and the resend rule alone. The edge
    // lies between 1, still closed, and 0, open.
    store.remainingSeconds = seconds;
    expect([store.timerLabel, store.canResendOtp]).toEqual([label, canResend]);
  });

  it('counts down from 01:59s in one-second ticks and stops on the tick after 00:00s', async () => {
    await requestCode();
    jest.advanceTimersByTime(1_000);
    expect(store.timerLabel).toBe('01:58s');
    // With the second already passed this makes 118, which leaves 119 - 118 = 1.
    jest.advanceTimersByTime(117_000);
    expect([store.timerLabel, store.canResendOtp]).toEqual(['00:01s', false]);
    jest.advanceTimersByTime(1_000);
    expect([store.timerLabel, store.canResendOtp]).toEqual(['00:00s', true]);
    // The tick that reaches 0 leaves the interval in place; the next one finds nothing to subtract
    // and cancels it.
    jest.advanceTimersByTime(1_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets "Resend OTP" ask for a new code only once 119 seconds have passed', async () => {
    await requestCode();
    // One second short: remainingSeconds is 1, so the resend returns without a request.
    jest.advanceTimersByTime(118_000);
    await store.resendOtp();
    expect(postsTo('/api/me/lines')).toHaveLength(1);

    jest.advanceTimersByTime(1_000);
    // A half-typed code belongs to the old message, so an accepted resend clears it.
    store.otpController.text = '12';
    await store.resendOtp();
    expect(postsTo('/api/me/lines')).toEqual([{ msisdn: '+2348091234567' }, { msisdn: '+2348091234567' }]);
    expect([store.status, store.otpController.text, store.timerLabel]).toEqual([
      Status.success,
      '',
      '01:59s',
    ]);
    // The new code is the one that links the line.
    await store.submitOtp(lastSmsCode());
    expect(routes.showOrvelNumberVerifiedSuccess).toHaveBeenCalled();
  });

  it('keeps the old verification after a refused resend', async () => {
    await requestCode();
    // Read before the resend, because this is the code that has to go on working afterwards.
    const code = lastSmsCode();
    jest.advanceTimersByTime(119_000);
    await sandbox.control.respond({ method: 'POST', path: '/api/me/lines', status: 500 });
    await store.resendOtp();
    expect([store.error, store.status]).toEqual(['Internal server error. Try again later.', Status.error]);
    // The failed resend left the old verification id in place, and Status.error does not block a
    // submit the way loading does.
    await store.submitOtp(code);
    expect(routes.showOrvelNumberVerifiedSuccess).toHaveBeenCalled();
  });
});

describe('the code', () => {
  it.each([
    ['five digits', '12345'],
    ['letters', '12a456'],
    ['seven digits', '1234567'],
  ])('refuses %s before anything is sent', async (_, code) => {
    // With a verification id in place, a refusal can come only from the format check.
    await requestCode();
    await store.submitOtp(code);
    expect([store.error, store.status]).toEqual(['Please enter a valid 6-digit OTP code.', Status.initial]);
    expect(postsTo('/api/me/lines/verify')).toEqual([]);
  });

  it('refuses six digits when no code was asked for', async () => {
    // Six digits pass the format check, so the missing verification id is what stops this one.
    await store.submitOtp('123456');
    expect(store.error).toBe('Request a verification code before submitting it.');
    expect(postsTo('/api/me/lines/verify')).toEqual([]);
  });

  it('shows a wrong code with the server text while the countdown runs on', async () => {
    await requestCode();
    // Picks a code that cannot be the real one: if the sandbox happened to send 000000, 111111 is
    // used.
    const wrong = lastSmsCode() === '000000' ? '111111' : '000000';
    store.otpController.text = wrong;
    jest.advanceTimersByTime(10_000);
    await store.submitOtp(` ${wrong} `);
    expect([store.error, store.status]).toEqual([
      'Invalid OTP. Please check the code and try again.',
      Status.error,
    ]);
    // A failure leaves the field alone, so the user can correct the code instead of typing it
    // again.
    expect(store.otpController.text).toBe(wrong);
    jest.advanceTimersByTime(1_000);
    // 10 + 1 seconds have passed: 119 - 11 = 108, which is 01:48s. The refusal neither stopped nor
    // restarted the countdown.
    expect(store.timerLabel).toBe('01:48s');
    expect(routes.showOrvelNumberVerifiedSuccess).not.toHaveBeenCalled();
  });

  it('links the line with the right code, stops the countdown, and ends at the dashboard with the new primary line', async () => {
    await requestCode();
    jest.advanceTimersByTime(5_000);
    await store.submitOtp(lastSmsCode());
    expect(store.status).toBe(Status.success);
    expect(routes.showOrvelNumberVerifiedSuccess).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5_000);
    // Five seconds ran before the code was accepted, and 119 - 5 = 114 is 01:54s. The five after
    // it change nothing, as the interval is gone.
    expect([store.timerLabel, jest.getTimerCount()]).toEqual(['01:54s', 0]);

    // Linking alone does not reload the home summary; that waits for proceedToDashboard.
    expect(homeReloads).toEqual([]);
    await store.proceedToDashboard();
    expect(graph.accountStore.primaryLine).toBe(NEW_LINE);
    expect(routes.showDashboard).toHaveBeenCalledTimes(1);
    // The home summary is asked for again once the account knows its new line.
    expect(homeReloads).toEqual([`${NEW_LINE} force=true`]);
    expect([store.phoneController.text, store.isPhoneValid, store.timerLabel, store.status]).toEqual([
      '',
      false,
      '01:59s',
      Status.initial,
    ]);
    // The reset on the way to the dashboard dropped the verification id, so even a well-formed
    // code is refused.
    await store.submitOtp('123456');
    expect(store.error).toBe('Request a verification code before submitting it.');
  });
});

describe('leaving', () => {
  it('forgets the number, the verification and a running countdown at sign-out', async () => {
    await requestCode();
    jest.advanceTimersByTime(30_000);
    await graph.scope.clear();
    // Clearing the scope runs the store's reset but keeps its registration, so the next sign-out
    // will reset it too.
    expect(graph.scope.names).toContain('line linking');
    expect(jest.getTimerCount()).toBe(0);
    expect([store.phoneController.text, store.formattedPhoneNumber, store.timerLabel]).toEqual([
      '',
      '',
      '01:59s',
    ]);
    await store.submitOtp('123456');
    expect(store.error).toBe('Request a verification code before submitting it.');
  });

  // Both ways out move the generation on. The second enters and leaves at once: the count of shown
  // screens goes 0, 1, 0, and reaching 0 leaves the flow.
  it.each<[string, () => void]>([
    ['the session ended', () => void graph.scope.clear()],
    ['the flow was left', () => store.enterScreen()()],
  ])('drops a code reply that comes after %s', async (_, leave) => {
    const reply = deferred<ApiResult<string>>();
    jest.spyOn(graph.numberLinking, 'requestOtp').mockReturnValue(reply.promise);
    type('8091234567');
    // Not awaited yet, since the reply has to arrive after the flow is left. The code up to the
    // first await has already run, so the status is loading.
    const submitting = store.submitPhoneNumber();
    expect(store.status).toBe(Status.loading);
    leave();
    reply.resolve(new Success('lv_late'));
    await submitting;
    expect(routes.showVerifyOrvelNumberOtp).not.toHaveBeenCalled();
    // Had the late reply been applied, a countdown would be running. Leaving also takes the status
    // out of loading, so the next visit can send again.
    expect([store.status, jest.getTimerCount()]).toEqual([Status.initial, 0]);
    await store.submitOtp('123456');
    expect(store.error).toBe('Request a verification code before submitting it.');
  });

  it('drops a verification reply that comes after the flow was left', async () => {
    await requestCode();
    // The countdown is already running here, so entering starts no second interval.
    const leave = store.enterScreen();
    const reply = deferred<ApiResult<void>>();
    jest.spyOn(graph.numberLinking, 'verifyOtp').mockReturnValue(reply.promise);
    const submitting = store.submitOtp('123456');
    leave();
    reply.resolve(new Failure('Invalid OTP. Please check the code and try again.'));
    await submitting;
    // The late failure must not show up as an error on the next visit.
    expect([store.status, store.error]).toEqual([Status.initial, null]);
  });

  it('does not tick while the flow is away, and comes back where the time has brought it', async () => {
    const leaveNumber = store.enterScreen();
    await requestCode();
    // Two screens are now shown, as when the code screen lies over the number screen. Leaving one
    // keeps the countdown going; leaving both stops the interval.
    const leaveCode = store.enterScreen();
    jest.advanceTimersByTime(10_000);
    leaveCode();
    expect(store.timerLabel).toBe('01:49s');
    leaveNumber();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(30_000);
    // The label is frozen while the flow is away, but the end time is kept, which is what makes
    // the catch-up below possible.
    expect(store.timerLabel).toBe('01:49s');

    store.enterScreen();
    // Worked out from the clock, not from the frozen value: 10 + 30 seconds have passed, and 119 -
    // 40 = 79 is 01:19s.
    expect(store.timerLabel).toBe('01:19s');
    jest.advanceTimersByTime(1_000);
    expect(store.timerLabel).toBe('01:18s');
    // The number and the verification stayed.
    expect(store.formattedPhoneNumber).toBe('+2348091234567');
    await store.submitOtp(lastSmsCode());
    expect(routes.showOrvelNumberVerifiedSuccess).toHaveBeenCalled();
  });

  it('comes back to a finished wait with "Resend OTP" ready', async () => {
    const leave = store.enterScreen();
    await requestCode();
    leave();
    jest.advanceTimersByTime(200_000);
    store.enterScreen();
    // 200 seconds is past the 119-second wait, so the time left is held at 0 instead of going
    // negative, and no interval is started.
    expect([store.timerLabel, store.canResendOtp, jest.getTimerCount()]).toEqual(['00:00s', true, 0]);
  });
});

// The taps are wrapped in functions because this table is built when the file loads, before
// beforeEach has assigned the store.
it.each<[string, () => void, keyof NumberLinkingRoutes]>([
  ['"Link your Registered Number"', () => store.onSelectYes(), 'showConfirmOrvelNumber'],
  ['"Register your SIM"', () => store.onSelectNo(), 'showSimRegistration'],
  ['"Register a New Phone Number"', () => store.onRegisterNewNumber(), 'showSimRegistration'],
  ['"Change"', () => store.onChangeNumber(), 'pop'],
  ['"Terms & Conditions"', () => store.onTermsTap(), 'showTermsConditions'],
  ['"Privacy Policy."', () => store.onPrivacyTap(), 'showPrivacyPolicy'],
])('%s goes where it says', (_, tap, route) => {
  tap();
  expect(routes[route]).toHaveBeenCalledTimes(1);
});

it('describes itself for logs without the code', async () => {
  await requestCode();
  // Put in the field so that the exact comparison below would fail if the code were ever printed.
  store.otpController.text = '123456';
  expect(store.toString()).toBe(
    [
      'status: initial',
      'error: null',
      'remainingSeconds: 119',
      'isPhoneValid: true',
      'canResendOtp: false',
      'timerLabel: 01:59s',
      'formattedPhoneNumber: +2348091234567',
    ].join('\n'),
  );
});
