import { Status } from '@/core/enums/Status';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimWizardRoutes } from '@/features/sim_registration/presentation/SimWizardRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import type { SimResumeRoute } from '@/features/sim_registration/presentation/util/simResumePoint';

type SessionRoad = Pick<
  SimRegistrationSessionStore,
  | 'session'
  | 'sessionId'
  | 'sessionStatus'
  | 'errorCode'
  | 'discoveryStatus'
  | 'inspectSession'
  | 'discoverCurrentSession'
  | 'createOrResumeSession'
>;

type ResumeRoutes = Pick<
  SimWizardRoutes,
  | 'showSimRegistrationCompleted'
  | 'showSimActivationStatus'
  | 'showSimReservePhoneNumber'
  | 'showSimPlanSelection'
  | 'showSimCheckout'
  | 'showSimBankTransfer'
  | 'showSimPaymentFailed'
>;

/**
 * Where finding the wizard's session ended: the session store holds the one to resume, the
 * session could not be found or made, or a newer bootstrap or a reset took over on the way.
 */
export type SimSessionFound = 'resume' | 'setupError' | 'overtaken';

/**
 * The road from opening the wizard to the session it works on, and the session id kept for the
 * signed-in user so that an interrupted registration resumes. A stored id is inspected; one the
 * server no longer knows, or a cancelled one, gives way to the user's current session; without
 * either a session is created. The id of what was found is stored, and the wizard goes on to the
 * screen where the session stands.
 */
export class SimSessionBootstrap {
  constructor(
    private readonly sessionStore: SessionRoad,
    private readonly storage: Pick<SecureStorageService, 'getUserId' | 'read' | 'write' | 'delete'>,
    private readonly routes: ResumeRoutes,
  ) {}

  /** `current` tells whether this road is still the wizard's; once it is not, nothing more is done. */
  async find(current: () => boolean): Promise<SimSessionFound> {
    const sessions = this.sessionStore;
    const key = await this._key();
    const storedId = await this.storage.read(key);
    if (!current()) return 'overtaken';
    if (storedId !== null && storedId !== '') {
      await sessions.inspectSession(storedId);
      if (!current()) return 'overtaken';
      const inspected = sessions.sessionStatus === Status.success;
      // A cancelled session cannot go on: it is forgotten like one the server no longer knows.
      if (inspected && !isCancelled(sessions.session)) return 'resume';
      if (!inspected && sessions.errorCode !== 404) return 'setupError';
      await this.storage.delete(key);
      await sessions.discoverCurrentSession();
      if (!current()) return 'overtaken';
      if (sessions.discoveryStatus === Status.error) return 'setupError';
      const discovered = sessions.session;
      if (discovered !== null && !isCancelled(discovered)) return this._stored(key, current);
    }
    await sessions.createOrResumeSession();
    if (!current()) return 'overtaken';
    if (sessions.sessionStatus === Status.error) return 'setupError';
    return this._stored(key, current);
  }

  /** Keeps the id of the session the session store holds, for the signed-in user. */
  async storeSessionId(): Promise<void> {
    await this._write(await this._key());
  }

  async deleteStoredSessionId(): Promise<void> {
    await this.storage.delete(await this._key());
  }

  /** Opens the screen further on where the session stands. */
  showResumeRoute(route: SimResumeRoute): void {
    switch (route) {
      case 'completed':
        return this.routes.showSimRegistrationCompleted();
      case 'activationStatus':
        return this.routes.showSimActivationStatus({ replace: true });
      case 'reservePhoneNumber':
        return this.routes.showSimReservePhoneNumber({ mode: SimNumberSelectionMode.reservation });
      case 'planSelection':
        return this.routes.showSimPlanSelection();
      case 'checkout':
        return this.routes.showSimCheckout();
      case 'bankTransfer':
        return this.routes.showSimBankTransfer();
      case 'paymentFailed':
        return this.routes.showSimPaymentFailed();
    }
  }

  private async _stored(key: string, current: () => boolean): Promise<SimSessionFound> {
    await this._write(key);
    return current() ? 'resume' : 'overtaken';
  }

  private async _write(key: string): Promise<void> {
    const sessionId = this.sessionStore.sessionId;
    if (sessionId !== null && sessionId !== '') await this.storage.write(key, sessionId);
  }

  /** Built anew at each use: the key is the signed-in user's. */
  private async _key(): Promise<string> {
    return StorageKeys.simRegistrationSessionIdFor(await this.storage.getUserId());
  }
}

function isCancelled(session: SimSession | null): boolean {
  return session?.status === SimSessionStatus.cancelled;
}
