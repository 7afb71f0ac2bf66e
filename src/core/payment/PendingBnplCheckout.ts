import { InjectionToken } from '@/core/locator/ServiceLocator';

/**
 * The pay-later state that the shops' cart screens show beside their buttons (whether an
 * unfinished pay-later checkout of this user is stored, and the way back into it) and that the
 * return link hands the bank's return to. The checkout's payment store is the one owner.
 */
export interface PendingBnplCheckout {
  /** Initially false. */
  readonly hasPendingBnpl: boolean;
  /** Reads the stored checkout; a failed read counts as none. */
  refreshPendingBnpl(): Promise<void>;
  /** Opens the pay-later screen; `resumeOnly` resumes the stored checkout instead of starting one. */
  routeToBnpl(options?: { resumeOnly?: boolean }): void;
  /** Closes the bank's page the app opened; never fails. */
  closeBnplTab(): Promise<void>;
  /** The bank handed back through the return link: the payment is looked at, never taken from it. */
  returnFromBnpl(): Promise<void>;
  /**
   * The app came to the front without a return link: with no pay-later screen open and nothing else
   * under way, one look at the stored checkout, whose result opens once the bank has decided.
   */
  followPendingBnpl(): Promise<void>;
}

export const PendingBnplCheckout = new InjectionToken<PendingBnplCheckout>('PendingBnplCheckout');
