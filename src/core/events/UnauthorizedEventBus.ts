import { BroadcastStream, type EventStream } from '@/core/events/BroadcastStream';
import { UnauthorizedEvent } from '@/core/events/UnauthorizedEvent';
import { extractJwtExpEpochSeconds } from '@/core/services/jwtExpiry';

const COOLDOWN_MS = 5000;

/** The longest delay a browser's setTimeout holds (2^31 - 1 ms, about 24.8 days). */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

type TimerHandle = ReturnType<typeof setTimeout>;

export interface UnauthorizedEventBusClock {
  /** Milliseconds on a clock that only moves forward, for the cool-down. */
  elapsedNow(): number;
  /** UTC milliseconds since 1970, for comparing with the token's expiry. */
  utcNow(): number;
  setTimer(callback: () => void, delayMs: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
}

function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

const systemClock: UnauthorizedEventBusClock = {
  elapsedNow: monotonicNow,
  utcNow: () => Date.now(),
  setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimer: (handle) => clearTimeout(handle),
};

/**
 * The one stream of session-ended events, fed by refused requests and by a one-shot timer at the
 * current token's expiry. Events closer than 5 seconds to the last delivered one are dropped.
 */
export class UnauthorizedEventBus {
  private readonly _events = new BroadcastStream<UnauthorizedEvent>();
  private _lastEventAt: number | null = null;
  private _expiryTimer: TimerHandle | null = null;

  constructor(private readonly clock: UnauthorizedEventBusClock = systemClock) {}

  get stream(): EventStream<UnauthorizedEvent> {
    return this._events;
  }

  /** Delivers an event unless one was delivered less than 5 seconds ago; a held-back one is dropped. */
  fire(): void {
    const now = this.clock.elapsedNow();
    // The cool-down runs on a clock that cannot go back, so a device clock set back cannot mute
    // the session's end for the length of the change.
    if (this._lastEventAt !== null && Math.floor(now - this._lastEventAt) <= COOLDOWN_MS - 1) return;
    this._lastEventAt = now;
    this._events.add(new UnauthorizedEvent());
  }

  /** Lets the next `fire` through at once: a new session must not inherit the old one's cool-down. */
  resetCooldown(): void {
    this._lastEventAt = null;
  }

  /** Replaces the expiry timer by one for this token; a token without an expiry arms nothing. */
  scheduleFromToken(token: string | null | undefined): void {
    this._cancelExpiryTimer();
    const exp = extractJwtExpEpochSeconds(token);
    if (exp === null) return;
    this._armExpiry(exp * 1000);
  }

  /** Stops the expiry timer and the stream; nothing is delivered afterwards. */
  close(): void {
    this._cancelExpiryTimer();
    this._events.close();
  }

  private _armExpiry(expiryMs: number): void {
    const remaining = expiryMs - this.clock.utcNow();
    if (remaining <= 0) {
      this.fire();
      return;
    }
    // A longer delay would fire at once in a browser and end a long-lived session on the spot, so
    // such a token waits in steps; each wake-up measures again against the clock, so the event
    // comes at the expiry itself and never a step early.
    this._expiryTimer = this.clock.setTimer(
      () => {
        this._expiryTimer = null;
        this._armExpiry(expiryMs);
      },
      Math.min(remaining, MAX_TIMER_DELAY_MS),
    );
  }

  private _cancelExpiryTimer(): void {
    if (this._expiryTimer === null) return;
    this.clock.clearTimer(this._expiryTimer);
    this._expiryTimer = null;
  }
}
