/*
 * Drives a BankTransferWait on fake timers with a scripted poll function, and checks when it
 * polls, how it ends and what becomes of late replies. harness() records the poll times, the ends
 * passed to onEnd and the polls still unanswered, while advance() moves the clock. In auto mode a
 * poll resolves with the phase the test has set; in manual mode it stays open until the test calls
 * answer(). The fake clock has to be installed before start(), because poll times are measured
 * from START.
 */
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import {
  BankTransferWait,
  type BankTransferWaitEnd,
  type BankTransferWaitOptions,
} from '@/core/payment/BankTransferWait';
import { PaymentPhase } from '@/core/payment/PaymentPhase';

const START = new Date('2026-03-02T10:00:00.000Z').getTime();

type Reply = { phase: PaymentPhase };

/** A payment server whose polls are answered by hand, or at once with the scripted phase. */
function harness(options: Partial<BankTransferWaitOptions<Reply>> = {}, answer: 'manual' | 'auto' = 'auto') {
  const resets: Array<() => void> = [];
  const scope = {
    isClearing: false,
    // The returned function removes nothing, so clearSession() still calls every reset registered
    // so far.
    register: (_name: string, reset: () => void) => {
      resets.push(reset);
      return () => undefined;
    },
  };
  const pending: Array<(result: ApiResult<Reply>) => void> = [];
  let phase = PaymentPhase.pending;
  let delayMs = 0;
  const polls: number[] = [];
  const ends: Array<BankTransferWaitEnd<Reply>> = [];
  const wait = new BankTransferWait<Reply>({
    name: 'test wait',
    sessionScope: scope,
    poll: () => {
      // Recorded before the answer is chosen, so unanswered manual polls count too.
      polls.push(Date.now() - START);
      if (answer === 'manual') return new Promise((resolve) => pending.push(resolve));
      // Without a delay, the reply carries the phase set at the moment of the poll.
      const reply = new Success({ phase });
      if (delayMs === 0) return Promise.resolve(reply);
      // The phase is read when the reply leaves the server, as a slow network delivers it.
      return new Promise((resolve) => setTimeout(() => resolve(new Success({ phase })), delayMs));
    },
    phaseOf: (reply) => reply.phase,
    onEnd: (end) => ends.push(end),
    ...options,
  });
  return {
    wait,
    scope,
    polls,
    ends,
    pending,
    setPhase: (next: PaymentPhase) => (phase = next),
    setDelay: (ms: number) => (delayMs = ms),
    // isClearing is true only while the resets run, so a reset can see that the session is being
    // cleared.
    clearSession: () => {
      scope.isClearing = true;
      resets.forEach((reset) => reset());
      scope.isClearing = false;
    },
    // Answers the oldest open poll first and does nothing when none is open. Tests with two open
    // polls depend on this order.
    answer: (result: ApiResult<Reply>) => pending.shift()?.(result),
  };
}

/**
 * Counts from START, not from the current fake time.
 */
const inSeconds = (seconds: number) => new Date(START + seconds * 1000);

/**
 * The async form also lets promise callbacks run between timers, so advance(0) delivers settled
 * replies without moving the clock.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BankTransferWait', () => {
  it('polls at once and then 5 seconds after each reply, one poll at a time', async () => {
    const h = harness();
    h.setDelay(6_000);
    h.wait.start(inSeconds(900));
    await advance(30_000);
    // Each 6-second reply is followed by a 5-second pause: 0, 11, 22 — never two polls out at once.
    expect(h.polls).toEqual([0, 11_000, 22_000]);
  });

  it('keeps a paid reply that took longer than the poll interval', async () => {
    const h = harness();
    h.setDelay(6_000);
    h.wait.start(inSeconds(900));
    // Set after the first poll went out, yet that poll returns paid, because a delayed reply reads
    // the phase when it arrives at 6 seconds.
    h.setPhase(PaymentPhase.paid);
    await advance(6_000);
    expect(h.ends).toEqual([{ phase: PaymentPhase.paid, reply: { phase: PaymentPhase.paid }, reason: null }]);
    expect(h.wait.isWaiting).toBe(false);
  });

  it('goes on after a failed poll and keeps its text', async () => {
    const h = harness({}, 'manual');
    h.wait.start(inSeconds(900));
    h.answer(new Failure('Network down'));
    await advance(0);
    expect(h.wait.pollError).toBe('Network down');
    // A failed reply is followed by the same 5-second pause as a good one.
    await advance(5_000);
    h.answer(new Success({ phase: PaymentPhase.declined }));
    await advance(0);
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.declined]);
  });

  it("hands every poll's answer to the flow, a stopped wait's and a thrown one's too", async () => {
    const replies: Array<ApiResult<Reply> | null> = [];
    const current: boolean[] = [];
    let throws = false;
    // Needed because the replaced poll below bypasses the harness's own queue.
    const pending: Array<(result: ApiResult<Reply>) => void> = [];
    const h = harness({
      poll: () =>
        throws ? Promise.reject(new Error('boom')) : new Promise((resolve) => pending.push(resolve)),
      onReply: (result, answer) => {
        replies.push(result);
        current.push(answer.current);
      },
    });
    h.wait.start(inSeconds(900));
    pending.shift()?.(new Failure('Network down'));
    await advance(0);
    h.wait.stop();
    throws = true;
    h.wait.start(inSeconds(900));
    // The rejected poll reaches onReply as null and the wait goes on.
    await advance(0);
    throws = false;
    // Sends the poll that follows the rejected one; it stays open until after the stop, which
    // makes its answer no longer current.
    await advance(5_000);
    h.wait.stop();
    pending.shift()?.(new Success({ phase: PaymentPhase.paid }));
    await advance(0);
    expect(h.ends).toEqual([]);
    expect(replies).toEqual([new Failure('Network down'), null, new Success({ phase: PaymentPhase.paid })]);
    // The last one was asked before the stop: the flow must not take it for the wait's.
    expect(current).toEqual([true, true, false]);
  });

  it("gives the flow's reason with an end on a reply, and none with a time-out", async () => {
    type Refusal = 'refundDue' | 'holdEnded';
    const ends: Array<BankTransferWaitEnd<Reply, Refusal>> = [];
    let phase = PaymentPhase.pending;
    const wait = new BankTransferWait<Reply, Refusal>({
      name: 'test wait with reasons',
      sessionScope: { isClearing: false, register: () => () => undefined },
      poll: () => Promise.resolve(new Success({ phase })),
      // phaseOf may return a bare phase, or a phase together with the flow's reason.
      phaseOf: (reply) =>
        reply.phase === PaymentPhase.declined ? { phase: reply.phase, reason: 'refundDue' } : reply.phase,
      onEnd: (end) => ends.push(end),
    });
    wait.start(inSeconds(20));
    await advance(0);
    phase = PaymentPhase.declined;
    await advance(5_000);
    phase = PaymentPhase.pending;
    // The clock already stands at 5 seconds, so this deadline is 20 seconds away.
    wait.start(inSeconds(25));
    await advance(25_000);
    expect(ends.map(({ phase: ended, reason }) => [ended, reason])).toEqual([
      [PaymentPhase.declined, 'refundDue'],
      [PaymentPhase.timedOut, null],
    ]);
  });

  it('moves its generation with every start and stop, and not while it runs', () => {
    const h = harness({}, 'manual');
    const first = h.wait.generation;
    h.wait.start(inSeconds(900));
    const running = h.wait.generation;
    // A start during a running wait only moves the deadline, so the generation must stay the same.
    h.wait.start(inSeconds(1_200));
    void h.wait.checkNow();
    expect(h.wait.generation).toBe(running);
    h.wait.stop();
    // A set of size 3 proves that the values before the start, while running and after the stop
    // all differ.
    expect(new Set([first, running, h.wait.generation]).size).toBe(3);
  });

  it('counts down by the clock, so a 45-second jump moves the countdown 45 seconds', async () => {
    const h = harness();
    h.wait.start(inSeconds(120.7));
    expect(h.wait.remainingSeconds).toBe(120);
    await advance(1_000);
    expect(h.wait.remainingSeconds).toBe(119);
    // Moves the clock without firing timers. With the seconds before and after, 47 have passed:
    // 120.7 - 47 = 73.7, shown as 73.
    jest.setSystemTime(Date.now() + 45_000);
    await advance(1_000);
    expect(h.wait.remainingSeconds).toBe(73);
  });

  it.each([
    ['pending at the last poll', PaymentPhase.pending, PaymentPhase.timedOut],
    ['paid at the last poll', PaymentPhase.paid, PaymentPhase.paid],
  ])('polls once more at the deadline: %s', async (_name, last, ended) => {
    const h = harness();
    h.wait.start(inSeconds(12));
    await advance(11_000);
    // Three by now, at 0, 5 and 10 seconds. The regular schedule would poll next at 15, so the
    // extra one at 12 comes from the deadline.
    const before = h.polls.length;
    h.setPhase(last);
    await advance(1_000);
    expect(h.polls.length).toBe(before + 1);
    expect(h.polls.at(-1)).toBe(12_000);
    expect(h.ends.map((end) => end.phase)).toEqual([ended]);
    expect(h.wait.remainingSeconds).toBe(0);
  });

  it('lets the reply in flight at the deadline speak before its last poll', async () => {
    const h = harness({}, 'manual');
    h.wait.start(inSeconds(3));
    await advance(3_000);
    // The poll sent at 0 is still open at the deadline, and no second one has been sent beside it.
    expect(h.pending).toHaveLength(1);
    h.answer(new Success({ phase: PaymentPhase.paid }));
    await advance(0);
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.paid]);
    expect(h.polls).toHaveLength(1);
  });

  it('joins the poll in flight on checkNow, and polls at once when none is', async () => {
    const h = harness({}, 'manual');
    h.wait.start(inSeconds(900));
    void h.wait.checkNow();
    expect(h.polls).toHaveLength(1);
    h.answer(new Success({ phase: PaymentPhase.pending }));
    await advance(1_000);
    void h.wait.checkNow();
    expect(h.polls).toEqual([0, 1_000]);
    h.answer(new Success({ phase: PaymentPhase.pending }));
    // The schedule restarts from the manual check's reply.
    await advance(4_999);
    // The clock is at 5.999 seconds, past the 5 at which the first reply's follow-up was due, so
    // the manual check replaced that schedule.
    expect(h.polls).toHaveLength(2);
    await advance(1);
    expect(h.polls).toHaveLength(3);
  });

  it('stops with the session: no poll, no tick, and a late reply is dropped', async () => {
    const h = harness({}, 'manual');
    h.wait.start(inSeconds(900));
    h.clearSession();
    // The poll was sent before the session was cleared; even a paid answer must neither end the
    // wait nor change its phase.
    h.answer(new Success({ phase: PaymentPhase.paid }));
    await advance(60_000);
    expect(h.ends).toEqual([]);
    expect(h.polls).toHaveLength(1);
    expect(h.wait.isWaiting).toBe(false);
    expect(h.wait.phase).toBe(PaymentPhase.pending);
  });

  it('drops a reply of the wait a restart replaced', async () => {
    const h = harness({}, 'manual');
    h.wait.start(inSeconds(900));
    h.wait.stop();
    h.wait.start(inSeconds(900));
    // Goes to the first wait's poll, the oldest in the queue. The paid answer below belongs to the
    // second wait and is the one that counts.
    h.answer(new Success({ phase: PaymentPhase.declined }));
    await advance(0);
    expect(h.ends).toEqual([]);
    h.answer(new Success({ phase: PaymentPhase.paid }));
    await advance(0);
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.paid]);
  });

  it('moves the deadline of a running wait without a second schedule', async () => {
    const h = harness();
    h.wait.start(inSeconds(900));
    h.wait.start(inSeconds(60));
    expect(h.wait.remainingSeconds).toBe(60);
    await advance(10_000);
    // A second schedule would show up here as doubled poll times.
    expect(h.polls).toEqual([0, 5_000, 10_000]);
  });

  it.each([
    ['no expiry', undefined, 600],
    ['an unreadable expiry', new Date('not a date'), 600],
    ['an expiry already past', new Date(START - 1_000), 600],
  ])('waits the default window for %s', (_name, expiry, seconds) => {
    const h = harness();
    h.wait.start(expiry);
    expect(h.wait.remainingSeconds).toBe(seconds);
  });

  it('ends a past account after one look when the flow says so', async () => {
    const h = harness({ pastExpiry: 'finalCheck' });
    h.wait.start(new Date(START - 1_000));
    await advance(0);
    expect(h.polls).toEqual([0]);
    // The single poll answers pending, so the wait ends as timed out at once instead of getting
    // the default window.
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.timedOut]);
  });

  it('never times out without an expiry when the flow says so', async () => {
    // An explicit null turns the window off; leaving the option out gives the 600 seconds tested
    // above.
    const h = harness({ windowWithoutExpirySeconds: null });
    h.wait.start(null);
    expect(h.wait.remainingSeconds).toBeNull();
    // One hour, six times the default window.
    await advance(3_600_000);
    expect(h.ends).toEqual([]);
    expect(h.wait.isWaiting).toBe(true);
  });

  it('counts down before the money is sent and polls only from then, when the flow says so', async () => {
    const h = harness({
      pollsFrom: 'sent',
      // Until the money is marked as sent, no phase ends the wait, whatever the server says.
      endsOn: (phase, wait) => wait.sent && phase !== PaymentPhase.pending,
    });
    h.wait.start(inSeconds(600));
    await advance(20_000);
    expect(h.polls).toEqual([]);
    expect(h.wait.remainingSeconds).toBe(580);
    h.setPhase(PaymentPhase.paid);
    // The promise resolves after the poll it triggers has been handled, so the end can be checked
    // without advancing the clock.
    await h.wait.markSent();
    expect(h.polls).toEqual([20_000]);
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.paid]);
  });

  it('holds an activating payment for its window, then ends it still activating', async () => {
    const h = harness({ activationWindowSeconds: 90 });
    h.setPhase(PaymentPhase.activating);
    h.wait.start(inSeconds(600));
    await advance(0);
    // The activating reply replaces the 600-second countdown with the 90-second window.
    expect(h.wait.remainingSeconds).toBe(90);
    await advance(89_000);
    expect(h.ends).toEqual([]);
    await advance(1_000);
    // The end keeps the activating phase and is not reported as timed out.
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.activating]);
  });

  it('ends an activating payment as paid once it is delivered within the window', async () => {
    const h = harness({ activationWindowSeconds: 90 });
    h.wait.start(inSeconds(600));
    h.setPhase(PaymentPhase.activating);
    await advance(10_000);
    h.setPhase(PaymentPhase.paid);
    // The first poll read pending inside start(), and activating was first seen at 5 seconds. The
    // paid reply at 15 is thus 10 seconds later, well within the 90.
    await advance(5_000);
    expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.paid]);
  });

  it('stops when its screen goes, unless the flow polls off its screen', async () => {
    const stops = harness();
    stops.wait.start(inSeconds(600));
    stops.wait.leaveScreen();
    const keeps = harness({ keepsPollingOffScreen: true });
    keeps.wait.start(inSeconds(600));
    keeps.wait.leaveScreen();
    await advance(5_000);
    // Only the poll made by start() remains; leaving the screen cancelled the one due at 5
    // seconds.
    expect(stops.polls).toEqual([0]);
    expect(keeps.polls).toEqual([0, 5_000]);
  });

  describe('checkBeforeCancel', () => {
    it('lets money that arrived win over the cancel', async () => {
      const h = harness();
      h.wait.start(inSeconds(600));
      await advance(1_000);
      h.setPhase(PaymentPhase.paid);
      await expect(h.wait.checkBeforeCancel()).resolves.toBe(PaymentPhase.paid);
      expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.paid]);
    });

    it('holds a pending wait until it is resumed or stopped', async () => {
      const h = harness();
      h.wait.start(inSeconds(600));
      await advance(1_000);
      await expect(h.wait.checkBeforeCancel()).resolves.toBe(PaymentPhase.pending);
      await advance(20_000);
      expect(h.polls).toEqual([0, 1_000]);
      h.wait.resume();
      await advance(5_000);
      // The check itself was the poll at 1 second. The wait then stayed silent until resume() at
      // 21, and polled 5 seconds after that, not immediately.
      expect(h.polls).toEqual([0, 1_000, 26_000]);
    });

    it('does not end a held wait on a declined answer: the cancel goes ahead', async () => {
      const h = harness();
      h.wait.start(inSeconds(600));
      await advance(1_000);
      h.setPhase(PaymentPhase.declined);
      await expect(h.wait.checkBeforeCancel()).resolves.toBe(PaymentPhase.declined);
      // An ordinary poll would end the wait on declined; during this check the answer is only
      // returned to the caller.
      expect(h.ends).toEqual([]);
    });

    it('asks once without a running wait, and a paid answer still ends there', async () => {
      const h = harness();
      // start() is never called here, so the single poll comes from the check alone.
      h.setPhase(PaymentPhase.paid);
      await expect(h.wait.checkBeforeCancel()).resolves.toBe(PaymentPhase.paid);
      expect(h.polls).toEqual([0]);
      expect(h.ends.map((end) => end.phase)).toEqual([PaymentPhase.paid]);
    });
  });
});
