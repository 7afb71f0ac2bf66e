import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { ApiResult } from '@/core/network/ApiResult';
import { PaymentPhase, type PaymentVerdict } from '@/core/payment/PaymentPhase';
import type { SessionScope } from '@/core/session/SessionScope';

/** Pause between one poll's reply and the next poll. */
export const PAYMENT_POLL_INTERVAL_MS = 5_000;
export const PAYMENT_COUNTDOWN_TICK_MS = 1_000;
/** The wait when the account names no usable expiry. */
export const DEFAULT_TRANSFER_WINDOW_SECONDS = 600;

/** How a wait ended; the flow shows it. */
export interface BankTransferWaitEnd<Reply, Reason = never> {
  /** Never pending. */
  readonly phase: PaymentPhase;
  /** The reply that settled the payment, or the last one seen when the time ran out. */
  readonly reply: Reply | null;
  /** Why the settling reply ended the payment without success, as the flow's mapping names it; none otherwise. */
  readonly reason: Reason | null;
}

/** What the wait knows of a poll's answer when it hands it on. */
export interface PollAnswer {
  /** Asked under the wait as it is now: no stop and no new start came since. */
  readonly current: boolean;
}

export interface BankTransferWaitOptions<Reply, Reason = never> {
  /** Name of the reset in the session scope. */
  readonly name: string;
  readonly sessionScope: Pick<SessionScope, 'register' | 'isClearing'>;
  /** One look at the payment. A failure (or a throw) is transient: the next poll tries again. */
  poll(): Promise<ApiResult<Reply>>;
  /** The flow's pure mapping of its API's reply, with the reason of an end without success where it has one. */
  phaseOf(reply: Reply): PaymentPhase | PaymentVerdict<Reason>;
  /**
   * Every poll's answer as it comes, before the wait acts on it, also one for a wait stopped
   * meanwhile (not `current`) and one of a check outside the wait; null when the poll threw. Where a
   * flow shows what a poll said or keeps what it learnt.
   */
  onReply?(result: ApiResult<Reply> | null, answer: PollAnswer): void;
  /** Runs once per wait, unless a sign-out or `stop` ended it first. */
  onEnd(end: BankTransferWaitEnd<Reply, Reason>): void;
  /**
   * `start` (default): polling begins with `start`. `sent`: `start` only runs the countdown, and
   * polling begins with `markSent`, when the user says the money is on its way.
   */
  readonly pollsFrom?: 'start' | 'sent';
  /** True when the wait goes on after its screen goes (`leaveScreen` then does nothing). */
  readonly keepsPollingOffScreen?: boolean;
  /** The window when the account names no expiry; null: no countdown and no time-out then. */
  readonly windowWithoutExpirySeconds?: number | null;
  /**
   * An expiry already past: `defaultWindow` (default) waits the default window as for none;
   * `finalCheck` looks at the payment once and, unless that settles it, ends timed out.
   */
  readonly pastExpiry?: 'defaultWindow' | 'finalCheck';
  /**
   * With a window, an `activating` reply holds the wait that long from the first such reply, the
   * countdown then counting the window; when it runs out the wait ends `activating`. Without one,
   * `activating` ends the wait at once.
   */
  readonly activationWindowSeconds?: number;
  /** Whether a reply's phase ends the wait; by default every phase but pending. */
  endsOn?(phase: PaymentPhase, wait: { readonly sent: boolean }): boolean;
  readonly now?: () => number;
}

type Timer = ReturnType<typeof setTimeout>;

const secondsBetween = (from: number, to: number) => Math.max(0, Math.floor((to - from) / 1000));

const verdictOf = <Reason>(mapped: PaymentPhase | PaymentVerdict<Reason>): PaymentVerdict<Reason> =>
  typeof mapped === 'string' ? { phase: mapped, reason: null } : mapped;

/**
 * The one wait for a bank transfer, shared by every payment flow; the flow's rules are its options.
 *
 * - `start(expiry)` begins a wait (or, while one runs, moves its deadline). The countdown is read
 *   from the clock every second, so a clock that jumps (a throttled background tab) moves it as far.
 * - One poll at a time: the next starts 5 seconds after the last reply, however slow that reply
 *   was, so no reply is ever overtaken. `checkNow()` polls at once, or joins the poll in flight.
 * - At the deadline the reply in flight, then one more poll, decide; only then does it time out.
 * - `stop()` ends a wait without a word (replies still on their way are dropped by generation), as
 *   a sign-out does through the session scope and, unless the flow keeps polling off its screen,
 *   `leaveScreen()`.
 * - `checkBeforeCancel()` holds the schedule and asks the payment once: money that arrived wins
 *   over the cancel. Afterwards `resume()` (the cancel was refused) or `stop()`.
 *
 * Observables: `isWaiting`, `sent`, `remainingSeconds` (null without a countdown), `phase`,
 * `lastReply`, `pollStatus` (loading while a poll is out) and `pollError` (the last failed poll's text).
 */
export class BankTransferWait<Reply, Reason = never> {
  isWaiting = false;
  sent = false;
  remainingSeconds: number | null = null;
  phase: PaymentPhase = PaymentPhase.pending;
  lastReply: Reply | null = null;
  pollStatus: Status = Status.initial;
  pollError: string | null = null;

  private readonly now: () => number;
  private turn = 0;
  private deadline: number | null = null;
  private activationDeadline: number | null = null;
  private inFlight: Promise<void> | null = null;
  private nextPoll: Timer | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private expiring = false;
  private held = false;
  private readonly unregister: () => void;

  constructor(private readonly options: BankTransferWaitOptions<Reply, Reason>) {
    this.now = options.now ?? Date.now;
    makeObservable<this, 'apply' | 'tick' | 'end' | 'clearTimers'>(this, {
      isWaiting: observable,
      sent: observable,
      remainingSeconds: observable,
      phase: observable,
      lastReply: observableRef,
      pollStatus: observable,
      pollError: observable,
      start: action,
      markSent: action,
      stop: action,
      resume: action,
      apply: action,
      tick: action,
      end: action,
      clearTimers: action,
    });
    this.unregister = options.sessionScope.register(options.name, () => this.stop());
  }

  /**
   * Moves with every start and stop of a wait: a flow's own request sent while a wait stood is
   * dropped when this has moved since, as the wait drops its polls.
   */
  get generation(): number {
    return this.turn;
  }

  private get polls(): boolean {
    return (this.options.pollsFrom ?? 'start') === 'start' || this.sent;
  }

  /** Begins the wait for an account that expires at `expiry`, or moves the running wait's deadline. */
  start(expiry: Date | null | undefined): void {
    const now = this.now();
    const time = expiry?.getTime();
    const known = time !== undefined && !Number.isNaN(time) ? time : null;
    const window = this.options.windowWithoutExpirySeconds;
    const fallback = window === null ? null : now + (window ?? DEFAULT_TRANSFER_WINDOW_SECONDS) * 1000;
    let deadline: number | null;
    if (known !== null && known > now) deadline = known;
    else if (known !== null && this.options.pastExpiry === 'finalCheck') deadline = now;
    else deadline = fallback;

    const running = this.isWaiting;
    if (!running) {
      this.turn += 1;
      this.isWaiting = true;
      this.sent = false;
      this.phase = PaymentPhase.pending;
      this.lastReply = null;
      this.pollError = null;
      this.pollStatus = Status.initial;
      this.activationDeadline = null;
      this.expiring = false;
      this.held = false;
    }
    this.deadline = deadline;
    this.tick();
    if (!this.isWaiting || this.expiring) return;
    if (!running && this.polls) void this.pollNow();
  }

  /** The user says the money is sent: polling begins (or, already begun, looks at once). */
  markSent(): Promise<void> {
    if (!this.isWaiting) return Promise.resolve();
    this.sent = true;
    return this.checkNow();
  }

  /** Looks at the payment now, as a return to the front or the user's own check asks. */
  checkNow(): Promise<void> {
    if (!this.isWaiting || this.held) return Promise.resolve();
    if (this.expiring) return this.inFlight ?? Promise.resolve();
    return this.pollNow();
  }

  /** The wait's screen went away. */
  leaveScreen(): void {
    if (!this.options.keepsPollingOffScreen) this.stop();
  }

  /** Ends the wait silently; nothing more reaches `onEnd`. */
  stop(): void {
    this.turn += 1;
    this.clearTimers();
    this.isWaiting = false;
    this.expiring = false;
    this.held = false;
  }

  /**
   * Before a cancel goes out: holds the schedule and asks the payment once (joining a poll in flight).
   * Money that arrived (paid or activating) ends the wait through `onEnd`, and the cancel must not
   * be sent; anything else leaves the wait held, and `pending` stands for a check that failed.
   * Without a running wait it asks once all the same, and a paid answer still reaches `onEnd`.
   */
  async checkBeforeCancel(): Promise<PaymentPhase> {
    if (!this.isWaiting) return this.checkOutsideWait();
    this.held = true;
    this.cancelNextPoll();
    await (this.inFlight ?? this.pollNow());
    return this.phase;
  }

  /** After a held check: the wait goes on where it was (a refused cancel). */
  resume(): void {
    if (!this.isWaiting || !this.held) return;
    this.held = false;
    this.tick();
    if (this.isWaiting && !this.expiring && this.polls && this.inFlight === null) this.scheduleNext();
  }

  /** Unregisters from the session scope, for a wait whose owner dies before the session ends. */
  dispose(): void {
    this.stop();
    this.unregister();
  }

  private async checkOutsideWait(): Promise<PaymentPhase> {
    const generation = this.turn;
    const result = await this.safePoll();
    if (generation !== this.turn || this.isWaiting || result === null) return PaymentPhase.pending;
    let phase = PaymentPhase.pending;
    result.when(
      () => undefined,
      (reply) => {
        phase = verdictOf(this.options.phaseOf(reply)).phase;
        if (phase === PaymentPhase.paid || phase === PaymentPhase.activating) {
          runInAction(() => {
            this.phase = phase;
            this.lastReply = reply;
          });
          if (!this.options.sessionScope.isClearing) this.options.onEnd({ phase, reply, reason: null });
        }
      },
    );
    return phase;
  }

  private pollNow(): Promise<void> {
    if (this.inFlight !== null) return this.inFlight;
    this.cancelNextPoll();
    const generation = this.turn;
    runInAction(() => (this.pollStatus = Status.loading));
    const flight = this.safePoll().then((result) => {
      if (generation !== this.turn) return;
      this.inFlight = null;
      this.apply(result);
      if (this.isWaiting && !this.expiring && !this.held && this.polls) this.scheduleNext();
    });
    this.inFlight = flight;
    return flight;
  }

  private async safePoll(): Promise<ApiResult<Reply> | null> {
    const generation = this.turn;
    let result: ApiResult<Reply> | null;
    try {
      result = await this.options.poll();
    } catch {
      result = null;
    }
    this.options.onReply?.(result, { current: generation === this.turn });
    return result;
  }

  private scheduleNext(): void {
    this.cancelNextPoll();
    this.nextPoll = setTimeout(() => {
      this.nextPoll = null;
      void this.pollNow();
    }, PAYMENT_POLL_INTERVAL_MS);
  }

  private apply(result: ApiResult<Reply> | null): void {
    if (result === null) {
      this.pollStatus = Status.error;
      return;
    }
    result.when(
      (message) => {
        this.pollError = message;
        this.pollStatus = Status.error;
      },
      (reply) => {
        this.pollError = null;
        this.pollStatus = Status.success;
        this.lastReply = reply;
        const { phase, reason } = verdictOf(this.options.phaseOf(reply));
        this.phase = phase;
        if (this.held) {
          // Only money that arrived outweighs the cancel the user asked for.
          if (phase === PaymentPhase.paid || phase === PaymentPhase.activating) this.end(phase, reply, null);
          return;
        }
        const window = this.options.activationWindowSeconds;
        if (phase === PaymentPhase.activating && window !== undefined) {
          if (this.expiring) return;
          this.activationDeadline ??= this.now() + window * 1000;
          this.tick();
          return;
        }
        const endsOn = this.options.endsOn ?? ((p: PaymentPhase) => p !== PaymentPhase.pending);
        if (endsOn(phase, { sent: this.sent })) this.end(phase, reply, reason);
      },
    );
  }

  private tick(): void {
    const target = this.activationDeadline ?? this.deadline;
    if (target === null) {
      this.remainingSeconds = null;
      return;
    }
    const now = this.now();
    this.remainingSeconds = secondsBetween(now, target);
    if (now >= target) {
      void this.expire();
      return;
    }
    this.ticker ??= setInterval(() => this.tick(), PAYMENT_COUNTDOWN_TICK_MS);
  }

  /** The deadline came: the reply in flight, then one last poll, before the time runs out. */
  private async expire(): Promise<void> {
    if (this.expiring || !this.isWaiting || this.held) return;
    this.expiring = true;
    runInAction(() => {
      this.sent = true;
      this.remainingSeconds = 0;
    });
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.cancelNextPoll();
    const generation = this.turn;
    if (this.inFlight !== null) await this.inFlight;
    if (generation !== this.turn || !this.isWaiting) return;
    await this.pollNow();
    if (generation !== this.turn || !this.isWaiting) return;
    const activating = this.phase === PaymentPhase.activating;
    this.end(
      activating ? PaymentPhase.activating : PaymentPhase.timedOut,
      activating ? this.lastReply : null,
      null,
    );
  }

  private end(phase: PaymentPhase, reply: Reply | null, reason: Reason | null): void {
    if (!this.isWaiting) return;
    this.stop();
    this.phase = phase;
    // A sign-out under way owns the screen: the user the payment belonged to is gone.
    if (this.options.sessionScope.isClearing) return;
    this.options.onEnd({ phase, reply: reply ?? this.lastReply, reason });
  }

  private cancelNextPoll(): void {
    if (this.nextPoll !== null) clearTimeout(this.nextPoll);
    this.nextPoll = null;
  }

  private clearTimers(): void {
    this.cancelNextPoll();
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.inFlight = null;
  }
}
