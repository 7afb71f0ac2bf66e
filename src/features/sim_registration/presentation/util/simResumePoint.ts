import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';

/** The screens a session can send the wizard on to. */
export type SimResumeRoute =
  | 'completed'
  | 'activationStatus'
  | 'reservePhoneNumber'
  | 'planSelection'
  | 'checkout'
  | 'bankTransfer'
  | 'paymentFailed';

/** Where the wizard picks a session up: a step of its own, a screen further on, both, or neither. */
export interface SimResumePoint {
  readonly step: number | null;
  readonly route: SimResumeRoute | null;
}

const point = (step: number | null, route: SimResumeRoute | null): SimResumePoint => ({ step, route });

/**
 * A finished or submitted registration leaves the wizard; otherwise the session's state names the
 * step, and the screen after it once its part is done. The number screen opens only when the user
 * came in to choose a number.
 */
export function simResumePoint(session: SimSession, entryPoint: SimRegistrationEntryPoint): SimResumePoint {
  const destination = destinationForSimSession(session);
  if (destination === SimRegistrationDestination.completed) return point(null, 'completed');
  if (destination === SimRegistrationDestination.activationStatus) return point(null, 'activationStatus');
  switch (session.status) {
    case SimSessionStatus.iccidValidated:
      return point(2, entryPoint === SimRegistrationEntryPoint.numberSelection ? 'reservePhoneNumber' : null);
    case SimSessionStatus.msisdnReserved:
    case SimSessionStatus.productOfferingSelected:
    case SimSessionStatus.serviceSelected:
    case SimSessionStatus.bundleSelected:
    case SimSessionStatus.packageSelected:
      return point(null, 'planSelection');
    case SimSessionStatus.auxiliarySelected:
      return session.kycStatus === KycStatus.validated ? point(null, 'checkout') : point(3, null);
    case SimSessionStatus.paymentPending:
    case SimSessionStatus.paymentStubbed:
      if (session.payment.status === SimPaymentStatus.pending) return point(null, 'bankTransfer');
      if (session.payment.status === SimPaymentStatus.failed) return point(null, 'paymentFailed');
      return point(null, null);
    case SimSessionStatus.cancelled:
    case SimSessionStatus.failed:
      return point(3, null);
    default:
      return point(null, null);
  }
}
