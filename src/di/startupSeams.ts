import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { PushData } from '@/core/services/pushMessage';

// What start-up code (sign-in, push and link handling, the session guard) asks of a feature whose
// code comes with an on-demand module. Each is registered as a small object in the first bundle
// that fetches the feature's module, if it has not arrived yet, and only then looks the feature's
// own object up: the feature's code stays in its module, and nothing is built before it is used.

/** The SIM activation push: its screen opened at once, or kept until sign-in and opened then. */
export interface SimActivationHandling {
  handle(data: PushData): Promise<boolean>;
  resumePending(): Promise<boolean>;
}

export const SimActivationHandling = new InjectionToken<SimActivationHandling>('SimActivationHandling');

/** Push handling's stop at a sign-out (log-out, deletion, expiry, the lock's log-out). */
export interface PushStop {
  stop(options?: { unregister?: boolean; bearerToken?: string | null }): Promise<void>;
}

export const PushStop = new InjectionToken<PushStop>('PushStop');

/** The session guard's ending of a session whose token has expired: push stopped, every store cleared. */
export interface SessionEnding {
  endExpiredSession(): Promise<void>;
}

export const SessionEnding = new InjectionToken<SessionEnding>('SessionEnding');
