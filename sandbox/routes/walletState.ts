import type { Context } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import type { SandboxState } from '../state';
import type { TokenClaims } from '../tokens';
import { isDealer } from './commission';

// Dealer withdrawals' tables: the policy, the commission and wallet balances, the bank list, each
// dealer's withdrawals, the sends applied per "Idempotency-Key", and the faults the next sends meet.

export type Source = 'COMMISSION' | 'WALLET';

export interface SandboxPayout {
  id: string;
  reference: string;
  status: 'QUEUED' | 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'REVERSED';
  source: Source;
  amountKobo: number;
  feeKobo: number;
  accountNumber: string;
  accountName: string;
  bankCode: string;
  createdAt: string;
}

interface Policy {
  enabled: boolean;
  dailyLimitKobo: number | null;
  feeKobo: number;
  ninVerificationRequired: boolean;
}

/** What the next sends meet, in place of the normal answer. */
export type SendFault =
  | { mode: 'refuse'; status: number; message: string; code: string; times: number }
  | { mode: 'lost-reply'; times: number }
  | { mode: 'no-answer'; commit: boolean; times: number };

interface Keyed {
  userId: string;
  body: string;
  payoutId: string;
}

export interface WalletTables {
  policy: Policy;
  balances: Map<string, Record<Source, number>>;
  payouts: Map<string, SandboxPayout[]>;
  keys: Map<string, Keyed>;
  ninVerified: Set<string>;
  faults: SendFault[];
}

export const DEALER = 'usr_tunde';
/**
 * The dealer's withdrawable commission: the seeded history's available entries, so the earnings
 * card and the withdraw form show the same figure; withdrawals take from it.
 */
export const SEED_COMMISSION_KOBO = 164_875;
export const SEED_WALLET_KOBO = 1_000_000;
/** An account number that no bank knows, for trying the failed lookup. */
export const UNKNOWN_ACCOUNT = '0000000000';
/** A NIN that does not match the dealer's record. */
export const MISMATCHED_NIN = '11111111111';

export const BANKS = [
  { name: 'Zenith Bank', code: '057' },
  { name: 'Access Bank', code: '044' },
  { name: 'GTBank', code: '058' },
  { name: 'First Bank of Nigeria', code: '011' },
  { name: 'Fidelity Bank', code: '070' },
  { name: 'United Bank for Africa', code: '033' },
  { name: 'Opay', code: '999992' },
  // Provider lists repeat a bank under another name; the app keeps the first of a code.
  { name: 'Guaranty Trust Bank', code: '058' },
];

const tables = new WeakMap<SandboxState, WalletTables>();

function seededPayouts(): SandboxPayout[] {
  return [
    {
      id: 'po_seed_2',
      reference: 'PO-2026-0002',
      status: 'FAILED',
      source: 'WALLET',
      amountKobo: 200_000,
      feeKobo: 0,
      accountNumber: '******4321',
      accountName: 'TUNDE BAKARE',
      bankCode: '044',
      createdAt: '2026-02-14T09:30:00.000Z',
    },
    {
      id: 'po_seed_1',
      reference: 'PO-2026-0001',
      status: 'SUCCESSFUL',
      source: 'COMMISSION',
      amountKobo: 1_000_000,
      feeKobo: 0,
      accountNumber: '******6789',
      accountName: 'TUNDE BAKARE',
      bankCode: '058',
      createdAt: '2026-02-01T12:00:00.000Z',
    },
  ];
}

/** The tables of the state's wallet, made from the seed at its first use. */
export function walletTables(state: SandboxState): WalletTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      policy: { enabled: true, dailyLimitKobo: 50_000_000, feeKobo: 0, ninVerificationRequired: false },
      balances: new Map([[DEALER, { COMMISSION: SEED_COMMISSION_KOBO, WALLET: SEED_WALLET_KOBO }]]),
      payouts: new Map([[DEALER, seededPayouts()]]),
      keys: new Map(),
      ninVerified: new Set(),
      faults: [],
    };
    tables.set(state, found);
  }
  return found;
}

/** What a user may withdraw from commission now, for the commission summary. */
export function commissionBalanceKobo(state: SandboxState, userId: string): number {
  return balancesOf(walletTables(state), userId).COMMISSION;
}

export function balancesOf(t: WalletTables, userId: string): Record<Source, number> {
  let found = t.balances.get(userId);
  if (!found) {
    found = { COMMISSION: 0, WALLET: 0 };
    t.balances.set(userId, found);
  }
  return found;
}

export function payoutsOf(t: WalletTables, userId: string): SandboxPayout[] {
  let found = t.payouts.get(userId);
  if (!found) {
    found = [];
    t.payouts.set(userId, found);
  }
  return found;
}

/** The list masks account numbers but for their last four digits, as the operator's does. */
export function payoutJson(p: SandboxPayout) {
  return {
    id: p.id,
    reference: p.reference,
    status: p.status,
    source: p.source,
    amountKobo: p.amountKobo,
    feeKobo: p.feeKobo,
    accountNumber: `******${p.accountNumber.slice(-4)}`,
    accountName: p.accountName,
    createdAt: p.createdAt,
  };
}

export const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A signed-in dealer only: anyone else has no withdrawals to see or make. */
export const withDealer = (
  ctx: SandboxContext,
  handler: (c: Context, claims: TokenClaims) => Response | Promise<Response>,
) =>
  withUser(ctx, (c, claims) =>
    isDealer(ctx.state, claims.sub)
      ? handler(c, claims)
      : fail(c, 403, 'Only active dealers and sub-dealers can withdraw.', 'NOT_A_DEALER'),
  );
