import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';

/** What the registration's events report of the session store. */
export interface SimTrackedState {
  readonly sessionId: string | null;
  readonly activation: SimActivation | null;
  readonly activationSubmitStatus: Status;
  readonly activationSubmitOutcomeUnknown: boolean;
  readonly registrationIssue: SimRegistrationIssue | null;
  readonly errorCode: number | null;
  readonly error: string | null;
}

/**
 * The SIM registration's analytics: each event carries the SIM type, the activation method and
 * where the activation stands, and a line's completion is reported once per session.
 */
export class SimActivationTracking {
  private readonly completedSessionIds = new Set<string>();

  constructor(private readonly state: SimTrackedState) {}

  track(name: string, parameters: Readonly<Record<string, unknown>> = {}): void {
    Analytics.track(name, {
      sim_type: 'physical',
      activation_method: 'self_registration',
      activation_status: this.state.activation?.status.wireValue ?? null,
      ...parameters,
    });
  }

  /** The activation moved from `previous`: a line that can buy data completes, a refusal fails. */
  activationChanged(previous: SimActivationStatus | null): void {
    const activation = this.state.activation;
    if (activation === null || previous === null || activation.status === previous) return;
    if (activation.status === SimActivationStatus.active && activation.canBuyData) {
      this.completed();
    } else if (
      activation.status === SimActivationStatus.failed ||
      activation.status === SimActivationStatus.reviewRequired
    ) {
      this.track('sim_activation_failed', {
        activation_status: activation.status.wireValue,
        error_message: activation.message,
      });
    }
  }

  /** A submission ended; one whose outcome is still unknown reports nothing yet. */
  submitOutcome(): void {
    const state = this.state;
    if (state.activationSubmitStatus === Status.success) {
      this.track('sim_registration_completed');
      this.track('sim_activation_initiated');
      const activation = state.activation;
      if (activation?.status === SimActivationStatus.active && activation.canBuyData) {
        this.completed();
      }
    } else if (state.activationSubmitStatus === Status.error && !state.activationSubmitOutcomeUnknown) {
      this.track('sim_activation_failed', {
        error_code: state.registrationIssue !== null ? state.registrationIssue.code : state.errorCode,
        error_message: state.error,
      });
    }
  }

  private completed(): void {
    const sessionId = this.state.sessionId;
    if (sessionId === null || this.completedSessionIds.has(sessionId)) return;
    this.completedSessionIds.add(sessionId);
    this.track('sim_activation_completed');
  }
}
