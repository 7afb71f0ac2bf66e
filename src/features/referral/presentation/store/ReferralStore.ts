import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { Failure } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';

/**
 * The process-wide referral store, shared by the refer-and-earn screen, the referral list and the
 * balance screen. Only the programme and summary load exist so far; the referral list and the
 * payouts come with their screens.
 */
export class ReferralStore {
  programme: ReferralProgramme | null = null;
  summary: ReferralSummary | null = null;
  status = Status.initial;
  error: string | null = null;
  /** Moves on at every reset, so a load still in flight is dropped. */
  private epoch = 0;
  private runningLoad: Promise<void> | null = null;

  constructor(
    private readonly repository: ReferralRepository,
    sessionScope: Pick<SessionScope, 'register'>,
  ) {
    makeObservable(this, {
      programme: observableRef,
      summary: observableRef,
      status: observable,
      error: observable,
      reset: action,
    });
    sessionScope.register('referrals', () => this.reset());
  }

  /** Loads the programme and the summary together; a call during a load shares that load. */
  load(): Promise<void> {
    if (this.runningLoad) return this.runningLoad;
    const epoch = this.epoch;
    runInAction(() => {
      this.status = Status.loading;
      this.error = null;
    });
    const load = this.loadBoth(epoch).finally(() => {
      // After a reset the store forgot this load already; a newer one may be running.
      if (epoch === this.epoch) this.runningLoad = null;
    });
    this.runningLoad = load;
    return load;
  }

  reset(): void {
    this.epoch += 1;
    this.runningLoad = null;
    this.programme = null;
    this.summary = null;
    this.error = null;
    this.status = Status.initial;
  }

  private async loadBoth(epoch: number): Promise<void> {
    const [programme, summary] = await Promise.all([this.repository.fetchProgramme(), this.repository.fetchSummary()]);
    if (epoch !== this.epoch) return;
    runInAction(() => {
      // A failed programme keeps the one shown before; only the summary decides the outcome.
      programme.when(
        () => undefined,
        (value) => {
          this.programme = value;
        },
      );
      if (summary instanceof Failure) {
        this.error = summary.message;
        this.status = Status.error;
      } else if (summary.succeeded()) {
        this.summary = summary.data;
        this.status = Status.success;
      }
    });
  }
}
