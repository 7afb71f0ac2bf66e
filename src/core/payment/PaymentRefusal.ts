import type { Failure } from '@/core/network/ApiResult';
import { isJsonObject } from '@/core/network/jsonReaders';

/**
 * The codes that say the buyer's new line is not active yet, compared exactly. A purchase for that
 * line is refused until its SIM registration is finished, whatever is being bought.
 */
const ACTIVATION_REFUSAL_CODES: ReadonlySet<string> = new Set([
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

/** The typed reading of a refused payment or purchase request, as the server's own body words it. */
export class PaymentRefusal {
  constructor(
    /** Empty when the failure has none. */
    readonly code: string,
    readonly message: string,
    /** The registration session the refusal names. */
    readonly sessionId: string | null,
    /** The reply's body when it is an object, for a flow that reads more of it. */
    readonly body: Readonly<Record<string, unknown>> | null = null,
  ) {
    Object.freeze(this);
  }

  /** The line is refused until its SIM registration is through; the user can look at its status. */
  get isActivationIssue(): boolean {
    return ACTIVATION_REFUSAL_CODES.has(this.code);
  }

  /**
   * Never fails, whatever the failure's body holds; the body's message wins over the road's text,
   * except for a server fault, whose words are for its operators, unless it names an activation issue.
   */
  static fromFailure(failure: Failure): PaymentRefusal {
    const body = isJsonObject(failure.data) ? failure.data : null;
    const code = failure.code ?? textOf(body, 'code') ?? '';
    const withheld = failure.statusCode >= 500 && !ACTIVATION_REFUSAL_CODES.has(code);
    return new PaymentRefusal(
      code,
      withheld ? failure.message : (textOf(body, 'message') ?? failure.message),
      textOf(body, 'sessionId'),
      body,
    );
  }
}
