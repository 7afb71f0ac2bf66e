/*
 * Turns a stored registration session into the JSON its endpoints return. sessionJson is the entry
 * for the whole session: it looks up the step and next actions by status, and adds the cart, the
 * payment and the activation. Cart and totals both come from allTotals, which also sets the amount
 * of a payment built by the session control. Nothing here changes the session or the tables.
 */
import type {
  SimActivationRecord,
  SimRegistrationSession,
  SimRegistrationTables,
} from '../simRegistrationState';

// The registration session as the operator's API writes it, with its cart's lines and totals.

export type SessionStatus =
  | 'draft'
  | 'iccid_validated'
  | 'msisdn_reserved'
  | 'package_selected'
  | 'auxiliary_selected'
  | 'payment_pending'
  | 'submitted'
  | 'completed'
  | 'cancelled';

/**
 * Typed as a Record over every status, so a new status does not compile until it has a step here
 * and actions below.
 */
export const CURRENT_STEP: Record<SessionStatus, string> = {
  draft: 'validate-iccid',
  iccid_validated: 'fetch-msisdn',
  msisdn_reserved: 'select-product-offering',
  package_selected: 'select-auxiliary-products',
  auxiliary_selected: 'kyc',
  payment_pending: 'payment-pending',
  submitted: 'activation-pending',
  completed: 'complete',
  cancelled: 'cancel',
};

/**
 * Only tells the client what it may do next. The number and NIN routes check session.status
 * themselves, so a change here has to be matched there.
 */
const NEXT_ACTIONS: Record<SessionStatus, string[]> = {
  draft: ['update-iccid'],
  iccid_validated: ['update-iccid', 'fetch-msisdn', 'reserve-msisdn'],
  msisdn_reserved: ['reserve-msisdn', 'update-product-offering'],
  package_selected: ['update-product-offering', 'fetch-selectable-products', 'select-product'],
  auxiliary_selected: ['update-product-offering', 'select-product', 'complete-kyc', 'init-payment'],
  payment_pending: ['poll-payment', 'init-payment', 'submit'],
  submitted: ['poll-order-status'],
  completed: [],
  cancelled: [],
};

export function allTotals(t: SimRegistrationTables, session: SimRegistrationSession) {
  // With no plan chosen, or an id that is not among the offers, there is no plan line and the
  // total is that of the add-ons alone.
  const offer = t.offers.find((o) => o.productId === session.offerId) ?? null;
  // Filtering the catalogue gives its order, not the order of choice; a repeated id counts once
  // and an unknown one drops out.
  const addOns = t.addOns.filter((a) => session.addOnIds.includes(a.productId));
  // The price held by the session wins over the offer's present one. Only null or undefined falls
  // back, so a held price of 0 stays 0.
  const planLine = offer
    ? [
        {
          productId: offer.productId,
          productCode: offer.productId.toUpperCase(),
          name: offer.displayName,
          amountInKobo: session.offerAmountInKobo ?? offer.amountInKobo,
          quantity: 1,
          mandatory: true,
        },
      ]
    : [];
  const addOnLines = addOns.map((a) => ({
    productId: a.productId,
    productCode: a.productCode,
    name: a.name,
    amountInKobo: a.amountInKobo,
    quantity: 1,
    mandatory: a.mandatory,
  }));
  const sum = (lines: Array<{ amountInKobo: number }>) => lines.reduce((n, l) => n + l.amountInKobo, 0);
  // A plan at 150000 with add-ons at 20000 and 5000 totals 175000 kobo; empty lists add 0.
  return { planLine, addOnLines, total: sum(planLine) + sum(addOnLines) };
}

export function cartSummaryJson(t: SimRegistrationTables, session: SimRegistrationSession) {
  const { planLine, addOnLines, total } = allTotals(t, session);
  const items = [...planLine, ...addOnLines];
  // The plan counts as an item: a plan with two add-ons gives an itemCount of 3.
  return { amountInKobo: total, currency: 'NGN', itemCount: items.length, items };
}

function paymentJson(session: SimRegistrationSession) {
  // The amount is the one stored with the payment, not worked out again, so it stays put when the
  // cart's prices change.
  const p = session.payment;
  if (!p) return null;
  return {
    status: p.status,
    reference: p.reference,
    amountInKobo: p.amountInKobo,
    currency: 'NGN',
    bankTransfer: {
      accountName: 'Orvel Mobile SIM Registration',
      accountNumber: p.accountNumber,
      bankName: 'Fidelity Bank',
      amountInKobo: p.amountInKobo,
      currency: 'NGN',
      reference: p.reference,
      expiresAt: new Date(p.expiresAt).toISOString(),
    },
  };
}

/** The session as the operator's API writes it; never carries a "token". */
export function sessionJson(t: SimRegistrationTables, session: SimRegistrationSession) {
  // The cast is unchecked: a status outside SessionStatus would leave currentStep and
  // nextAllowedActions undefined.
  const status = session.status as SessionStatus;
  // The cardPackageId is made from the serial's last six digits: 89234010000000000029 gives
  // cp_000029. The cart stays null until a plan is chosen, and a stored activation wins over the
  // derived one.
  return {
    id: session.id,
    userProfileId: `qvt_${session.userId}`,
    status,
    currentStep: CURRENT_STEP[status],
    iccid: session.iccid,
    cardPackageId: session.iccid ? `cp_${session.iccid.slice(-6)}` : null,
    cardPackageValidation: session.iccid ? { state: 1, valid: true } : null,
    msisdn: session.msisdn,
    reservationId: session.reservationId,
    selectedProductOfferingId: session.offerId,
    cartSummary: session.offerId ? cartSummaryJson(t, session) : null,
    selectedDependencies: session.addOnIds,
    payment: paymentJson(session),
    order: session.order,
    kycStatus: session.kycStatus,
    kycSubmissionSource: session.kycLastSubmittedAt ? 'nin' : null,
    kycLastSubmittedAt: session.kycLastSubmittedAt,
    kycLastValidatedAt: session.kycLastValidatedAt,
    kycSkippedAt: null,
    kycLastErrorCode: session.kycLastErrorCode,
    kycLastErrorMessage: session.kycLastErrorMessage,
    lastErrorCode: session.lastErrorCode,
    lastErrorMessage: session.lastErrorMessage,
    nextAllowedActions: NEXT_ACTIONS[status],
    createdAt: session.createdAt,
    updatedAt: session.updatedAt,
    activation: session.activation ?? awaitingSubmission(session),
  };
}

/** A paid session whose order never went out: the one step left is to submit it. */
function awaitingSubmission(session: SimRegistrationSession): SimActivationRecord | null {
  // Null while the payment is unpaid or absent, and null again once there is an order.
  if (session.payment?.status !== 'paid' || session.order) return null;
  // The time is the payment's last update and not the present, so repeated reads give the same
  // answer.
  return {
    status: 'not_submitted',
    canBuyData: false,
    retryable: false,
    nextAction: 'submit',
    message: '',
    pollAfterSeconds: 0,
    checkedAt: session.payment.updatedAt,
  };
}
