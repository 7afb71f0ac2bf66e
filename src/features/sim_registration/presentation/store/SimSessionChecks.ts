import { runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import type { SimActivationTracking } from '@/features/sim_registration/presentation/store/SimActivationTracking';
import {
  ninFailureMessage,
  serialFailureMessage,
} from '@/features/sim_registration/presentation/store/simRegistrationRules';
import type {
  SimCallState,
  SimSessionCalls,
} from '@/features/sim_registration/presentation/store/SimSessionCalls';

const NO_SESSION = 'No active SIM registration session';
const INVALID_NIN = 'Enter a valid 11-digit NIN.';
const NIN_PATTERN = /^\d{11}$/;

/**
 * The two checks of the registration that the server words for itself and that analytics follow:
 * the SIM serial and the National Identification Number. Each refusal is reported with the
 * server's own words, and shown in the app's where the server's are not meant for the user.
 */
export class SimSessionChecks {
  constructor(
    private readonly state: SimCallState,
    private readonly calls: SimSessionCalls,
    private readonly repository: Pick<SimRegistrationRepository, 'validateIccid' | 'verifyNin'>,
    private readonly tracking: SimActivationTracking,
    private readonly synchronize: (session: SimSession) => boolean,
  ) {}

  /** The serial number is sent as it was typed. */
  validateIccid(iccid: string): Promise<void> {
    return this.calls.run<SimSession>({
      status: 'iccidStatus',
      sessionBound: true,
      recording: 'messageAndStatus',
      call: (sessionId) => this.repository.validateIccid(iccid, sessionId),
      onSuccess: (session) => this.synchronize(session),
      onFailure: (failure) => {
        this.tracking.track('sim_registration_failed', {
          error_type: 'sim_serial',
          error_code: failure.statusCode,
          error_message: failure.message,
        });
        this.state.error = serialFailureMessage(failure);
        this.state.errorCode = failure.statusCode;
      },
    });
  }

  /** A number that is not eleven digits once trimmed is refused here, without a request. */
  async verifyNin(nin: string): Promise<void> {
    const { state } = this;
    if (state.sessionId === null) {
      runInAction(() => {
        state.error = NO_SESSION;
        state.errorCode = null;
        state.ninVerificationStatus = Status.error;
      });
      return;
    }
    const trimmed = nin.trim();
    if (!NIN_PATTERN.test(trimmed)) {
      runInAction(() => {
        state.error = INVALID_NIN;
        state.errorCode = 400;
        state.ninVerificationStatus = Status.error;
      });
      return;
    }
    this.tracking.track('sim_verification_started');
    await this.calls.run<SimSession>({
      status: 'ninVerificationStatus',
      sessionBound: true,
      recording: 'messageAndStatus',
      call: (sessionId) => this.repository.verifyNin(sessionId, trimmed),
      onSuccess: (session) => {
        const fresh = this.synchronize(session);
        this.tracking.track('sim_verification_completed');
        return fresh;
      },
      onFailure: (failure) => {
        this.tracking.track('sim_verification_failed', {
          error_code: failure.code ?? failure.statusCode,
          error_message: failure.message,
        });
        state.error = ninFailureMessage(failure);
        state.errorCode = failure.statusCode;
      },
    });
  }
}
