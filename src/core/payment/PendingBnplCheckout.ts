import { InjectionToken } from '@/core/locator/ServiceLocator';

/**
 * The pay-later state that the shops' cart screens show beside their buttons: whether an
 * unfinished pay-later checkout of this user is stored, and the way back into it. The checkout's
 * payment store is the one owner.
 */
export interface PendingBnplCheckout {
  /** Initially false. */
  readonly hasPendingBnpl: boolean;
  /** Reads the stored checkout; a failed read counts as none. */
  refreshPendingBnpl(): Promise<void>;
  /** Opens the pay-later screen; `resumeOnly` resumes the stored checkout instead of starting one. */
  routeToBnpl(options?: { resumeOnly?: boolean }): void;
}

export const PendingBnplCheckout = new InjectionToken<PendingBnplCheckout>('PendingBnplCheckout');
