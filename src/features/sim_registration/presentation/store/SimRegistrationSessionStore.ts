import { action, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';

/**
 * The process-wide state of the server-side SIM registration session. Only the session reset and
 * the session inspection exist so far; the registration flow adds the rest.
 */
export class SimRegistrationSessionStore {
  /** Moves on at every reset, so a reply still in flight is dropped. */
  private generation = 0;
  session: SimSession | null = null;
  activationSubmitOutcomeUnknown = false;
  status = Status.initial;
  error: string | null = null;
  errorCode: string | null = null;

  constructor(sessionScope: Pick<SessionScope, 'register'>) {
    makeObservable(this, {
      session: observableRef,
      activationSubmitOutcomeUnknown: observable,
      status: observable,
      error: observable,
      errorCode: observable,
      reset: action,
    });
    sessionScope.register('SIM registration session', () => this.reset());
  }

  /**
   * Reads the registration session with this id; true when it was read. No session endpoint is
   * called yet, so no inspection succeeds.
   */
  async inspectSessionById(sessionId: string): Promise<boolean> {
    void sessionId;
    return false;
  }

  reset(): void {
    this.generation += 1;
    this.session = null;
    this.activationSubmitOutcomeUnknown = false;
    this.status = Status.initial;
    this.error = null;
    this.errorCode = null;
  }
}
