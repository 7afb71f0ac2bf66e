import { Status } from '@/core/enums/Status';

/** Where the order submission of a registration stands. */
export enum SimSubmissionPhase {
  notSent = 'notSent',
  sending = 'sending',
  submitted = 'submitted',
  rejected = 'rejected',
  /** The order may exist: only a reconciliation, never a new submission, may follow. */
  outcomeUnknown = 'outcomeUnknown',
  confirming = 'confirming',
}

/**
 * The phase of the submission status and the unknown-outcome flag. The flag outweighs every
 * status: an outcome the server has not confirmed is neither done nor failed, also when it was
 * restored from the device with no request run in this process.
 */
export function simSubmissionPhaseOf(status: Status, outcomeUnknown: boolean): SimSubmissionPhase {
  if (outcomeUnknown) {
    return status === Status.loading ? SimSubmissionPhase.confirming : SimSubmissionPhase.outcomeUnknown;
  }
  switch (status) {
    case Status.initial:
      return SimSubmissionPhase.notSent;
    case Status.loading:
      return SimSubmissionPhase.sending;
    case Status.success:
      return SimSubmissionPhase.submitted;
    case Status.error:
      return SimSubmissionPhase.rejected;
  }
}
