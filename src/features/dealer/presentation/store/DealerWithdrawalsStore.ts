import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { Payout } from '@/features/dealer/data/model/Payout';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';

/**
 * The withdrawals history: the dealer's withdrawals in the order the server sends them. Replies
 * apply in the order they arrive; a failed reload keeps the rows shown. No error text is kept: the
 * screen shows a fixed one. A sign-out clears it and drops replies still on the way.
 */
export class DealerWithdrawalsStore {
  status = Status.initial;
  payouts: readonly Payout[] = [];

  /** The screen's first load, once started: asked for again, it is not sent again. */
  private opening: Promise<void> | null = null;
  /** Moves on at sign-out: no reply of the user who left is applied after it. */
  private session = 0;
  private readonly leaveSession: () => void;

  constructor(
    private readonly repository: DealerPayoutRepository,
    sessionScope: SessionScope,
  ) {
    makeObservable<DealerWithdrawalsStore, 'reset'>(
      this,
      {
        status: observable,
        payouts: observableRef,
        isLoading: computed,
        hasError: computed,
        load: action,
        reset: action,
      },
      { name: '_DealerWithdrawalsStore' },
    );
    this.leaveSession = sessionScope.register('dealer withdrawals', () => this.reset());
  }

  get isLoading(): boolean {
    return (this.status === Status.initial || this.status === Status.loading) && this.payouts.length === 0;
  }

  get hasError(): boolean {
    return this.status === Status.error && this.payouts.length === 0;
  }

  /**
   * The screen's first load, sent by whichever asks first: the store's making, which comes before
   * the screen's first draw, or the screen's start. A reload is `load`.
   */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  /** Never fails; returns once the reply has been applied. */
  async load(): Promise<void> {
    const session = this.session;
    this.status = Status.loading;
    const result = await this.repository.fetchPayouts();
    runInAction(() => {
      if (session !== this.session) return;
      result.when(
        () => {
          this.status = Status.error;
        },
        (payouts) => {
          this.payouts = payouts;
          this.status = Status.success;
        },
      );
    });
  }

  /** The screen is gone: a sign-out no longer needs to clear it. */
  dispose(): void {
    this.leaveSession();
  }

  private reset(): void {
    this.session++;
    this.opening = null;
    this.status = Status.initial;
    this.payouts = [];
  }
}
