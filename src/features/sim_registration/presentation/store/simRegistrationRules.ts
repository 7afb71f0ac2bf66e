import type { Failure } from '@/core/network/ApiResult';
import { serverMessage } from '@/core/network/requestFailure';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';

const NIN_CODES_WITH_OWN_TEXT: ReadonlySet<string> = new Set([
  'NIN_NAME_MISMATCH',
  'NIN_DETAILS_MISMATCH',
  'NIN_NOT_VERIFIED',
  'NIN_VERIFICATION_UNAVAILABLE',
]);

const DELAYED_RECONCILIATION_CODES: ReadonlySet<string> = new Set([
  'SIM_REGISTRATION_SUBMIT_IN_PROGRESS',
  'QVT_PRODUCT_ORDER_SUBMISSION_IN_PROGRESS',
]);

const RECONCILIATION_CODES: ReadonlySet<string> = new Set([
  ...DELAYED_RECONCILIATION_CODES,
  'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN',
]);

const TOO_MANY_STATUS = 429;

/**
 * The text shown for a failed SIM serial check; a server fault gets a calmer fixed text, and so
 * does the limit on checks, which the server words for developers.
 */
export function serialFailureMessage(failure: Failure): string {
  if (failure.statusCode === TOO_MANY_STATUS) {
    return 'Too many SIM serial checks. For your security, please wait a while before you try again.';
  }
  return failure.statusCode >= 500
    ? 'We could not verify this SIM serial number right now. Please try again in a few minutes.'
    : failure.message;
}

/**
 * What the server itself said. A reply's failure text is the client's stand-in when the body had no
 * message ("Unexpected error occurred." for a bare 502), which must not hide the rules below.
 */
function ownMessage(failure: Failure): string {
  if (failure.statusCode < 0) return failure.message;
  return serverMessage(failure.data) ?? '';
}

/** The text shown for a failed NIN check; the first rule that holds decides. */
export function ninFailureMessage(failure: Failure): string {
  const { statusCode } = failure;
  if (statusCode === TOO_MANY_STATUS) {
    return 'Too many NIN checks. For your security, please wait a while before you try again.';
  }
  const own = ownMessage(failure);
  if (failure.code !== null && NIN_CODES_WITH_OWN_TEXT.has(failure.code) && own !== '') return own;
  // Without a listed code a server fault's words are for its operators, not the user.
  const message = statusCode >= 500 ? '' : own;
  if (statusCode === 400) return 'Enter a valid 11-digit NIN.';
  if (statusCode === 409) return 'KYC is not ready for NIN verification yet.';
  if (statusCode === 502) return 'The verification provider could not validate this NIN. Please try again.';
  if (message === '') return 'We could not verify your NIN. Please try again.';
  return message;
}

/**
 * Whether a failed submission may still have placed the order: a gateway error, no reply at all,
 * or a code that says so. An explicit rejection never did, whatever its status.
 */
export function requiresSubmitReconciliation(failure: Failure): boolean {
  if (failure.code === 'QVT_PRODUCT_ORDER_REJECTED') return false;
  if (failure.statusCode === 502 || failure.statusCode === -1) return true;
  return failure.code !== null && RECONCILIATION_CODES.has(failure.code);
}

/** A submission the server is still working on is given time before it is read back. */
export function requiresDelayedSubmitReconciliation(failure: Failure): boolean {
  return failure.code !== null && DELAYED_RECONCILIATION_CODES.has(failure.code);
}

/** A session settles an earlier submission once it shows an order, or an activation under way. */
export function hasAuthoritativeSubmitOutcome(session: SimSession): boolean {
  if (session.order.hasOrder) return true;
  const activation = session.activation;
  return activation !== null && activation.status !== SimActivationStatus.notSubmitted;
}
