/*
 * Pins the rules that turn a failed SIM registration call into text for the user or into a
 * decision to read the order's state back. Failures are built by hand, with -1 standing for no
 * reply. Several rows pair a code with a status that would decide otherwise, so reordering the
 * checks in the rules changes results here. The last table covers the other side: when a session
 * already settles an earlier submission.
 */
import { Failure } from '@/core/network/ApiResult';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import { SessionPayment } from '@/features/sim_registration/data/model/SessionPayment';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import {
  hasAuthoritativeSubmitOutcome,
  ninFailureMessage,
  requiresDelayedSubmitReconciliation,
  requiresSubmitReconciliation,
  serialFailureMessage,
} from '@/features/sim_registration/presentation/store/simRegistrationRules';

describe('serialFailureMessage', () => {
  // The 429 is tested before the server-fault range, and its fixed text replaces the server's own.
  // From 500 up the message is dropped, so 'Boom' is not shown, while -1 falls below 500 and keeps
  // its message, as 404 and 422 do.
  it.each<[number, string, string]>([
    [500, 'Boom', 'We could not verify this SIM serial number right now. Please try again in a few minutes.'],
    [
      503,
      'Unavailable',
      'We could not verify this SIM serial number right now. Please try again in a few minutes.',
    ],
    [422, 'This SIM is already registered.', 'This SIM is already registered.'],
    [404, 'Not found', 'Not found'],
    [-1, 'Network error', 'Network error'],
    [
      429,
      'Too many SIM serial checks. Please try again later.',
      'Too many SIM serial checks. For your security, please wait a while before you try again.',
    ],
  ])('status %i with "%s" shows "%s"', (status, message, shown) => {
    expect(serialFailureMessage(new Failure(message, status))).toBe(shown);
  });
});

describe('ninFailureMessage', () => {
  // A listed code wins over the fixed text of its status only when the body has a message: 400
  // with NIN_NAME_MISMATCH shows 'Name does not match', but with an empty message it shows the
  // 11-digit hint. At 503 'Pool exhausted' is blanked first, so the general text appears.
  it.each<[string, number, string | null, string, string]>([
    [
      'a listed code keeps its message even at 400',
      400,
      'NIN_NAME_MISMATCH',
      'Name does not match',
      'Name does not match',
    ],
    ['every listed code', 422, 'NIN_DETAILS_MISMATCH', 'Details differ', 'Details differ'],
    ['not verified', 409, 'NIN_NOT_VERIFIED', 'Not verified yet', 'Not verified yet'],
    ['provider down', 502, 'NIN_VERIFICATION_UNAVAILABLE', 'Provider down', 'Provider down'],
    [
      'a listed code without a message falls to its status',
      400,
      'NIN_NAME_MISMATCH',
      '',
      'Enter a valid 11-digit NIN.',
    ],
    ['400', 400, null, 'Bad NIN', 'Enter a valid 11-digit NIN.'],
    [
      'the limit on checks',
      429,
      'TOO_MANY_NIN_CHECKS',
      'Too many NIN checks. Please try again later.',
      'Too many NIN checks. For your security, please wait a while before you try again.',
    ],
    ['409 whatever the message', 409, 'KYC_LOCKED', 'Locked', 'KYC is not ready for NIN verification yet.'],
    [
      '502 without a message',
      502,
      null,
      '',
      'The verification provider could not validate this NIN. Please try again.',
    ],
    [
      '502 with a message of its own',
      502,
      null,
      'Provider said no',
      'The verification provider could not validate this NIN. Please try again.',
    ],
    [
      'another server fault with a message',
      503,
      null,
      'Pool exhausted',
      'We could not verify your NIN. Please try again.',
    ],
    ['another status without a message', 500, null, '', 'We could not verify your NIN. Please try again.'],
    ['no reply without a message', -1, null, '', 'We could not verify your NIN. Please try again.'],
    ['no reply keeps the client text', -1, null, 'No internet connection.', 'No internet connection.'],
    ['another status with a message', 422, 'OTHER', 'Something else', 'Something else'],
  ])('%s', (_, status, code, message, shown) => {
    // For a reply the rule takes the server's words from the body, not from the failure's message;
    // a negative status has no body and uses the message itself.
    const body = status < 0 ? null : { message, ...(code === null ? {} : { code }) };
    // A reply without a message reaches the store with the client's text for its status.
    const text = message === '' && status > 0 ? 'Unexpected error occurred.' : message;
    expect(ninFailureMessage(new Failure(text, status, code, body))).toBe(shown);
  });

  // With no listed code a 502 gives the same text whatever the body says, so these rows show that
  // reading an odd body neither throws nor leaks into the result.
  it.each<[string, unknown]>([
    ['an empty body', null],
    ['a page of HTML', '<html>Bad gateway</html>'],
    ['a message that is not text', { message: 42 }],
  ])('a 502 with %s reads as the provider failure', (_, body) => {
    expect(ninFailureMessage(new Failure('Unexpected error occurred.', 502, null, body))).toBe(
      'The verification provider could not validate this NIN. Please try again.',
    );
  });
});

describe('the reconciliation rules of a failed submission', () => {
  // The rejection code is checked before the status, so it stops reconciliation even at 502 or -1.
  // Otherwise those two statuses are enough, with or without a known code, while 500 and 503 are
  // not. Codes match by exact case, hence false for the lower-case row.
  it.each<[number, string | null, boolean, boolean]>([
    [502, 'QVT_PRODUCT_ORDER_REJECTED', false, false],
    [-1, 'QVT_PRODUCT_ORDER_REJECTED', false, false],
    [502, null, true, false],
    [502, 'QVT_GATEWAY_TIMEOUT', true, false],
    [-1, null, true, false],
    [409, 'SIM_REGISTRATION_SUBMIT_IN_PROGRESS', true, true],
    [409, 'QVT_PRODUCT_ORDER_SUBMISSION_IN_PROGRESS', true, true],
    [409, 'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN', true, false],
    [409, 'SIM_REGISTRATION_MSISDN_UNAVAILABLE', false, false],
    [500, null, false, false],
    [503, null, false, false],
    [400, 'qvt_product_order_outcome_unknown', false, false],
  ])('status %i with code %s: reconcile %s, after the delay %s', (status, code, reconcile, delayed) => {
    const failure = new Failure('Failed', status, code);
    expect(requiresSubmitReconciliation(failure)).toBe(reconcile);
    // The delay only counts for a failure that is reconciled at all, so a row with false in the
    // third column expects false in the fourth.
    expect(reconcile && requiresDelayedSubmitReconciliation(failure)).toBe(delayed);
  });
});

describe('hasAuthoritativeSubmitOutcome', () => {
  const activation = (status: SimActivationStatus) =>
    new SimActivation(status, false, false, SimActivationNextAction.none, '', null, null);
  // Only the order id and the activation vary, since the rule looks at nothing else in a session.
  const session = (orderId: string | null, status: SimActivationStatus | null) =>
    new SimSession(
      's-1',
      SimSessionStatus.paymentPending,
      null,
      null,
      SessionPayment.none,
      new SessionOrder(orderId, null, null),
      KycStatus.validated,
      null,
      status === null ? null : activation(status),
    );

  // Every activation status but notSubmitted settles the outcome, so an unknown one does too. An
  // order id of one blank counts, an empty one does not: '' settles only in the row where the
  // activation has failed.
  it.each<[string, string | null, SimActivationStatus | null, boolean]>([
    ['an order id', 'ord-1', null, true],
    ['an order id beside an unsubmitted activation', 'ord-1', SimActivationStatus.notSubmitted, true],
    ['a blank order id counts as an id', ' ', null, true],
    ['a pending activation', null, SimActivationStatus.pending, true],
    ['a failed activation', '', SimActivationStatus.failed, true],
    ['an unrecognised activation status', null, SimActivationStatus.unknown, true],
    ['no order and no activation', null, null, false],
    ['an empty order id and an unsubmitted activation', '', SimActivationStatus.notSubmitted, false],
  ])('%s: %s', (_, orderId, status, settles) => {
    expect(hasAuthoritativeSubmitOutcome(session(orderId, status))).toBe(settles);
  });
});
