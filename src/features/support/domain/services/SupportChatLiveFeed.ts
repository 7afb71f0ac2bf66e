import { isAxiosError } from '@/core/network/clientErrors';
import type { SessionScope } from '@/core/session/SessionScope';
import type { SupportChatUpdate } from '@/features/support/data/model/SupportChatUpdate';
import type { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';

/** What the feed needs of the push muter: the one flag. */
export interface PushMuter {
  setMuted(muted: boolean): void;
}

/** Called when the server announces a change; true when the history was fetched and merged. */
export type CatchUp = () => Promise<boolean>;

const BASE_DELAY_MS = 3_000;
const MAX_DELAY_MS = 30_000;
const MAX_DOUBLINGS = 4;
// The stream's request or its parameters are refused: trying again would be refused the same way.
const TERMINAL_STATUSES = new Set([400, 401, 403, 404]);

/** The wait before the next connection after `failures` failures in a row. */
export function reconnectDelayMs(failures: number): number {
  const doublings = Math.min(Math.max(failures - 1, 0), MAX_DOUBLINGS);
  return Math.min(BASE_DELAY_MS * 2 ** doublings, MAX_DELAY_MS);
}

interface Subscription {
  cancelled: boolean;
}

/**
 * Keeps support chat current over the server's event stream: each announced change becomes a
 * catch-up (never two at once), a lost stream comes back after a growing wait, and while the stream
 * demonstrably delivers, support pushes are muted because the open chat views show what they say.
 */
export class SupportChatLiveFeed {
  private _catchUp: CatchUp | null = null;
  private _subscription: Subscription | null = null;
  private _cancel: AbortController | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _lastKey: string | null = null;
  private _delivering = false;
  private _pending = false;
  private _draining = false;
  private _failureCount = 0;
  private _generation = 0;
  private readonly _leaveSession: () => void;

  constructor(
    private readonly repository: SupportRepository,
    private readonly muter: PushMuter,
    sessionScope: SessionScope,
  ) {
    // Signing out ends the stream of the user who leaves and unmutes their pushes.
    this._leaveSession = sessionScope.register('support chat live feed', () => this.stop());
  }

  /** Does nothing while started, whatever its connection is doing. */
  start(catchUp: CatchUp): void {
    if (this._catchUp !== null) return;
    this._catchUp = catchUp;
    this._failureCount = 0;
    this._connect(false);
  }

  stop(): void {
    this._generation += 1;
    this._catchUp = null;
    this._stopDelivering();
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
    this._disconnect();
    this._lastKey = null;
    this._pending = false;
    this._draining = false;
  }

  /** For an owner that goes away before the session ends. */
  dispose(): void {
    this.stop();
    this._leaveSession();
  }

  private _connect(reconnection: boolean): void {
    this._lastKey = null;
    const cancel = new AbortController();
    const subscription: Subscription = { cancelled: false };
    this._cancel = cancel;
    this._subscription = subscription;
    const live = () => !subscription.cancelled;
    // After a gap the stream cannot repeat what it announced meanwhile: one catch-up once it is
    // open again makes sure nothing is missed while pushes stay muted.
    const onOpen = reconnection
      ? () => {
          if (!live()) return;
          this._pending = true;
          void this._drain();
        }
      : undefined;
    void (async () => {
      try {
        for await (const update of this.repository.watchChatUpdates(cancel, onOpen)) {
          if (!live()) return;
          this._onUpdate(update);
        }
      } catch (error) {
        if (live()) this._onFailed(error);
        return;
      }
      if (live()) this._onClosed();
    })();
  }

  private _disconnect(): void {
    if (this._subscription) this._subscription.cancelled = true;
    this._subscription = null;
    this._cancel?.abort();
    this._cancel = null;
  }

  private _stopDelivering(): void {
    this._delivering = false;
    this.muter.setMuted(false);
  }

  private _onUpdate(update: SupportChatUpdate): void {
    this._failureCount = 0;
    this._delivering = true;
    if (update.key !== this._lastKey) {
      this._lastKey = update.key;
      this._pending = true;
    }
    void this._drain();
  }

  private async _drain(): Promise<void> {
    if (this._draining) return;
    const catchUp = this._catchUp;
    if (catchUp === null) return;
    this._draining = true;
    const generation = this._generation;
    let succeeded = true;
    while (succeeded && this._pending && this._generation === generation) {
      this._pending = false;
      try {
        succeeded = await catchUp();
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        console.debug(`Support chat catch-up failed: ${String(error)}\n${stack}`);
        succeeded = false;
      }
      if (this._generation !== generation) break;
      this.muter.setMuted(succeeded && this._delivering);
    }
    // A stop during the catch-up has already reset every flag.
    if (this._generation !== generation) return;
    // Owed until the next announcement asks for it again.
    if (!succeeded) this._pending = true;
    this._draining = false;
  }

  private _onClosed(): void {
    if (this._lastKey === null) {
      this._stopDelivering();
      this._failureCount += 1;
    }
    this._scheduleReconnect();
  }

  private _onFailed(error: unknown): void {
    this._stopDelivering();
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status !== undefined && TERMINAL_STATUSES.has(status)) {
      // Stays started, so only a stop and a new start try again.
      this._disconnect();
      return;
    }
    this._failureCount += 1;
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    this._disconnect();
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      this._connect(true);
    }, reconnectDelayMs(this._failureCount));
  }
}
