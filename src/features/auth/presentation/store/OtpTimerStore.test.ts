/*
 * Runs the countdown store on Jest's fake clock, so two minutes pass at once and a tick can be
 * placed to the millisecond. Every test has its own session scope and timer, and the timer is
 * disposed before the real clock returns. Beside the label, the tests follow a countdown through
 * its possible ends: running out, disposal and sign-out. The number of pending fake timers tells
 * whether an interval is still alive.
 */
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import { stillClock } from '@/testing/accountTestGraph';

let scope: SessionScope;
let timer: OtpTimerStore;

beforeEach(() => {
  jest.useFakeTimers();
  scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
  timer = new OtpTimerStore(scope);
});

afterEach(() => {
  timer.dispose();
  jest.useRealTimers();
});

it.each([
  [120, '02:00s'],
  [119, '01:59s'],
  [61, '01:01s'],
  [60, '01:00s'],
  [9, '00:09s'],
  [0, '00:00s'],
])('shows %i seconds as %s', (seconds, text) => {
  // Written straight to the field, so no interval is involved: 61 splits into 1 minute and 1
  // second, hence "01:01s".
  timer.secondsLeft = seconds;
  expect(timer.formatted).toBe(text);
  expect(timer.canResend).toBe(seconds === 0);
});

it('counts down from 120 in one-second ticks and stops on the tick after 0', () => {
  timer.start();
  expect([timer.formatted, timer.canResend]).toEqual(['02:00s', false]);
  jest.advanceTimersByTime(1_000);
  expect(timer.formatted).toBe('01:59s');
  jest.advanceTimersByTime(118_000);
  expect([timer.formatted, timer.canResend]).toEqual(['00:01s', false]);
  jest.advanceTimersByTime(1_000);
  expect([timer.formatted, timer.canResend]).toEqual(['00:00s', true]);
  // The interval outlives the tick that reaches 0, because `tick` cancels it only on finding 0
  // already there: 120 ticks count down and the 121st clears.
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1_000);
  expect([timer.secondsLeft, jest.getTimerCount()]).toEqual([0, 0]);
});

/** A send whose answer the test gives. */
function heldSend() {
  let answer: (sent: boolean) => void = () => undefined;
  // A promise runs its executor at once, so `answer` is the real resolver as soon as `send` has
  // been called.
  const send = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // The wrapper looks `answer` up when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { send, answer: (sent: boolean) => answer(sent) };
}

it('starts again at 120 once a resend went out, with one timer only, and not while the answer is awaited', async () => {
  timer.start();
  jest.advanceTimersByTime(120_000);
  const { send, answer } = heldSend();
  const resending = timer.resend(send);
  expect([timer.formatted, timer.canResend]).toEqual(['00:00s', false]);
  // The count is 0, but `sending` is already true, so this call returns before it reaches `send`.
  expect(await timer.resend(send)).toBe(false);
  expect(send).toHaveBeenCalledTimes(1);

  answer(true);
  expect(await resending).toBe(true);
  expect([timer.formatted, timer.canResend, jest.getTimerCount()]).toEqual(['02:00s', false, 1]);
  jest.advanceTimersByTime(30_000);
  expect(timer.formatted).toBe('01:30s');
});

it('leaves the link ready after a failed resend', async () => {
  timer.start();
  jest.advanceTimersByTime(120_000);
  expect(await timer.resend(async () => false)).toBe(false);
  expect([timer.formatted, timer.canResend]).toEqual(['00:00s', true]);
});

it('sends nothing while the countdown runs', async () => {
  timer.start();
  const send = jest.fn(async () => true);
  expect(await timer.resend(send)).toBe(false);
  expect(send).not.toHaveBeenCalled();
});

it('starts no countdown for a screen that went away before its resend was answered', async () => {
  timer.secondsLeft = 0;
  const { send, answer } = heldSend();
  const resending = timer.resend(send);
  // Disposal moves `round` from 0 to 1; the pending resend remembered 0, so its answer does not
  // call `start`.
  timer.dispose();
  answer(true);
  await resending;
  expect(jest.getTimerCount()).toBe(0);
  expect(scope.names).not.toContain('e-mail code countdown');
});

it('stops for good when disposed, and leaves the session scope', () => {
  timer.start();
  expect(scope.names).toContain('e-mail code countdown');
  timer.dispose();
  jest.advanceTimersByTime(5_000);
  // Disposal leaves the count where it stood: no tick had passed, so it is still 120.
  expect([timer.secondsLeft, jest.getTimerCount()]).toEqual([120, 0]);
  expect(scope.names).not.toContain('e-mail code countdown');
});

it('stops at sign-out', async () => {
  timer.start();
  jest.advanceTimersByTime(3_000);
  await scope.clear();
  jest.advanceTimersByTime(5_000);
  // Three ticks ran before the scope was cleared, 120 - 3 = 117, and the five seconds after it
  // change nothing.
  expect(timer.secondsLeft).toBe(117);
  expect(jest.getTimerCount()).toBe(0);
});

it('describes itself', () => {
  timer.secondsLeft = 61;
  expect(timer.toString()).toBe('secondsLeft: 61\nformatted: 01:01s\ncanResend: false');
});
