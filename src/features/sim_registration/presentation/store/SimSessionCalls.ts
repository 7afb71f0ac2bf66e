import { runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { ApiResult, Failure } from '@/core/network/ApiResult';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';

const NO_SESSION = 'No active SIM registration session';

/** The status each operation of the session store writes; creating and inspecting share one. */
export const OPERATION_STATUSES = [
  'sessionStatus',
  'discoveryStatus',
  'iccidStatus',
  'msisdnFetchStatus',
  'msisdnReserveStatus',
  'signupOffersStatus',
  'signupOfferStatus',
  'selectableProductsStatus',
  'selectionStatus',
  'cartViewStatus',
  'kycInspectStatus',
  'ninVerificationStatus',
  'initPaymentStatus',
  'pollPaymentStatus',
  'orderStatusRefreshStatus',
  'cancelStatus',
  'autoFixStatus',
] as const;

export type OperationStatus = (typeof OPERATION_STATUSES)[number];

/**
 * How a failure is written down: its message, also its status, or also its registration issue.
 * The same fields are cleared when the operation starts.
 */
export type Recording = 'message' | 'messageAndStatus' | 'full';

type ErrorField = 'error' | 'errorCode' | 'registrationIssue';

const FIELDS_OF: Readonly<Record<Recording, readonly ErrorField[]>> = {
  message: ['error'],
  messageAndStatus: ['error', 'errorCode'],
  full: ['error', 'errorCode', 'registrationIssue'],
};

/** What the calls read and write of the session store. */
export type SimCallState = { [K in OperationStatus]: Status } & {
  readonly sessionId: string | null;
  error: string | null;
  errorCode: number | null;
  registrationIssue: SimRegistrationIssue | null;
};

export interface SimCall<T> {
  readonly status: OperationStatus;
  /** Session-bound operations are refused at once while no session is held. */
  readonly sessionBound: boolean;
  readonly recording: Recording;
  /** Leaves an earlier failure shown while it runs. */
  readonly keepsError?: boolean;
  readonly call: (sessionId: string) => Promise<ApiResult<T>>;
  /** Gives true when it synchronised a session not held before. */
  readonly onSuccess: (value: T) => boolean | void;
  readonly onFailure?: (failure: Failure) => void;
  /** A refresh keeps the status it had unless it succeeds. */
  readonly quiet?: boolean;
}

/**
 * The common road of every operation of the session store but the order submission: the guard
 * without a session, the status and the error fields at the start, and the reply applied only
 * while it is still the answer to the newest call of its operation and no reset came in between.
 * A reply from a cleared registration, or one overtaken by a newer call, must not refill the store.
 */
export class SimSessionCalls {
  private _generation = 0;
  /** The newest call of each operation, by the status it writes: an older call's reply is dropped. */
  private readonly _callGenerations = new Map<OperationStatus, number>();

  constructor(
    private readonly state: SimCallState,
    private readonly synchronize: (session: SimSession) => boolean,
    /** Run after a reply brought a session not held before. */
    private readonly onNewSession: () => Promise<void>,
  ) {}

  /** Changed only by `reset`: a reply read under another generation belongs to a cleared registration. */
  get generation(): number {
    return this._generation;
  }

  reset(): void {
    this._generation += 1;
  }

  async run<T>(operation: SimCall<T>): Promise<void> {
    const { state } = this;
    const { status } = operation;
    const sessionId = state.sessionId;
    if (operation.sessionBound && sessionId === null) {
      runInAction(() => {
        state.error = NO_SESSION;
        state[status] = Status.error;
      });
      return;
    }
    const generation = this._generation;
    const call = (this._callGenerations.get(status) ?? 0) + 1;
    this._callGenerations.set(status, call);
    runInAction(() => {
      if (operation.quiet !== true) state[status] = Status.loading;
      if (operation.keepsError !== true)
        for (const field of FIELDS_OF[operation.recording]) state[field] = null;
    });
    const result = await operation.call(sessionId ?? '');
    if (generation !== this._generation || this._callGenerations.get(status) !== call) return;
    let fresh = false;
    runInAction(() =>
      result.whenFailure(
        (failure) => {
          if (operation.onFailure !== undefined) {
            operation.onFailure(failure);
          } else {
            state.error = failure.message;
            if (operation.recording !== 'message') state.errorCode = failure.statusCode;
            if (operation.recording === 'full') {
              state.registrationIssue = SimRegistrationIssue.fromFailure(failure);
            }
          }
          if (operation.quiet !== true) state[status] = Status.error;
        },
        (value) => {
          fresh = operation.onSuccess(value) === true;
          state[status] = Status.success;
        },
      ),
    );
    if (fresh) await this.onNewSession();
  }

  /** An operation whose reply is the session, which is then synchronised. */
  sessionReply(
    status: OperationStatus,
    recording: Recording,
    call: (sessionId: string) => Promise<ApiResult<SimSession>>,
  ): Promise<void> {
    return this.run<SimSession>({
      status,
      sessionBound: true,
      recording,
      call,
      onSuccess: (session) => this.synchronize(session),
    });
  }
}
