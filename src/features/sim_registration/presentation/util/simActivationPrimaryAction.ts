/*
 * Decides the one step offered for an activation from the activation itself, an unknown-outcome
 * flag and a paid-without-order flag, the last being what isPaidWithoutOrder works out from a
 * session and a separately read order. The choice is a chain of early returns, so moving a rule
 * changes the result wherever two of them hold.
 */
import type { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';

/** The one next step the activation status screen offers. */
export enum SimActivationPrimaryAction {
  checkStatus = 'Check status',
  retryActivation = 'Retry activation',
  chooseAnotherNumber = 'Choose another number',
  contactSupport = 'Contact support',
}

/**
 * A paid registration whose order never went out: the payment is safe, and the one thing that
 * moves it on is submitting the order, whatever the server's activation says meanwhile.
 */
export function isPaidWithoutOrder(session: SimSession | null, liveOrder: SessionOrder | null): boolean {
  // A null session ends here too, as undefined is not paid.
  if (session?.payment.status !== SimPaymentStatus.paid) return false;
  return !session.order.hasOrder && liveOrder?.hasOrder !== true;
}

/** The first rule that holds decides. */
export function simActivationPrimaryAction({
  activation,
  outcomeUnknown,
  paidWithoutOrder,
}: {
  activation: SimActivation | null;
  outcomeUnknown: boolean;
  paidWithoutOrder: boolean;
}): SimActivationPrimaryAction {
  // Comes first so that a submission that may have gone through is not offered for a retry, even
  // when the activation is failed and retryable.
  if (outcomeUnknown) return SimActivationPrimaryAction.checkStatus;
  const status = activation?.status;
  const reopenable = status === SimActivationStatus.notSubmitted || activation?.retryable === true;
  if (activation?.nextAction === SimActivationNextAction.submit && reopenable) {
    return SimActivationPrimaryAction.retryActivation;
  }
  if (activation?.nextAction === SimActivationNextAction.chooseNumber && reopenable) {
    return SimActivationPrimaryAction.chooseAnotherNumber;
  }
  // Sits below the two reopen rules, so choosing another number wins when the server asks for it,
  // and above the null check, so a paid session with no activation gets a retry.
  if (paidWithoutOrder) return SimActivationPrimaryAction.retryActivation;
  if (activation === null) return SimActivationPrimaryAction.checkStatus;
  if (
    activation.nextAction === SimActivationNextAction.contactSupport ||
    status === SimActivationStatus.reviewRequired ||
    status === SimActivationStatus.cancelled
  ) {
    return SimActivationPrimaryAction.contactSupport;
  }
  if (
    status === SimActivationStatus.pending ||
    (status === SimActivationStatus.active && activation.canBuyData)
  ) {
    return SimActivationPrimaryAction.checkStatus;
  }
  // Reached, for example, by an active SIM without data and by a failure that is not retryable.
  return SimActivationPrimaryAction.contactSupport;
}
