import { InjectionToken } from '@/core/locator/ServiceLocator';

/**
 * A SIM activation push that arrived while nobody was signed in, kept until sign-in. SIM
 * registration registers it; sign-in asks it to open the activation's status.
 */
export interface PendingSimActivation {
  /** Opens the kept activation's status; true when one was opened. */
  resumePending(): Promise<boolean>;
}

export const PendingSimActivation = new InjectionToken<PendingSimActivation>('PendingSimActivation');
