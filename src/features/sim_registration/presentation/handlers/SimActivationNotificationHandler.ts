import type { JsonMap, SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

const ACTIVATION_EVENTS: ReadonlySet<unknown> = new Set(['SUBMITTED', 'ACTIVATED', 'ACTIVATION_FAILED']);
const NOT_FOUND = 404;

/** Handles SIM activation push events, and the activation kept for after sign-in. */
export class SimActivationNotificationHandler {
  constructor(
    private readonly storage: SecureStorageService,
    private readonly sessionStore: Pick<SimRegistrationSessionStore, 'inspectSessionById' | 'errorCode'>,
    private readonly routes: Pick<SimRegistrationRoutes, 'showSimActivationStatus'>,
  ) {}

  /**
   * Opens the activation status for the push's session, or keeps it until sign-in when nobody is
   * signed in. True when it opened the screen or kept the message.
   */
  async handle(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    const { sessionId, event, msisdn } = data;
    if (typeof sessionId !== 'string' || sessionId.trim() === '') return false;
    if (!ACTIVATION_EVENTS.has(event)) return false;
    if (await this.storage.isLoggedIn()) return this.inspectAndNavigate(sessionId);
    // After an expired session the user id is usually still stored: the record is kept for them.
    const key = StorageKeys.pendingSimActivationNavigationFor(await this.storage.getUserId());
    const record: JsonMap = { sessionId };
    if (typeof msisdn === 'string') record.msisdn = msisdn;
    record.event = event as string;
    await this.storage.writeJson(key, record);
    return true;
  }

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
      const opened = await this.inspectAndNavigate(sessionId);
      // The server knows no such session for this user: the record was someone else's, and
      // keeping it would try it again at every sign-in. Any other failure keeps it for the next.
      if (opened || this.sessionStore.errorCode === NOT_FOUND) await this.storage.delete(key);
      return opened;
    }
    return false;
  }

  private async inspectAndNavigate(sessionId: string): Promise<boolean> {
    if (!(await this.sessionStore.inspectSessionById(sessionId))) return false;
    this.routes.showSimActivationStatus();
    return true;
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
