import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';

/** Where a registration session sends the user. */
export enum SimRegistrationDestination {
  /** The registration is still being set up: the wizard and its steps. */
  setup = 'setup',
  /** The order is placed or paid and the activation is followed. */
  activationStatus = 'activationStatus',
  /** The new line is live. */
  completed = 'completed',
}

/** The first rule that holds decides; the identity check and the order id take no part. */
export function destinationForSimSession(session: SimSession): SimRegistrationDestination {
  const activation = session.activation;
  if (activation?.status === SimActivationStatus.active && activation.canBuyData) {
    return SimRegistrationDestination.completed;
  }
  if (session.status === SimSessionStatus.auxiliarySelected) return SimRegistrationDestination.setup;
  if (
    activation !== null &&
    activation.status !== SimActivationStatus.notSubmitted &&
    activation.status !== SimActivationStatus.unknown
  ) {
    return SimRegistrationDestination.activationStatus;
  }
  if (session.status === SimSessionStatus.completed && (session.order.subscriptionId ?? '').trim() !== '') {
    return SimRegistrationDestination.completed;
  }
  if (
    session.payment.status === SimPaymentStatus.paid ||
    session.status === SimSessionStatus.submitted ||
    session.status === SimSessionStatus.completed
  ) {
    return SimRegistrationDestination.activationStatus;
  }
  return SimRegistrationDestination.setup;
}
