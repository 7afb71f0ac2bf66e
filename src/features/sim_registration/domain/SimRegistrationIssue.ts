import type { Failure } from '@/core/network/ApiResult';
import { isJsonObject } from '@/core/network/jsonReaders';
import { PaymentRefusal } from '@/core/payment/PaymentRefusal';
import { SimActivationDto } from '@/features/sim_registration/data/dto/SimActivationDto';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';

/** An activation the reader rejects leaves the issue without one rather than failing it. */
function activationOf(body: Readonly<Record<string, unknown>> | null): SimActivation | null {
  const value = body?.activation;
  if (!isJsonObject(value)) return null;
  try {
    return SimActivation.fromDto(SimActivationDto.fromJson(value));
  } catch {
    return null;
  }
}

/** A refusal that may speak about a SIM registration, with the activation its reply describes. */
export class SimRegistrationIssue {
  constructor(
    /** Empty when the failure has none. */
    readonly code: string,
    readonly message: string,
    /** The registration session the error names. */
    readonly sessionId: string | null,
    /** That session's activation as the error reply describes it. */
    readonly activation: SimActivation | null,
  ) {
    Object.freeze(this);
  }

  get isActivationIssue(): boolean {
    return new PaymentRefusal(this.code, this.message, this.sessionId).isActivationIssue;
  }

  /** Never fails, whatever the failure's body holds. */
  static fromFailure(failure: Failure): SimRegistrationIssue {
    const refusal = PaymentRefusal.fromFailure(failure);
    return new SimRegistrationIssue(
      refusal.code,
      refusal.message,
      refusal.sessionId,
      activationOf(refusal.body),
    );
  }
}
