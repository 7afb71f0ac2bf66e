import type { SandboxState } from './state';

// The SIM registration tables: sessions per user, the seeded catalogue (serials, numbers, plans,
// add-ons, NINs) and the scenario settings. Kept beside the shared state and created afresh with
// it, so a reset returns them to this seed.

export type SerialOutcome = 'good' | 'bad' | 'server-error';
export type PaymentResult = 'paid' | 'failed' | 'pending';
export type SubmitFault = 'gateway' | 'in-progress' | 'outcome-unknown' | 'rejected';

export interface SimOffer {
  productId: string;
  displayOrder: number | null;
  name: string | null;
  displayName: string;
  benefits: string[];
  validity: { durationDays: number | null; noExpiration: boolean };
  available: boolean;
  amountInKobo: number;
}

export interface SimAddOn {
  productId: string;
  productCode: string;
  name: string;
  mandatory: boolean;
  amountInKobo: number;
}

export interface SimCandidate {
  msisdn: string;
  isVip: boolean;
  /** Listed, but taken by someone else by the time it is reserved. */
  taken?: boolean;
}

export interface SimActivationRecord {
  status: string;
  canBuyData: boolean;
  retryable: boolean;
  nextAction: string;
  message: string;
  pollAfterSeconds: number;
  checkedAt: string;
}

export interface SimRegistrationSession {
  id: string;
  userId: string;
  status: string;
  iccid: string | null;
  msisdn: string | null;
  reservationId: string | null;
  offerId: string | null;
  /** The price the user agreed to when choosing the plan. */
  offerAmountInKobo: number | null;
  addOnIds: string[];
  kycStatus: string;
  kycLastErrorCode: string | null;
  kycLastErrorMessage: string | null;
  kycLastSubmittedAt: string | null;
  kycLastValidatedAt: string | null;
  payment: null | {
    status: PaymentResult;
    reference: string;
    amountInKobo: number;
    accountNumber: string;
    expiresAt: number;
    polls: number;
    createdAt: string;
    updatedAt: string;
  };
  order: null | { id: string; status: string; subscriptionId: string | null; retryable: boolean };
  activation: SimActivationRecord | null;
  /** Order-status reads since the activation went pending; it goes live after `activateAfterChecks`. */
  activationChecks: number;
  /** Set once a scenario control has moved the activation: it then stays where it was put. */
  activationPinned: boolean;
  lastErrorCode: string | null;
  lastErrorMessage: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface SimRegistrationTables {
  sessions: Map<string, SimRegistrationSession[]>;
  serials: Map<string, SerialOutcome>;
  candidates: SimCandidate[];
  offers: SimOffer[];
  addOns: SimAddOn[];
  /** Users whose back-office profile is not provisioned: creating a session fails until they retry. */
  unprovisioned: Set<string>;
  activateAfterChecks: number;
  submitFaults: Array<{ mode: SubmitFault; orderCreated: boolean; times: number }>;
  /** A selection gains the mandatory add-ons it leaves out; when false it holds exactly what it lists. */
  selectionAddsMandatory: boolean;
}

/** A SIM serial that registers, one already registered, and one whose check fails at the server. */
export const SEED_SERIALS: ReadonlyArray<[string, SerialOutcome]> = [
  ['89234010000000000011', 'good'],
  ['89234010000000000029', 'good'],
  ['89234010000000000037', 'bad'],
  ['89234010000000000045', 'server-error'],
];

/**
 * Ada's earlier registration, completed with a live line: the session the seeded "Your new line is
 * active" notification points at. Completed, so it is never the open session a new registration finds.
 */
function adaCompletedSession(): SimRegistrationSession {
  const at = '2026-11-20T10:00:00.000Z';
  return {
    id: 'sess_ada_1',
    userId: 'usr_ada',
    status: 'completed',
    iccid: '89234010000000000003',
    msisdn: '2349061234568',
    reservationId: null,
    offerId: null,
    offerAmountInKobo: null,
    addOnIds: [],
    kycStatus: 'verified',
    kycLastErrorCode: null,
    kycLastErrorMessage: null,
    kycLastSubmittedAt: at,
    kycLastValidatedAt: at,
    payment: null,
    order: { id: 'ord_ada_1', status: 'COMPLETED', subscriptionId: 'sub_ada_1', retryable: false },
    activation: {
      status: 'active',
      canBuyData: true,
      retryable: false,
      nextAction: 'none',
      message: 'Your line is active.',
      pollAfterSeconds: 0,
      checkedAt: at,
    },
    activationChecks: 0,
    activationPinned: true,
    lastErrorCode: null,
    lastErrorMessage: null,
    createdAt: at,
    updatedAt: at,
  };
}

function seedTables(): SimRegistrationTables {
  return {
    sessions: new Map([['usr_ada', [adaCompletedSession()]]]),
    serials: new Map(SEED_SERIALS),
    candidates: [
      { msisdn: '2349071234501', isVip: false },
      { msisdn: '2349077777777', isVip: true },
      { msisdn: '2349071234502', isVip: false },
      { msisdn: '2349011111111', isVip: false, taken: true },
      { msisdn: '2349071234503', isVip: false },
      { msisdn: '2349088888888', isVip: true },
      { msisdn: '2349071234504', isVip: false },
      { msisdn: '2349071234505', isVip: false },
      { msisdn: '2349071234506', isVip: false },
    ],
    offers: [
      {
        productId: 'ofr_talk_plus',
        displayOrder: 2,
        name: 'TALK_PLUS__MONTHLY',
        displayName: 'Talk Plus Monthly',
        benefits: ['5GB data', '100 minutes to all networks'],
        validity: { durationDays: 30, noExpiration: false },
        available: true,
        amountInKobo: 150000,
      },
      {
        // The plan whose price moves when a scenario says so.
        productId: 'ofr_flexi',
        displayOrder: 1,
        name: null,
        displayName: 'FLEXI_DATA',
        benefits: [],
        validity: { durationDays: 7, noExpiration: false },
        available: true,
        amountInKobo: 80000,
      },
      {
        productId: 'ofr_unlimited',
        displayOrder: 3,
        name: 'UNLIMITED_MAX',
        displayName: 'Unlimited Max',
        benefits: ['Unlimited data'],
        validity: { durationDays: 30, noExpiration: false },
        available: false,
        amountInKobo: 2500000,
      },
      {
        productId: 'ofr_starter',
        displayOrder: null,
        name: 'STARTER',
        displayName: 'Starter',
        benefits: ['N100 airtime'],
        validity: { durationDays: null, noExpiration: true },
        available: true,
        amountInKobo: 50000,
      },
    ],
    addOns: [
      {
        productId: 'aux_sim_fee',
        productCode: 'SIMFEE',
        name: 'SIM card fee',
        mandatory: true,
        amountInKobo: 10000,
      },
      {
        productId: 'aux_welcome',
        productCode: 'WELCOME',
        name: 'Welcome bonus',
        mandatory: true,
        amountInKobo: 0,
      },
      {
        productId: 'aux_social',
        productCode: 'SOCIAL',
        name: 'Social pack',
        mandatory: false,
        amountInKobo: 20000,
      },
    ],
    unprovisioned: new Set(),
    activateAfterChecks: 2,
    submitFaults: [],
    selectionAddsMandatory: true,
  };
}

const tables = new WeakMap<SandboxState, SimRegistrationTables>();

/** The tables of the current state; a reset replaces the state, and with it these. */
export function simRegistrationTables(state: SandboxState): SimRegistrationTables {
  let found = tables.get(state);
  if (!found) {
    found = seedTables();
    tables.set(state, found);
  }
  return found;
}
