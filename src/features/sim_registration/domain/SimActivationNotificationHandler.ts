import type { JsonMap, SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/** Handles SIM activation push events, and the activation kept for after sign-in. */
export class SimActivationNotificationHandler {
  constructor(
    private readonly storage: SecureStorageService,
    private readonly sessionStore: SimRegistrationSessionStore,
    private readonly routes: SimRegistrationRoutes,
  ) {}

  /**
   * Opens the activation status of a SIM activation push kept until sign-in: the signed-in user's
   * record first, then the one kept before anyone was signed in. True when one was opened.
   */
  async resumePending(): Promise<boolean> {
    const userId = await this.storage.getUserId();
    const ownKey = StorageKeys.pendingSimActivationNavigationFor(userId);
    const anonymousKey = StorageKeys.pendingSimActivationNavigationFor(null);
    const keys = ownKey === anonymousKey ? [ownKey] : [ownKey, anonymousKey];
    for (const key of keys) {
      const sessionId = (await this.readPending(key))?.sessionId;
      if (typeof sessionId !== 'string' || sessionId === '') continue;
      // A failed inspection keeps the record for the next sign-in and tries no other.
      if (!(await this.sessionStore.inspectSessionById(sessionId))) return false;
      this.routes.showSimActivationStatus();
      await this.storage.delete(key);
      return true;
    }
    return false;
  }

  /** A record that is not a JSON object counts as none: sign-in must not fail over it. */
  private async readPending(key: string): Promise<JsonMap | null> {
    try {
      return await this.storage.get(key);
    } catch {
      return null;
    }
  }
}
