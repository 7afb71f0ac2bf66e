/*
 * Exercises the live feed's reconnecting, catch-ups and muting with a scripted stream and fake
 * timers. `setUp` hands the feed a fake repository that records a `Connection` for each stream
 * opened. A test pushes updates, ends or failures into the latest connection, calls `flush` so the
 * feed can react, and advances the clock to reach the next reconnection. The recorded connections,
 * mute flags and catch-up calls are what the tests assert on.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { SessionScope } from '@/core/session/SessionScope';
import type { SupportChatUpdate } from '@/features/support/data/model/SupportChatUpdate';
import type { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import {
  reconnectDelayMs,
  SupportChatLiveFeed,
} from '@/features/support/domain/services/SupportChatLiveFeed';

/** One connection of the fake stream: the test pushes updates, ends or fails it. */
class Connection {
  /**
   * Holds what was pushed before the feed asked for it, so a test may push several items in a row
   * without waiting.
   */
  private readonly queue: Array<IteratorResult<SupportChatUpdate> | Error> = [];
  private wake: (() => void) | null = null;

  constructor(
    readonly cancel: AbortController,
    readonly onOpen: (() => void) | undefined,
  ) {}

  private put(item: IteratorResult<SupportChatUpdate> | Error) {
    this.queue.push(item);
    this.wake?.();
  }

  update(key: string) {
    this.put({ done: false, value: { key } });
  }
  end() {
    this.put({ done: true, value: undefined });
  }
  /**
   * The status sits on `response`, where axios puts it. Without a status the error has no
   * response, like a request that got no answer.
   */
  fail(status?: number) {
    const error = new AxiosError(
      'failed',
      'ERR',
      undefined,
      undefined,
      status === undefined ? undefined : ({ status } as AxiosResponse),
    );
    this.put(error);
  }

  async *iterate(): AsyncGenerator<SupportChatUpdate> {
    // The stream counts as accepted as soon as it is first read.
    this.onOpen?.();
    for (;;) {
      // The queue is checked again after each wake-up, so `put` may call an old, already resolved
      // `wake` without harm.
      while (this.queue.length === 0) await new Promise<void>((resolve) => (this.wake = resolve));
      const item = this.queue.shift()!;
      if (item instanceof Error) throw item;
      if (item.done) return;
      yield item.value;
    }
  }
}

function setUp() {
  const connections: Connection[] = [];
  const repository = {
    // A plain function and not a generator, so the connection is recorded at the call itself and a
    // test can use `last()` right after `start`.
    watchChatUpdates: (cancel: AbortController, onOpen?: () => void) => {
      const connection = new Connection(cancel, onOpen);
      connections.push(connection);
      return connection.iterate();
    },
  } as unknown as SupportRepository;
  const muted: boolean[] = [];
  const muter = { setMuted: (flag: boolean) => void muted.push(flag) };
  const resets: Array<() => void> = [];
  // Keeps the reset callback for the test to call in place of a session clearing, and returns an
  // unregister function that does nothing.
  const scope = { register: (_: string, reset: () => void) => (resets.push(reset), () => undefined) };
  const feed = new SupportChatLiveFeed(repository, muter, scope as unknown as SessionScope);
  const last = () => connections[connections.length - 1];
  return { feed, connections, last, muted, resets, lastMuted: () => muted[muted.length - 1] };
}

/** A catch-up the test settles by hand. */
function manualCatchUp() {
  const calls: Array<(ok: boolean) => void> = [];
  const fn = jest.fn(() => new Promise<boolean>((resolve) => calls.push(resolve)));
  return {
    fn,
    // Settles the oldest catch-up still running, and throws if there is none, which exposes a
    // catch-up that never began.
    settle: (ok: boolean) => calls.shift()!(ok),
    get pending() {
      return calls.length;
    },
  };
}

/**
 * Lets chained promise callbacks run without moving the clock. A real pause would hang here,
 * because `setTimeout` is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reconnection wait', () => {
  // The wait starts at 3 seconds, doubles from the second failure on and is capped: five failures
  // would give 3,000 × 16 = 48,000 ms, cut to 30,000.
  it.each([
    [0, 3_000],
    [1, 3_000],
    [2, 6_000],
    [3, 12_000],
    [4, 24_000],
    [5, 30_000],
    [9, 30_000],
  ])('after %i failures is %i ms', (failures, delay) => {
    expect(reconnectDelayMs(failures)).toBe(delay);
  });

  it('grows over five failed connections and returns to 3 seconds after an update', async () => {
    const { feed, connections, last } = setUp();
    feed.start(async () => true);
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) {
      last().fail(500);
      await flush();
      const before = connections.length;
      let waited = 0;
      // Steps the clock a second at a time until another connection appears, so `waited` is the
      // delay to the nearest second.
      while (connections.length === before) {
        await jest.advanceTimersByTimeAsync(1_000);
        waited += 1_000;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([3_000, 6_000, 12_000, 24_000, 30_000]);
    // An update clears the failure count. The next failure is then the first again and waits 3
    // seconds, not 30.
    last().update('k');
    await flush();
    last().fail(500);
    await flush();
    // Stopping one millisecond short pins the delay exactly: six connections before it has passed,
    // seven after.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(connections).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(1);
    expect(connections).toHaveLength(7);
  });
});

describe('starting and stopping', () => {
  it('opens one connection for two starts, and a fresh one after a stop', async () => {
    const { feed, connections } = setUp();
    feed.start(async () => true);
    feed.start(async () => true);
    expect(connections).toHaveLength(1);
    feed.stop();
    expect(connections[0].cancel.signal.aborted).toBe(true);
    feed.start(async () => true);
    expect(connections).toHaveLength(2);
  });

  // These statuses end the retrying, unlike the 500 used elsewhere. Two minutes is four times the
  // longest wait, so a scheduled retry would have shown. A second `start` without a `stop` changes
  // nothing, since the feed still counts as started.
  it.each([400, 401, 403, 404])('gives up on status %i until stopped and started again', async (status) => {
    const { feed, connections, last, lastMuted } = setUp();
    feed.start(async () => true);
    last().fail(status);
    await flush();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(connections).toHaveLength(1);
    expect(lastMuted()).toBe(false);
    feed.start(async () => true);
    expect(connections).toHaveLength(1);
    feed.stop();
    feed.start(async () => true);
    expect(connections).toHaveLength(2);
  });

  it('is stopped by the session clearing', async () => {
    const { feed, connections, resets, lastMuted } = setUp();
    feed.start(async () => true);
    // Stands in for the session clearing: the open request must be aborted and muting lifted
    // without a call to `stop`.
    resets.forEach((reset) => reset());
    expect(connections[0].cancel.signal.aborted).toBe(true);
    expect(lastMuted()).toBe(false);
  });
});

describe('catch-ups and muting', () => {
  it('runs one catch-up per new key on a connection, and again after a reconnection', async () => {
    const { feed, last } = setUp();
    const catchUp = jest.fn(async () => true);
    feed.start(catchUp);
    last().update('k1');
    // The same key again on the same connection is the same change, so it asks for no second
    // catch-up.
    last().update('k1');
    await flush();
    expect(catchUp).toHaveBeenCalledTimes(1);
    last().end();
    await flush();
    await jest.advanceTimersByTimeAsync(3_000);
    // The reopened stream is caught up once, and its first update counts whatever its key.
    expect(catchUp).toHaveBeenCalledTimes(2);
    last().update('k1');
    await flush();
    expect(catchUp).toHaveBeenCalledTimes(3);
  });

  // The first catch-up is held open while `b`, `c` and `d` arrive. Settling it starts a single
  // second one that covers all three, and settling that starts nothing more.
  it('coalesces updates during a catch-up into one more, and none after a failure', async () => {
    const { feed, last } = setUp();
    const catchUp = manualCatchUp();
    feed.start(catchUp.fn);
    last().update('a');
    await flush();
    for (const key of ['b', 'c', 'd']) last().update(key);
    await flush();
    catchUp.settle(true);
    await flush();
    expect(catchUp.fn).toHaveBeenCalledTimes(2);
    catchUp.settle(true);
    await flush();
    expect(catchUp.fn).toHaveBeenCalledTimes(2);

    last().update('e');
    await flush();
    // `f` arrives while the catch-up for `e` is running. When that one fails, no follow-up runs at
    // once, so a failing catch-up can't loop.
    last().update('f');
    await flush();
    catchUp.settle(false);
    await flush();
    expect(catchUp.fn).toHaveBeenCalledTimes(3);
    // Owed: the next update, with any key, asks again.
    last().update('f');
    await flush();
    expect(catchUp.fn).toHaveBeenCalledTimes(4);
  });

  // Muting stands for the stream being relied on, so it needs both an update delivered and a
  // catch-up that succeeded. Losing either lifts it.
  it('mutes only after a successful catch-up on a delivering stream, and unmutes on every failure', async () => {
    const { feed, last, muted, lastMuted } = setUp();
    let ok = true;
    feed.start(async () => ok);
    await flush();
    // The stream is open but has delivered nothing, and an opening alone must not mute.
    expect(muted).not.toContain(true);
    last().update('a');
    await flush();
    expect(lastMuted()).toBe(true);

    // The callback reads `ok` when it is called, so the change applies from the next update on.
    ok = false;
    last().update('b');
    await flush();
    expect(lastMuted()).toBe(false);

    ok = true;
    last().update('c');
    await flush();
    expect(lastMuted()).toBe(true);
    last().fail(500);
    await flush();
    expect(lastMuted()).toBe(false);
  });

  it('logs a catch-up that throws and treats it as failed', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { feed, last, lastMuted } = setUp();
    feed.start(async () => {
      throw new Error('merge broke');
    });
    last().update('a');
    await flush();
    // The pattern ends with a line break, so the log must carry more than the error's message.
    expect(debug.mock.calls[0][0]).toMatch(/^Support chat catch-up failed: Error: merge broke\n/);
    expect(lastMuted()).toBe(false);
    debug.mockRestore();
  });

  it('keeps muting over an end after updates, and unmutes over an end without any', async () => {
    const { feed, connections, last, lastMuted } = setUp();
    feed.start(async () => true);
    last().update('a');
    await flush();
    last().end();
    await flush();
    // A server may end a stream that worked, so muting holds through the gap until the
    // reconnection.
    expect(lastMuted()).toBe(true);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(connections).toHaveLength(2);
    last().end();
    await flush();
    expect(lastMuted()).toBe(false);
    // An end without updates counts as a failure: the count was 0 after the update, now 1.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(connections).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(connections).toHaveLength(3);
    // The second end in a row without updates makes the count 2, which doubles the wait to 6
    // seconds.
    last().end();
    await flush();
    await jest.advanceTimersByTimeAsync(5_999);
    expect(connections).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(connections).toHaveLength(4);
  });

  it('leaves muting and the owed flag alone when stopped during a catch-up', async () => {
    const { feed, last, muted } = setUp();
    const catchUp = manualCatchUp();
    feed.start(catchUp.fn);
    last().update('a');
    await flush();
    feed.stop();
    // The copy is taken after `stop`, so whatever stopping itself reports is not held against the
    // late catch-up.
    const before = [...muted];
    catchUp.settle(true);
    await flush();
    expect(muted).toEqual(before);
    // A new start would show a leftover debt as a second call. The count stays at 1, so the
    // stopped run passes nothing on to the next.
    feed.start(catchUp.fn);
    await flush();
    expect(catchUp.fn).toHaveBeenCalledTimes(1);
  });
});
