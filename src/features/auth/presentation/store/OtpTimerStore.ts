import { action, computed, makeObservable, observable } from 'mobx';

import { debugDescription } from '@/core/extensions/debugDescription';
import type { SessionScope } from '@/core/session/SessionScope';
import { resendCountdownLabel } from '@/core/utils/resendCountdownLabel';

/** How long the e-mail code screen waits before a code may be sent again. */
export const OTP_RESEND_SECONDS = 120;

const TICK_MS = 1_000;

/**
 * The e-mail code screen's countdown, one per screen: it counts whole seconds down in one-second
 * ticks, and resending is allowed once it reaches 0.
 */
export class OtpTimerStore {
  secondsLeft = OTP_RESEND_SECONDS;
  /** A new code has been asked for and its answer is awaited. */
  sending = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private leaveSession: (() => void) | null = null;
  /** Moves on at every dispose, so the answer to a resend of a screen that went away starts nothing. */
  private round = 0;

  constructor(private readonly sessionScope: SessionScope) {
    makeObservable<OtpTimerStore, 'tick' | 'setSending'>(
      this,
      {
        secondsLeft: observable,
        sending: observable,
        formatted: computed,
        canResend: computed,
        start: action,
        tick: action,
        setSending: action,
      },
      { name: 'OtpTimerStore' },
    );
  }

  /** "02:00s", "01:01s", "00:00s". */
  get formatted(): string {
    return resendCountdownLabel(this.secondsLeft);
  }

  get canResend(): boolean {
    return this.secondsLeft === 0 && !this.sending;
  }

  /** Starts the countdown again at 120 seconds. */
  start(): void {
    this.cancelTimer();
    this.secondsLeft = OTP_RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    // A running timer belongs to the session: a sign-out stops it like every other.
    this.leaveSession ??= this.sessionScope.register('e-mail code countdown', () => this.dispose());
  }

  /**
   * Asks for a new code through `send`, which tells whether one went out. Only then does the wait
   * start again: after a failure the link is ready for another try at once.
   */
  async resend(send: () => Promise<boolean>): Promise<boolean> {
    if (!this.canResend) return false;
    const round = this.round;
    this.setSending(true);
    let sent = false;
    try {
      sent = await send();
    } finally {
      this.setSending(false);
    }
    if (sent && round === this.round) this.start();
    return sent;
  }

  /** Stops the countdown for good; the screen calls it when it goes away. */
  dispose(): void {
    this.round += 1;
    this.cancelTimer();
    this.leaveSession?.();
    this.leaveSession = null;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  private tick(): void {
    if (this.secondsLeft > 0) this.secondsLeft -= 1;
    else this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  toString(): string {
    return debugDescription(this, ['secondsLeft', 'formatted', 'canResend']);
  }
}
