/*
 * Drives the bus on Jest's fake time to check its two sources of events, direct `fire` calls and
 * the token expiry timer, against the cool-down they share. Listeners run synchronously, so the
 * collected events can be counted right after a call or a time advance. Pending timers are counted
 * too, which shows whether an expiry timer was left armed. Tests that need separate clocks or a
 * record of delays replace single members of the fake clock.
 */
import type { UnauthorizedEvent } from '@/core/events/UnauthorizedEvent';
import {
  MAX_TIMER_DELAY_MS,
  UnauthorizedEventBus,
  type UnauthorizedEventBusClock,
} from '@/core/events/UnauthorizedEventBus';

const START_MS = Date.UTC(2026, 2, 1, 9, 0, 0);
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

function jwtExpiringIn(ms: number): string {
  // The `exp` claim is in whole seconds. Rounding down loses nothing here, because the start time
  // and the offsets used are whole seconds; with a fraction, the token would expire up to 999 ms
  // early.
  const exp = Math.floor((Date.now() + ms) / 1000);
  return [
    'eyJhbGciOiJIUzI1NiJ9',
    Buffer.from(JSON.stringify({ sub: 'u1', exp })).toString('base64url'),
    'sig',
  ].join('.');
}

/** Every clock reading and timer goes through Jest's fake timers. */
const fakeClock: UnauthorizedEventBusClock = {
  // Both readings follow the faked date, so advancing the timers also moves the cool-down and the
  // expiry comparison.
  elapsedNow: () => Date.now(),
  utcNow: () => Date.now(),
  setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimer: (handle) => clearTimeout(handle),
};

function busWithListener(clock: UnauthorizedEventBusClock = fakeClock) {
  const bus = new UnauthorizedEventBus(clock);
  const events: UnauthorizedEvent[] = [];
  // Subscribed before the bus is returned, since the stream does not replay events and an expired
  // token fires inside `scheduleFromToken`.
  bus.stream.listen((event) => events.push(event));
  return { bus, events };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fixed before each test so that token expiries and timer steps are measured from the same
  // instant.
  jest.setSystemTime(START_MS);
});
afterEach(() => jest.useRealTimers());

describe('UnauthorizedEventBus cool-down', () => {
  // The cool-down's edge: at 4,999 ms the second event is still dropped, at 5,000 ms it is
  // delivered.
  it.each([
    [4_999, 1],
    [5_000, 2],
    [12_000, 2],
  ])('a second fire %i ms after the first gives %i events in all', (gapMs, expected) => {
    const { bus, events } = busWithListener();
    bus.fire();
    jest.advanceTimersByTime(gapMs);
    bus.fire();
    expect(events).toHaveLength(expected);
  });

  it('drops a held-back event rather than postponing it', () => {
    const { bus, events } = busWithListener();
    bus.fire();
    jest.advanceTimersByTime(1_000);
    bus.fire();
    jest.advanceTimersByTime(60_000);
    expect(events).toHaveLength(1);
  });

  it('measures from the last delivered event, not the last request', () => {
    const { bus, events } = busWithListener();
    bus.fire();
    jest.advanceTimersByTime(4_000);
    bus.fire(); // dropped; does not restart the cool-down
    // The third request comes 5,000 ms after the delivered event but only 1,000 ms after the
    // dropped one, so it passes only if the drop left the cool-down alone.
    jest.advanceTimersByTime(1_000);
    bus.fire();
    expect(events).toHaveLength(2);
  });

  it('delivers at once after resetCooldown', () => {
    const { bus, events } = busWithListener();
    bus.fire();
    bus.resetCooldown();
    bus.fire();
    expect(events).toHaveLength(2);
  });

  it('is not muted when the wall clock is set back', () => {
    let wall = START_MS;
    let elapsed = 0;
    const { bus, events } = busWithListener({
      ...fakeClock,
      elapsedNow: () => elapsed,
      utcNow: () => wall,
    });
    bus.fire();
    // The wall clock goes back a day while the elapsed clock gains 5 seconds. Measured on the wall
    // clock, the gap would be negative and the second event dropped.
    wall -= DAY_MS;
    elapsed += 5_000;
    bus.fire();
    expect(events).toHaveLength(2);
  });

  it('uses the system clock by default', () => {
    const bus = new UnauthorizedEventBus();
    const events: UnauthorizedEvent[] = [];
    bus.stream.listen((event) => events.push(event));
    bus.fire();
    jest.advanceTimersByTime(4_999);
    bus.fire();
    jest.advanceTimersByTime(1);
    bus.fire();
    expect(events).toHaveLength(2);
  });

  it('gives late listeners no earlier events and stops delivering to a cancelled one', () => {
    const bus = new UnauthorizedEventBus(fakeClock);
    const early: UnauthorizedEvent[] = [];
    const subscription = bus.stream.listen((event) => early.push(event));
    bus.fire();
    const late: UnauthorizedEvent[] = [];
    bus.stream.listen((event) => late.push(event));
    subscription.cancel();
    // No time passes between the two fires, so without this the second would be dropped and the
    // late listener would hear nothing.
    bus.resetCooldown();
    bus.fire();
    expect(early).toHaveLength(1);
    expect(late).toHaveLength(1);
  });
});

describe('UnauthorizedEventBus expiry timer', () => {
  it('fires at a token expiry 10 minutes away, not a millisecond before', () => {
    const { bus, events } = busWithListener();
    bus.scheduleFromToken(jwtExpiringIn(10 * MINUTE_MS));
    jest.advanceTimersByTime(10 * MINUTE_MS - 1);
    expect(events).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(events).toHaveLength(1);
    // One-shot: nothing more without a new token.
    jest.advanceTimersByTime(DAY_MS);
    expect(events).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a newer token replace the pending timer', () => {
    const { bus, events } = busWithListener();
    bus.scheduleFromToken(jwtExpiringIn(10 * MINUTE_MS));
    jest.advanceTimersByTime(5 * MINUTE_MS);
    bus.scheduleFromToken(jwtExpiringIn(30 * MINUTE_MS));
    // Now at minute 15: past the first token's expiry at 10, but before the second's at 35, which
    // the next 20 minutes reach.
    jest.advanceTimersByTime(10 * MINUTE_MS);
    expect(events).toHaveLength(0);
    jest.advanceTimersByTime(20 * MINUTE_MS);
    expect(events).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fires at once for a token whose expiry has passed', () => {
    const { bus, events } = busWithListener();
    // The remaining time is negative, so the event is delivered during this call and no timer is
    // set.
    bus.scheduleFromToken(jwtExpiringIn(-MINUTE_MS));
    expect(events).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'no expiry claim',
      ['eyJhbGciOiJIUzI1NiJ9', Buffer.from('{"sub":"u1"}').toString('base64url'), 's'].join('.'),
    ],
    ['an undecodable token', 'not-a-token'],
    ['no token', null],
  ])('arms nothing for %s, and cancels the previous timer', (_, token) => {
    const { bus, events } = busWithListener();
    bus.scheduleFromToken(jwtExpiringIn(MINUTE_MS));
    // The old timer is cancelled before the new token is read, so even a token that yields no
    // expiry clears it.
    bus.scheduleFromToken(token);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(DAY_MS);
    expect(events).toHaveLength(0);
  });

  it('holds a token valid for 60 days: never a timer beyond what a browser keeps, fires on the day', () => {
    const delays: number[] = [];
    const { bus, events } = busWithListener({
      ...fakeClock,
      // Records each requested delay while still arming a fake timer, so the steps can be checked
      // afterwards.
      setTimer: (callback, delayMs) => {
        delays.push(delayMs);
        return setTimeout(callback, delayMs);
      },
    });
    bus.scheduleFromToken(jwtExpiringIn(60 * DAY_MS));
    expect(events).toHaveLength(0);
    jest.advanceTimersByTime(60 * DAY_MS - 1);
    expect(events).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(events).toHaveLength(1);
    // 60 days are 5,184,000,000 ms: two steps of 2,147,483,647 ms and a last one of 889,032,706
    // ms. Their sum equals the whole wait because each wake-up measures the remainder again.
    expect(delays.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...delays)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
    expect(delays.reduce((sum, delay) => sum + delay, 0)).toBe(60 * DAY_MS);
  });

  it('passes the expiry event through the cool-down', () => {
    const { bus, events } = busWithListener();
    bus.scheduleFromToken(jwtExpiringIn(2_000));
    // Delivered at 0 ms, so the expiry at 2,000 ms falls within the 5-second cool-down and adds no
    // event.
    bus.fire();
    jest.advanceTimersByTime(2_000);
    expect(events).toHaveLength(1);
  });

  it('delivers nothing after close', () => {
    const { bus, events } = busWithListener();
    bus.scheduleFromToken(jwtExpiringIn(MINUTE_MS));
    // Closing must clear the timer as well as the stream; the later `fire` then finds no listener.
    bus.close();
    expect(jest.getTimerCount()).toBe(0);
    bus.fire();
    expect(events).toHaveLength(0);
  });
});
