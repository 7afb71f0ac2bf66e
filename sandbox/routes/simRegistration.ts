import type { Context, Hono } from 'hono';

import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { admit, type EventWindow } from '../limits';
import { pollTransfer, transferArrivedAt, transferExpiry } from '../payments';
import {
  simRegistrationTables,
  type SerialOutcome,
  type SimActivationRecord,
  type SimRegistrationSession,
  type SimRegistrationTables,
  type SubmitFault,
} from '../simRegistrationState';
import {
  NIN_CHECKS_PER_SESSION,
  NIN_CHECKS_PER_USER,
  SERIAL_CHECKS_PER_SESSION,
  SERIAL_CHECKS_PER_USER,
} from '../state';

const BASE = '/api/qvt/sim-registration/sessions';
const SESSION = `${BASE}/:sessionId`;
const AUX = 'PROD_COMP_ABDLE';
const NIN = /^\d{11}$/;
const NIN_CHECK_LIMITS = { perSession: NIN_CHECKS_PER_SESSION, perUser: NIN_CHECKS_PER_USER };
const SERIAL_CHECK_LIMITS = { perSession: SERIAL_CHECKS_PER_SESSION, perUser: SERIAL_CHECKS_PER_USER };

type Status =
  | 'draft'
  | 'iccid_validated'
  | 'msisdn_reserved'
  | 'package_selected'
  | 'auxiliary_selected'
  | 'payment_pending'
  | 'submitted'
  | 'completed'
  | 'cancelled';

const CURRENT_STEP: Record<Status, string> = {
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

const NEXT_ACTIONS: Record<Status, string[]> = {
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

export const SUBMIT_FAULT_MODES: readonly SubmitFault[] = [
  'gateway',
  'in-progress',
  'outcome-unknown',
  'rejected',
];

/** Counts a check against the session and its user; the wait when either has had its hour's checks. */
function admitCheck(
  window: EventWindow,
  session: SimRegistrationSession,
  limits: { perSession: number; perUser: number },
  now: number,
): number {
  return admit(
    [
      { window, key: `session ${session.id}`, max: limits.perSession },
      { window, key: `user ${session.userId}`, max: limits.perUser },
    ],
    now,
  );
}

export function isOpen(session: SimRegistrationSession): boolean {
  return session.status !== 'completed' && session.status !== 'cancelled';
}

export function stamp(ctx: SandboxContext): string {
  return new Date(ctx.now()).toISOString();
}

function refuseState(c: Context, session: SimRegistrationSession) {
  return fail(
    c,
    409,
    `Cannot perform this action while session is in ${session.status}`,
    'SIM_REGISTRATION_INVALID_STATE',
  );
}

export function allTotals(t: SimRegistrationTables, session: SimRegistrationSession) {
  const offer = t.offers.find((o) => o.productId === session.offerId) ?? null;
  const addOns = t.addOns.filter((a) => session.addOnIds.includes(a.productId));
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
  return { planLine, addOnLines, total: sum(planLine) + sum(addOnLines) };
}

function cartSummaryJson(t: SimRegistrationTables, session: SimRegistrationSession) {
  const { planLine, addOnLines, total } = allTotals(t, session);
  const items = [...planLine, ...addOnLines];
  return { amountInKobo: total, currency: 'NGN', itemCount: items.length, items };
}

function paymentJson(session: SimRegistrationSession) {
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
function sessionJson(t: SimRegistrationTables, session: SimRegistrationSession) {
  const status = session.status as Status;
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
  if (session.payment?.status !== 'paid' || session.order) return null;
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

export function setActivation(ctx: SandboxContext, session: SimRegistrationSession, state: string): void {
  session.activation = { ...ACTIVATION_STATES[state], checkedAt: stamp(ctx) };
  if (state === 'active') {
    session.status = 'completed';
    if (session.order) {
      session.order.status = 'COMPLETED';
      session.order.subscriptionId ??= `sub_${session.id}`;
    }
  } else if (session.status === 'completed') {
    session.status = 'submitted';
  }
  session.updatedAt = stamp(ctx);
}

/** Places the order: the session is submitted and its activation pending. */
function placeOrder(ctx: SandboxContext, session: SimRegistrationSession, msisdn: string | null): void {
  if (msisdn !== null) session.msisdn = msisdn;
  session.order ??= { id: ctx.newId('ord'), status: 'PENDING', subscriptionId: null, retryable: false };
  session.order.status = 'PENDING';
  session.status = 'submitted';
  session.activationChecks = 0;
  session.activationPinned = false;
  setActivation(ctx, session, 'pending');
}

/**
 * Payments a new start replaced (their accounts closed, or their transfers failed): a transfer made
 * just before an account's end that the bank hands over later still pays the registration.
 */
const replacedPayments = new WeakMap<
  SimRegistrationSession,
  NonNullable<SimRegistrationSession['payment']>[]
>();

/**
 * Settles a pending payment as a poll sees it, through the transfer simulator: the operator fails a
 * payment whose account closed without money as it fails a declined one.
 */
function settlePayment(ctx: SandboxContext, session: SimRegistrationSession): void {
  const p = session.payment;
  if (!p || p.status === 'paid') return;
  const reached = [p, ...(replacedPayments.get(session) ?? [])].find(
    (each) => transferArrivedAt(ctx.state, each.accountNumber) !== null,
  );
  if (reached !== undefined) {
    session.payment = { ...reached, status: 'paid', updatedAt: stamp(ctx) };
    return;
  }
  if (p.status !== 'pending') return;
  const state = pollTransfer(ctx.state, 'sim-registration', p, ctx.now());
  if (state === 'paid') p.status = 'paid';
  if (state !== 'paid' && state !== 'pending') p.status = 'failed';
  p.updatedAt = stamp(ctx);
}

function readNumber(body: Record<string, unknown> | null, key: string): number | null {
  const value = body?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function registerSimRegistration(app: Hono, ctx: SandboxContext): void {
  const tablesOf = () => simRegistrationTables(ctx.state);
  const own = (userId: string) => {
    const t = tablesOf();
    let list = t.sessions.get(userId);
    if (!list) {
      list = [];
      t.sessions.set(userId, list);
    }
    return list;
  };
  const openSession = (userId: string) => own(userId).find(isOpen) ?? null;

  type Handler = (
    c: Context,
    session: SimRegistrationSession,
    t: SimRegistrationTables,
  ) => Response | Promise<Response>;

  /**
   * A call on one of the caller's sessions. Another user's session is not found; a cancelled one
   * refuses every call but reading it back.
   */
  const onSession = (handler: Handler, options: { readsCancelled?: boolean } = {}) =>
    withUser(ctx, (c, claims) => {
      const session = own(claims.sub).find((s) => s.id === c.req.param('sessionId'));
      if (!session)
        return fail(c, 404, 'Registration session not found.', 'SIM_REGISTRATION_SESSION_NOT_FOUND');
      if (session.status === 'cancelled' && !options.readsCancelled) return refuseState(c, session);
      return handler(c, session, tablesOf());
    });

  const reply = (c: Context, session: SimRegistrationSession, status: 200 | 201 = 200) => {
    session.updatedAt = stamp(ctx);
    return c.json(sessionJson(tablesOf(), session), status);
  };

  app.post(
    BASE,
    withUser(ctx, (c, claims) => {
      const open = openSession(claims.sub);
      if (open) return reply(c, open);
      if (tablesOf().unprovisioned.has(claims.sub)) {
        return fail(
          c,
          422,
          'Your profile is not yet set up for SIM registration.',
          'QVT_PROFILE_NOT_PROVISIONED',
        );
      }
      const now = stamp(ctx);
      const session: SimRegistrationSession = {
        id: ctx.newId('simreg'),
        userId: claims.sub,
        status: 'draft',
        iccid: null,
        msisdn: null,
        reservationId: null,
        offerId: null,
        offerAmountInKobo: null,
        addOnIds: [],
        kycStatus: 'not_started',
        kycLastErrorCode: null,
        kycLastErrorMessage: null,
        kycLastSubmittedAt: null,
        kycLastValidatedAt: null,
        payment: null,
        order: null,
        activation: null,
        activationChecks: 0,
        activationPinned: false,
        lastErrorCode: null,
        lastErrorMessage: null,
        createdAt: now,
        updatedAt: now,
      };
      own(claims.sub).push(session);
      return reply(c, session, 201);
    }),
  );

  app.get(
    `${BASE}/current`,
    withUser(ctx, (c, claims) => {
      const open = openSession(claims.sub);
      return open ? reply(c, open) : c.json(null);
    }),
  );

  app.get(
    SESSION,
    onSession((c, session) => reply(c, session), { readsCancelled: true }),
  );

  app.delete(
    SESSION,
    onSession((c, session) => {
      if (session.status === 'submitted' || session.status === 'completed') return refuseState(c, session);
      // The money belongs to this registration now: it goes on to its submission, never to nothing.
      if (session.payment?.status === 'paid') {
        return fail(
          c,
          409,
          'This registration has been paid and can no longer be cancelled. Continue to submit it.',
          'SIM_REGISTRATION_NOT_CANCELLABLE',
        );
      }
      session.status = 'cancelled';
      return reply(c, session);
    }),
  );

  app.patch(
    `${SESSION}/iccid`,
    onSession(async (c, session, t) => {
      if (session.status !== 'draft' && session.status !== 'iccid_validated') return refuseState(c, session);
      const iccid = text(await readObject(c), 'iccid') ?? '';
      const checkWait = admitCheck(ctx.state.serialChecks, session, SERIAL_CHECK_LIMITS, ctx.now());
      if (checkWait > 0) {
        return tooMany(
          c,
          checkWait,
          'Too many SIM serial checks. Please try again later.',
          'TOO_MANY_ICCID_CHECKS',
        );
      }
      const outcome: SerialOutcome | undefined = t.serials.get(iccid);
      if (outcome === 'server-error') {
        return fail(c, 503, 'The SIM inventory service is unavailable.', 'SIM_INVENTORY_UNAVAILABLE');
      }
      if (outcome === 'bad') {
        return fail(c, 422, 'This SIM has already been registered.', 'SIM_REGISTRATION_ICCID_IN_USE');
      }
      if (outcome !== 'good') {
        return fail(c, 422, 'We do not recognise this SIM serial number.', 'SIM_REGISTRATION_INVALID_ICCID');
      }
      if (usedElsewhere(t, session, 'iccid', iccid)) {
        return fail(c, 422, 'This SIM is already in another registration.', 'SIM_REGISTRATION_ICCID_IN_USE');
      }
      session.iccid = iccid;
      session.status = 'iccid_validated';
      return reply(c, session);
    }),
  );

  /** Whether another registration, of anyone, that is not cancelled has the serial or holds the number. */
  const usedElsewhere = (
    t: SimRegistrationTables,
    session: SimRegistrationSession,
    field: 'iccid' | 'msisdn',
    value: string,
  ) =>
    [...t.sessions.values()].some((list) =>
      list.some((other) => other !== session && other.status !== 'cancelled' && other[field] === value),
    );

  const numbersOpen = (session: SimRegistrationSession) =>
    session.status !== 'draft' && session.status !== 'completed';

  app.get(
    `${SESSION}/msisdn`,
    onSession((c, session, t) => {
      if (!numbersOpen(session)) return refuseState(c, session);
      return c.json({
        sessionId: session.id,
        status: session.status,
        currentStep: CURRENT_STEP[session.status as Status],
        currentReservation: session.reservationId
          ? { reservationId: session.reservationId, msisdn: session.msisdn }
          : null,
        candidates: t.candidates
          .filter(
            (candidate) =>
              candidate.msisdn !== session.msisdn && !usedElsewhere(t, session, 'msisdn', candidate.msisdn),
          )
          .map((candidate) => ({
            msisdn: candidate.msisdn,
            groupId: candidate.isVip ? 2 : 1,
            priceValue: candidate.isVip ? 500000 : 0,
            priceType: candidate.isVip ? 1 : 0,
            isVip: candidate.isVip,
          })),
      });
    }),
  );

  const unavailableNumber = (c: Context) =>
    fail(
      c,
      409,
      'This number is no longer available. Choose another one.',
      'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
    );

  app.post(
    `${SESSION}/msisdn/reserve`,
    onSession(async (c, session, t) => {
      if (session.status !== 'iccid_validated' && session.status !== 'msisdn_reserved') {
        return refuseState(c, session);
      }
      const msisdn = text(await readObject(c), 'msisdn') ?? '';
      const candidate = t.candidates.find((entry) => entry.msisdn === msisdn);
      if (!candidate || candidate.taken || usedElsewhere(t, session, 'msisdn', msisdn))
        return unavailableNumber(c);
      session.msisdn = msisdn;
      session.reservationId = ctx.newId('rsv');
      session.status = 'msisdn_reserved';
      return reply(c, session);
    }),
  );

  const plansOpen = (session: SimRegistrationSession) =>
    ['msisdn_reserved', 'package_selected', 'auxiliary_selected', 'payment_pending'].includes(session.status);

  app.get(
    `${SESSION}/signup-offers`,
    onSession((c, session, t) => {
      if (!plansOpen(session)) return refuseState(c, session);
      const chosen = t.offers.find((o) => o.productId === session.offerId) ?? null;
      return c.json({
        sessionId: session.id,
        productOfferingId: 'po_orvel_prepaid',
        offers: t.offers.map((offer) => ({
          displayOrder: offer.displayOrder,
          productId: offer.productId,
          productTypeId: 'PROD_COMP_PACKAGE',
          productType: 'Package',
          name: offer.name,
          displayName: offer.displayName,
          benefits: offer.benefits,
          validity: offer.validity,
          available: offer.available,
          amountInKobo: offer.amountInKobo,
          currency: 'NGN',
        })),
        selectedOffer: chosen
          ? {
              productId: chosen.productId,
              productTypeId: 'PROD_COMP_PACKAGE',
              amountInKobo: session.offerAmountInKobo,
              available: chosen.available,
              priceChanged: chosen.amountInKobo !== session.offerAmountInKobo,
            }
          : null,
      });
    }),
  );

  app.patch(
    `${SESSION}/signup-offer`,
    onSession(async (c, session, t) => {
      if (!plansOpen(session) || session.payment?.status === 'paid') return refuseState(c, session);
      const body = await readObject(c);
      const offer = t.offers.find((o) => o.productId === text(body, 'productId'));
      const expected = readNumber(body, 'expectedAmountInKobo');
      if (!offer) return fail(c, 404, 'This plan does not exist.', 'SIM_REGISTRATION_SIGNUP_OFFER_NOT_FOUND');
      if (expected === null || !Number.isInteger(expected)) {
        return fail(c, 400, 'expectedAmountInKobo must be a whole number of kobo.', 'VALIDATION_ERROR');
      }
      if (!offer.available) {
        return fail(c, 409, 'This plan is no longer available.', 'SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE');
      }
      if (offer.amountInKobo !== expected) {
        return fail(
          c,
          409,
          'The price of this plan has changed. Please review it and choose again.',
          'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
        );
      }
      session.offerId = offer.productId;
      session.offerAmountInKobo = offer.amountInKobo;
      session.addOnIds = [];
      session.payment = null;
      session.status = 'package_selected';
      return reply(c, session);
    }),
  );

  const addOnsOpen = (session: SimRegistrationSession) =>
    session.status === 'package_selected' || session.status === 'auxiliary_selected';
  const wrongProductType = (c: Context) =>
    fail(c, 422, `Only ${AUX} add-ons can be chosen here.`, 'SIM_REGISTRATION_INVALID_PRODUCT_TYPE');

  app.post(
    `${SESSION}/selectable-products`,
    onSession(async (c, session, t) => {
      if (!addOnsOpen(session)) return refuseState(c, session);
      if (text(await readObject(c), 'productType') !== AUX) return wrongProductType(c);
      return c.json({
        productOfferingId: session.offerId,
        productTypeId: AUX,
        productType: 'Auxiliary Bundle',
        selectableProducts: t.addOns.map((a) => ({
          productId: a.productId,
          productCode: a.productCode,
          name: a.name,
          description: `${a.name} for your new line`,
          optional: !a.mandatory,
          mandatory: a.mandatory,
          price: { amountInKobo: a.amountInKobo, currency: 'NGN' },
          attributes: {},
          dependencies: [],
          dependencyMetadata: [],
        })),
        selectionRules: {
          minSelections: 1,
          maxSelections: t.addOns.length,
          mandatoryProductIds: t.addOns.filter((a) => a.mandatory).map((a) => a.productId),
          allowEmptySelection: false,
        },
      });
    }),
  );

  app.patch(
    `${SESSION}/selection`,
    onSession(async (c, session, t) => {
      if (!addOnsOpen(session)) return refuseState(c, session);
      const body = await readObject(c);
      if (text(body, 'productType') !== AUX) return wrongProductType(c);
      const ids = body?.productIds;
      const known = new Set(t.addOns.map((a) => a.productId));
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || !known.has(id))) {
        return fail(c, 422, 'This selection of add-ons is not valid.', 'SIM_REGISTRATION_INVALID_SELECTION');
      }
      // Unless a scenario says otherwise, the required add-ons are part of the selection whatever
      // the caller lists.
      const required = t.selectionAddsMandatory ? t.addOns.filter((a) => a.mandatory) : [];
      const chosen = new Set<string>([...required.map((a) => a.productId), ...ids]);
      session.addOnIds = t.addOns.filter((a) => chosen.has(a.productId)).map((a) => a.productId);
      session.status = 'auxiliary_selected';
      return reply(c, session);
    }),
  );

  app.get(
    `${SESSION}/cart`,
    onSession((c, session, t) => {
      if (session.offerId === null) return refuseState(c, session);
      const { planLine, addOnLines } = allTotals(t, session);
      const group = (
        productTypeId: string,
        productType: string,
        stage: string,
        stageOrder: number,
        items: typeof planLine,
      ) => ({
        productTypeId,
        productType,
        stage,
        stageOrder,
        itemCount: items.length,
        amountInKobo: items.reduce((n, l) => n + l.amountInKobo, 0),
        items,
      });
      return c.json({
        sessionId: session.id,
        cartSummary: cartSummaryJson(t, session),
        groupedSelections: [
          group('PROD_COMP_PACKAGE', 'Package', 'Plan', 1, planLine),
          ...(addOnLines.length > 0 ? [group(AUX, 'Auxiliary Bundle', 'Add-ons', 2, addOnLines)] : []),
        ],
      });
    }),
  );

  app.get(
    `${SESSION}/kyc`,
    onSession((c, session) =>
      c.json({
        sessionId: session.id,
        status: session.kycStatus,
        submissionSource: session.kycLastSubmittedAt ? 'nin' : null,
        identificationType: session.kycLastSubmittedAt ? 'NIN' : null,
        validationMessage: session.kycStatus === 'validated' ? 'NIN verified.' : null,
        lastSubmittedAt: session.kycLastSubmittedAt,
        lastValidatedAt: session.kycLastValidatedAt,
        lastErrorCode: session.kycLastErrorCode,
        lastErrorMessage: session.kycLastErrorMessage,
        createdAt: session.createdAt,
        updatedAt: session.updatedAt,
      }),
    ),
  );

  app.post(
    `${SESSION}/kyc/nin`,
    onSession(async (c, session) => {
      const nin = text(await readObject(c), 'nin') ?? '';
      if (!NIN.test(nin)) return fail(c, 400, 'NIN must be exactly 11 digits.', 'INVALID_NIN');
      if (session.status !== 'auxiliary_selected') {
        return fail(c, 409, 'KYC cannot start before the plan and add-ons are chosen.', 'KYC_NOT_READY');
      }
      // The check tells whether a NIN goes with the profile's name: it must not serve to search NINs.
      const checkWait = admitCheck(ctx.state.ninChecks, session, NIN_CHECK_LIMITS, ctx.now());
      if (checkWait > 0) {
        return tooMany(c, checkWait, 'Too many NIN checks. Please try again later.', 'TOO_MANY_NIN_CHECKS');
      }
      session.kycLastSubmittedAt = stamp(ctx);
      // Seeded identity numbers with an outcome of their own; any other one verifies.
      if (nin === '11111111111') {
        session.kycStatus = 'failed';
        session.kycLastErrorCode = 'NIN_NAME_MISMATCH';
        session.kycLastErrorMessage = 'The name on this NIN does not match your profile.';
        return fail(c, 422, session.kycLastErrorMessage, 'NIN_NAME_MISMATCH');
      }
      if (nin === '22222222222') return fail(c, 502, '', 'NIN_PROVIDER_ERROR');
      if (nin === '33333333333') {
        session.kycStatus = 'submitted';
        return reply(c, session);
      }
      session.kycStatus = 'validated';
      session.kycLastValidatedAt = stamp(ctx);
      session.kycLastErrorCode = null;
      session.kycLastErrorMessage = null;
      return reply(c, session);
    }),
  );

  app.post(
    `${SESSION}/payment`,
    onSession((c, session, t) => {
      const retrying = session.status === 'payment_pending' && session.payment?.status !== 'paid';
      if (session.status !== 'auxiliary_selected' && !retrying) return refuseState(c, session);
      if (session.kycStatus !== 'validated') {
        return fail(c, 409, 'Verify your NIN before paying.', 'SIM_REGISTRATION_KYC_REQUIRED');
      }
      const offer = t.offers.find((o) => o.productId === session.offerId);
      if (!offer || !offer.available) {
        return fail(c, 409, 'This plan is no longer available.', 'SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE');
      }
      if (offer.amountInKobo !== session.offerAmountInKobo) {
        return fail(
          c,
          409,
          'The price of your plan has changed. Please choose your plan again.',
          'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
        );
      }
      const pending = session.payment?.status === 'pending' && ctx.now() < session.payment.expiresAt;
      if (!pending) {
        if (session.payment) {
          replacedPayments.set(session, [...(replacedPayments.get(session) ?? []), session.payment]);
        }
        const reference = ctx.newId('SIMPAY');
        session.payment = {
          status: 'pending',
          reference,
          amountInKobo: allTotals(t, session).total,
          accountNumber: `98${String(1000_0000 + ctx.state.nextId).slice(-8)}`,
          expiresAt: transferExpiry(ctx.state, 'sim-registration', ctx.now()),
          polls: 0,
          createdAt: stamp(ctx),
          updatedAt: stamp(ctx),
        };
      }
      session.status = 'payment_pending';
      return reply(c, session);
    }),
  );

  app.get(
    `${SESSION}/payment`,
    onSession((c, session) => {
      if (!session.payment) {
        return fail(
          c,
          409,
          'No payment has been started for this session.',
          'SIM_REGISTRATION_PAYMENT_NOT_STARTED',
        );
      }
      settlePayment(ctx, session);
      const p = session.payment;
      return c.json({
        status: p.status,
        reference: p.reference,
        createdAt: p.createdAt,
        updatedAt: p.updatedAt,
      });
    }),
  );

  app.post(
    `${SESSION}/submit`,
    onSession(async (c, session, t) => {
      const activation = session.activation;
      const firstSubmission = session.status === 'payment_pending' && session.payment?.status === 'paid';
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
      if (activation?.nextAction === 'choose_number' && replacement === null) {
        return fail(c, 409, 'Choose another number for your line.', 'SIM_REGISTRATION_MSISDN_UNAVAILABLE');
      }
      if (replacement !== null) {
        const candidate = t.candidates.find((entry) => entry.msisdn === replacement);
        if (!candidate || candidate.taken || usedElsewhere(t, session, 'msisdn', replacement)) {
          return unavailableNumber(c);
        }
      }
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
      if (session.activation?.status === 'pending' && !session.activationPinned) {
        session.activationChecks += 1;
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

  app.post(
    '/api/users/me/qvt-profile/provision/retry',
    withUser(ctx, (c, claims) => {
      tablesOf().unprovisioned.delete(claims.sub);
      return c.json({ message: 'Profile provisioning started again.' });
    }),
  );
}
