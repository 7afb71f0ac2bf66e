/*
 * Turns a paid registration into an order and reports how far the order and its line's activation
 * have come. A submission is first recognised as a first attempt or a retry of a failed
 * activation, then any replacement number is checked, and only then is a scripted fault used up or
 * the order placed. After that, status checks are counted until setActivation makes the line
 * active and completes the session. The session's activation is written in setActivation alone,
 * which keeps the session and order status in step when a line goes live.
 */
import type { Context, Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SimActivationRecord, SimRegistrationSession, SubmitFault } from '../simRegistrationState';
import {
  refuseState,
  SESSION,
  simRegistrationAccess,
  stamp,
  unavailableNumber,
  usedElsewhere,
} from './simRegistrationAccess';

// The order of a paid registration: its submission (with the faults a scenario can script) and
// the status of the order and of the line's activation, which goes live after a number of checks.

/** Named activation states a scenario can move an activation to. */
export const ACTIVATION_STATES: Record<string, Omit<SimActivationRecord, 'checkedAt'>> = {
  pending: {
    status: 'pending',
    canBuyData: false,
    retryable: false,
    nextAction: 'check_status',
    message: 'Your line is being activated.',
    pollAfterSeconds: 5,
  },
  active: {
    status: 'active',
    canBuyData: true,
    retryable: false,
    nextAction: 'none',
    message: 'Your line is active.',
    pollAfterSeconds: 0,
  },
  'active-no-data': {
    status: 'active',
    canBuyData: false,
    retryable: false,
    nextAction: 'check_status',
    message: 'Your line is active; data will be ready shortly.',
    pollAfterSeconds: 10,
  },
  'failed-retryable': {
    status: 'failed',
    canBuyData: false,
    retryable: true,
    nextAction: 'submit',
    message: 'Activation failed. You can try again.',
    pollAfterSeconds: 0,
  },
  'choose-number': {
    status: 'failed',
    canBuyData: false,
    retryable: true,
    nextAction: 'choose_number',
    message: 'The number you chose is no longer available. Choose another number.',
    pollAfterSeconds: 0,
  },
  'review-required': {
    status: 'review_required',
    canBuyData: false,
    retryable: false,
    nextAction: 'check_status',
    message: 'Your registration is being reviewed.',
    pollAfterSeconds: 60,
  },
  'contact-support': {
    status: 'failed',
    canBuyData: false,
    retryable: false,
    nextAction: 'contact_support',
    message: 'We could not activate your line. Please contact support.',
    pollAfterSeconds: 0,
  },
};

/**
 * The SubmitFault modes as values for use at run time. The array type does not force it to be
 * complete, so a mode added to the type has to be added here by hand.
 */
export const SUBMIT_FAULT_MODES: readonly SubmitFault[] = [
  'gateway',
  'in-progress',
  'outcome-unknown',
  'rejected',
];

/**
 * The state must be a key of ACTIVATION_STATES. Its type is a plain string, so the compiler does
 * not check a name that comes from outside.
 */
export function setActivation(ctx: SandboxContext, session: SimRegistrationSession, state: string): void {
  session.activation = { ...ACTIVATION_STATES[state], checkedAt: stamp(ctx) };
  // Compares the name, not the resulting status: 'active-no-data' also has status 'active' but
  // does not complete the session.
  if (state === 'active') {
    session.status = 'completed';
    if (session.order) {
      session.order.status = 'COMPLETED';
      // A subscription id given by an earlier activation is kept.
      session.order.subscriptionId ??= `sub_${session.id}`;
    }
  } else if (session.status === 'completed') {
    // A completed session moved to another activation state is open again; other session statuses
    // are left alone.
    session.status = 'submitted';
  }
  session.updatedAt = stamp(ctx);
}

/** Places the order: the session is submitted and its activation pending. */
function placeOrder(ctx: SandboxContext, session: SimRegistrationSession, msisdn: string | null): void {
  // Null means that the caller sent no replacement, and the session keeps the number it has.
  if (msisdn !== null) session.msisdn = msisdn;
  // A retry keeps the order and its id from the first attempt; only the status goes back to
  // PENDING.
  session.order ??= { id: ctx.newId('ord'), status: 'PENDING', subscriptionId: null, retryable: false };
  session.order.status = 'PENDING';
  session.status = 'submitted';
  // Each placement starts counting from zero. Otherwise checks made for an earlier attempt would
  // bring the new activation live too soon.
  session.activationChecks = 0;
  // A pinned activation is not moved by status checks, so a pin left from before would hold the
  // new one at pending.
  session.activationPinned = false;
  setActivation(ctx, session, 'pending');
}

export function registerSimRegistrationSubmissions(app: Hono, ctx: SandboxContext): void {
  const { onSession, reply } = simRegistrationAccess(ctx);

  app.post(
    `${SESSION}/submit`,
    onSession(async (c, session, t) => {
      const activation = session.activation;
      const firstSubmission = session.status === 'payment_pending' && session.payment?.status === 'paid';
      // Of the named failed states, 'failed-retryable' and 'choose-number' pass here and
      // 'contact-support' does not.
      const resubmission =
        session.status === 'submitted' && activation?.status === 'failed' && activation.retryable;
      if (!firstSubmission && !resubmission) {
        if (session.status === 'payment_pending' || session.status === 'auxiliary_selected') {
          return fail(c, 409, 'This registration has not been paid yet.', 'SIM_REGISTRATION_NOT_SUBMITTED');
        }
        return refuseState(c, session);
      }
      const body = await readObject(c);
      const replacement = text(body, 'msisdn');
      // A retry with the same number is refused while the activation asks for another one.
      if (activation?.nextAction === 'choose_number' && replacement === null) {
        return fail(c, 409, 'Choose another number for your line.', 'SIM_REGISTRATION_MSISDN_UNAVAILABLE');
      }
      // A replacement may come with a first submission too. It must be one of the candidates, not
      // taken and not used elsewhere.
      if (replacement !== null) {
        const candidate = t.candidates.find((entry) => entry.msisdn === replacement);
        if (!candidate || candidate.taken || usedElsewhere(t, session, 'msisdn', replacement)) {
          return unavailableNumber(c);
        }
      }
      // Faults are taken from the front of the queue, after the checks above, so a refused call
      // uses none up. A fault with times 2 answers two submissions: the first leaves 1, the second
      // 0, which removes it.
      const fault = t.submitFaults[0];
      if (fault) {
        fault.times -= 1;
        if (fault.times <= 0) t.submitFaults.shift();
        return submitFault(c, session, fault.mode, fault.orderCreated, replacement);
      }
      placeOrder(ctx, session, replacement);
      return reply(c, session);
    }),
  );

  function submitFault(
    c: Context,
    session: SimRegistrationSession,
    mode: SubmitFault,
    orderCreated: boolean,
    replacement: string | null,
  ) {
    // The order is placed before the error is answered, so the caller sees a failure while the
    // session is submitted and pending. Without an order the session stays payable-and-paid or
    // failed as it was and can be submitted again, with any replacement number sent anew. A
    // rejection places no order even if orderCreated is set.
    if (orderCreated && mode !== 'rejected') placeOrder(ctx, session, replacement);
    switch (mode) {
      case 'gateway':
        return fail(c, 502, 'The operator did not answer in time.', 'QVT_GATEWAY_TIMEOUT');
      case 'in-progress':
        return c.json(
          {
            message: 'Your registration is still being submitted.',
            code: 'SIM_REGISTRATION_SUBMIT_IN_PROGRESS',
            sessionId: session.id,
          },
          409,
        );
      case 'outcome-unknown':
        return c.json(
          {
            message: 'We could not confirm your order with the operator.',
            code: 'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN',
            sessionId: session.id,
          },
          409,
        );
      case 'rejected':
        // The session keeps the error, but its status is not changed.
        session.lastErrorCode = 'QVT_PRODUCT_ORDER_REJECTED';
        session.lastErrorMessage = 'The operator rejected this order.';
        return c.json(
          {
            message: 'The operator rejected this order.',
            code: 'QVT_PRODUCT_ORDER_REJECTED',
            sessionId: session.id,
            activation: {
              ...ACTIVATION_STATES['contact-support'],
              message: 'The operator rejected this order.',
              checkedAt: stamp(ctx),
            },
          },
          502,
        );
    }
  }

  app.get(
    `${SESSION}/order-status`,
    onSession((c, session, t) => {
      if (!session.order) {
        return fail(
          c,
          409,
          'This registration has not been submitted yet.',
          'SIM_REGISTRATION_NOT_SUBMITTED',
        );
      }
      // Only a pending, unpinned activation counts checks, so failed or reviewed lines do not go
      // live by being polled.
      if (session.activation?.status === 'pending' && !session.activationPinned) {
        session.activationChecks += 1;
        // Runs before the answer is built, so the check that reaches the limit already reports the
        // line as active.
        if (session.activationChecks >= t.activateAfterChecks) setActivation(ctx, session, 'active');
      }
      return c.json({
        sessionId: session.id,
        sessionStatus: session.status,
        order: session.order,
        activation: session.activation,
      });
    }),
  );
}
