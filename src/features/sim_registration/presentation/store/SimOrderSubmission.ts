import { runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';
import type {
  PendingSimSubmission,
  SimSubmissionJournal,
} from '@/features/sim_registration/domain/SimSubmissionJournal';
import type { SimActivationTracking } from '@/features/sim_registration/presentation/store/SimActivationTracking';
import {
  hasAuthoritativeSubmitOutcome,
  requiresDelayedSubmitReconciliation,
  requiresSubmitReconciliation,
} from '@/features/sim_registration/presentation/store/simRegistrationRules';

const NO_SESSION = 'No active SIM registration session';
const STILL_CONFIRMING = 'We are still confirming your activation. Check again soon.';
const NOT_CONFIRMED = 'We could not confirm activation yet. Check again soon.';
const SUBMIT_RETRY_DELAY_MS = 2000;

/** What an order submission reads and writes of the session store. */
export interface SimSubmissionState {
  readonly sessionId: string | null;
  readonly session: SimSession | null;
  readonly isActivationSubmitBlocked: boolean;
  readonly activationSubmitStatus: Status;
  activation: SimActivation | null;
  activationSubmitOutcomeUnknown: boolean;
  registrationIssue: SimRegistrationIssue | null;
  error: string | null;
  errorCode: number | null;
}

/** The session store's own actions a submission runs: the two submission statuses move together. */
export interface SimSubmissionActions {
  setSubmitStatus(status: Status): void;
  synchronizeSession(session: SimSession | null): boolean;
  settleSubmission(): void;
}

/**
 * The order submission of a SIM registration and the reconciliation of one whose outcome the
 * server did not confirm. A reply is applied only while the store's generation, read through
 * `generation`, is the one the call started under.
 */
export class SimOrderSubmission {
  private _reconcileGeneration = 0;
  private _reconciling = false;

  constructor(
    private readonly state: SimSubmissionState,
    private readonly actions: SimSubmissionActions,
    private readonly repository: SimRegistrationRepository,
    private readonly journal: SimSubmissionJournal,
    private readonly tracking: SimActivationTracking,
    private readonly generation: () => number,
  ) {}

  /**
   * Sends the order that activates the new line, with a replacement number when the first one was
   * lost. Completes once the submission, any reconciliation it started and its analytics are done.
   */
  async submit(replacementMsisdn: string | null = null): Promise<void> {
    if (this.state.isActivationSubmitBlocked) return;
    const sessionId = this.state.sessionId;
    if (sessionId === null) {
      runInAction(() => {
        this.state.error = NO_SESSION;
        this.actions.setSubmitStatus(Status.error);
      });
      return;
    }
    runInAction(() => {
      this.actions.setSubmitStatus(Status.loading);
      this.state.error = null;
      this.state.errorCode = null;
      this.state.registrationIssue = null;
    });
    const generation = this.generation();
    const earlier = await this._pendingSubmission();
    if (generation !== this.generation()) return;
    if (earlier?.sessionId === sessionId) {
      // An earlier run of the app sent this order and never saw its outcome: it may exist, so it is
      // read back rather than sent a second time.
      runInAction(() => (this.state.activationSubmitOutcomeUnknown = true));
      await this.reconcile();
      if (generation === this.generation()) this.tracking.submitOutcome();
      return;
    }
    await this.journal.record(sessionId).catch(() => undefined);
    if (generation !== this.generation()) {
      // Reset while the record was written: nothing went out, so nothing may be left to reconcile.
      this.forget();
      return;
    }
    this.tracking.track('sim_activation_started');
    const result = await this.repository.submitOrder(sessionId, replacementMsisdn);
    if (generation !== this.generation()) return;
    let delayed = false;
    runInAction(() =>
      result.whenFailure(
        (failure) => {
          const issue = SimRegistrationIssue.fromFailure(failure);
          this.state.error = failure.message;
          this.state.errorCode = failure.statusCode;
          this.state.registrationIssue = issue;
          this.state.activation = issue.activation ?? this.state.activation;
          this.actions.setSubmitStatus(Status.error);
          // Set in the same action as the error, so nothing ever sees the unknown outcome as failed.
          if (requiresSubmitReconciliation(failure)) {
            this.state.activationSubmitOutcomeUnknown = true;
            delayed = requiresDelayedSubmitReconciliation(failure);
          } else {
            this.forget();
          }
        },
        (session) => {
          this.actions.synchronizeSession(session);
          this.state.activationSubmitOutcomeUnknown = false;
          this.actions.setSubmitStatus(Status.success);
          this.forget();
        },
      ),
    );
    if (this.state.activationSubmitOutcomeUnknown) {
      if (delayed) {
        await new Promise((resolve) => setTimeout(resolve, SUBMIT_RETRY_DELAY_MS));
        if (generation !== this.generation()) return;
      }
      await this.reconcile();
    }
    if (generation === this.generation()) this.tracking.submitOutcome();
  }

  /**
   * Reads the session back to settle a submission whose outcome is unknown. One runs at a time; a
   * call while one runs returns at once, and the store shows the running one as loading.
   */
  async reconcile(): Promise<void> {
    if (!this.state.activationSubmitOutcomeUnknown || this._reconciling) return;
    const sessionId = this.state.sessionId;
    if (sessionId === null) {
      runInAction(() => {
        this.state.error = NO_SESSION;
        this.actions.setSubmitStatus(Status.error);
      });
      return;
    }
    this._reconciling = true;
    const reconcileGeneration = ++this._reconcileGeneration;
    runInAction(() => {
      this.actions.setSubmitStatus(Status.loading);
      this.state.error = null;
      this.state.errorCode = null;
    });
    const generation = this.generation();
    try {
      const result = await this.repository.inspectSession(sessionId);
      if (generation !== this.generation()) return;
      runInAction(() =>
        result.whenFailure(
          (failure) => {
            this.state.activationSubmitOutcomeUnknown = true;
            this.state.error = failure.message === '' ? NOT_CONFIRMED : failure.message;
            this.state.errorCode = failure.statusCode;
            this.actions.setSubmitStatus(Status.error);
          },
          (session) => {
            this.actions.synchronizeSession(session);
            if (hasAuthoritativeSubmitOutcome(session)) {
              this.actions.settleSubmission();
            } else {
              this.state.activationSubmitOutcomeUnknown = true;
              this.state.error = STILL_CONFIRMING;
              this.actions.setSubmitStatus(Status.error);
            }
          },
        ),
      );
    } finally {
      // A reset, or a newer reconciliation after it, owns the flag now.
      if (reconcileGeneration === this._reconcileGeneration) this._reconciling = false;
    }
  }

  /**
   * Takes up a submission this device recorded for the held session and never saw settled (the
   * app was closed while it was on its way): its outcome becomes unknown, so it is reconciled and
   * never sent again. A record the server has settled meanwhile is dropped.
   */
  async restorePending(): Promise<void> {
    const sessionId = this.state.sessionId;
    if (sessionId === null) return;
    const generation = this.generation();
    const pending = await this._pendingSubmission();
    if (generation !== this.generation() || this.state.sessionId !== sessionId) return;
    if (pending?.sessionId !== sessionId || this.state.activationSubmitStatus === Status.loading) return;
    if (this.state.activationSubmitOutcomeUnknown) return;
    if (this.state.session !== null && hasAuthoritativeSubmitOutcome(this.state.session)) {
      this.forget();
      return;
    }
    runInAction(() => (this.state.activationSubmitOutcomeUnknown = true));
  }

  /** Drops any running reconciliation's claim, so the next one may start at once. */
  reset(): void {
    this._reconcileGeneration += 1;
    this._reconciling = false;
  }

  forget(): void {
    // A record that could not be removed is settled by the next reconciliation that reads it.
    this.journal.clear().catch(() => undefined);
  }

  private _pendingSubmission(): Promise<PendingSimSubmission | null> {
    return this.journal.pending().catch(() => null);
  }
}
