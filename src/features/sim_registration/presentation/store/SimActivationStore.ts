import { action, makeObservable, observable } from 'mobx';

import type { SessionScope } from '@/core/session/SessionScope';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/**
 * The process-wide poller of a new line's activation. Only stopping exists so far; the poll itself
 * comes with the activation screen.
 */
export class SimActivationStore {
  isRunning = false;
  isChecking = false;
  /** Moves on at every stop, so a poll reply still in flight is dropped. */
  private generation = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly sessionStore: SimRegistrationSessionStore,
    sessionScope: Pick<SessionScope, 'register'>,
  ) {
    makeObservable(this, { isRunning: observable, isChecking: observable, stop: action });
    sessionScope.register('SIM activation poller', () => this.stop());
  }

  stop(): void {
    this.generation += 1;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    this.isRunning = false;
    this.isChecking = false;
  }
}
