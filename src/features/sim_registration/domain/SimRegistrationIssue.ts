import type { Failure } from '@/core/network/ApiResult';
import { isJsonObject } from '@/core/network/jsonReaders';
import { SimActivationDto } from '@/features/sim_registration/data/dto/SimActivationDto';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';

/** The codes that say a new line is not active yet, compared exactly. */
const ACTIVATION_ISSUE_CODES: ReadonlySet<string> = new Set([
  'SIM_LINE_ACTIVATION_PENDING',
  'SIM_REGISTRATION_ORDER_FAILED',
  'SIM_REGISTRATION_NOT_SUBMITTED',
  'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
  'SIM_REGISTRATION_PAYMENT_PRESERVED',
  'SIM_REGISTRATION_RETRY_REQUIRES_REVIEW',
  'SIM_REGISTRATION_SUBMIT_IN_PROGRESS',
  'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN',
  'QVT_PRODUCT_ORDER_SUBMISSION_IN_PROGRESS',
  'QVT_PRODUCT_ORDER_REJECTED',
]);

function textOf(body: Record<string, unknown> | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

/** An activation the reader rejects leaves the issue without one rather than failing it. */
function activationOf(body: Record<string, unknown> | null): SimActivation | null {
  const value = body?.activation;
  if (!isJsonObject(value)) return null;
  try {
    return SimActivation.fromDto(SimActivationDto.fromJson(value));
  } catch {
    return null;
  }
}

/** The typed reading of a failed request whose reply may speak about a SIM registration. */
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
    return ACTIVATION_ISSUE_CODES.has(this.code);
  }

  /** Never fails, whatever the failure's body holds. */
  static fromFailure(failure: Failure): SimRegistrationIssue {
    const body = isJsonObject(failure.data) ? failure.data : null;
    return new SimRegistrationIssue(
      failure.code ?? textOf(body, 'code') ?? '',
      textOf(body, 'message') ?? failure.message,
      textOf(body, 'sessionId'),
      activationOf(body),
    );
  }
}
