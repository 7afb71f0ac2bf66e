import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { callerQuotas } from '../client';
import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { isUuid, readObject } from '../http';
import { admit, type EventWindow } from '../limits';
import {
  ACCOUNT_LOOKUPS_PER_CLIENT,
  ACCOUNT_LOOKUPS_PER_IP,
  ACCOUNT_LOOKUPS_PER_USER,
  PAYOUT_NIN_CHECKS_PER_CLIENT,
  PAYOUT_NIN_CHECKS_PER_IP,
  PAYOUT_NIN_CHECKS_PER_USER,
  type SandboxState,
} from '../state';
import type { TokenClaims } from '../tokens';
import { isDealer } from './commission';

// Dealer withdrawals: the policy, the commission and wallet balances, the bank list, account-name
// resolution, the dealer's NIN check, the list of withdrawals and the send, applied once per
// "Idempotency-Key". Controls under /__sandbox/wallet/ set the policy and balances and make sends
// refused, committed with their reply lost, or never answered.

type Source = 'COMMISSION' | 'WALLET';

interface SandboxPayout {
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
type SendFault =
  | { mode: 'refuse'; status: number; message: string; code: string; times: number }
  | { mode: 'lost-reply'; times: number }
  | { mode: 'no-answer'; commit: boolean; times: number };

interface Keyed {
  userId: string;
  body: string;
  payoutId: string;
}

interface WalletTables {
  policy: Policy;
  balances: Map<string, Record<Source, number>>;
  payouts: Map<string, SandboxPayout[]>;
  keys: Map<string, Keyed>;
  ninVerified: Set<string>;
  faults: SendFault[];
}

const DEALER = 'usr_tunde';
/**
 * The dealer's withdrawable commission: the seeded history's available entries, so the earnings
 * card and the withdraw form show the same figure; withdrawals take from it.
 */
export const SEED_COMMISSION_KOBO = 164_875;
export const SEED_WALLET_KOBO = 1_000_000;
const MIN_KOBO = 5_000;
const MAX_KOBO = 1_000_000_000;
/** An account number that no bank knows, for trying the failed lookup. */
export const UNKNOWN_ACCOUNT = '0000000000';
/** A NIN that does not match the dealer's record. */
export const MISMATCHED_NIN = '11111111111';
/** How long a send that is never answered holds its connection before the sandbox gives up on it. */
const NO_ANSWER_MS = 10 * 60_000;

const BANKS = [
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

/** The most withdrawals a control gives a dealer, a long scroll's worth and more. */
const MAX_SEEDED_PAYOUTS = 2_000;
const SEEDED_STATUSES = ['SUCCESSFUL', 'PENDING', 'SUCCESSFUL', 'FAILED', 'QUEUED', 'REVERSED'] as const;

/** `count` withdrawals, newest first, one every 13 hours back from the end of February 2026. */
function madeUpPayouts(count: number): SandboxPayout[] {
  const newest = Date.parse('2026-02-28T18:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const number = String(count - index).padStart(4, '0');
    return {
      id: `po_bulk_${number}`,
      reference: `PO-BULK-${number}`,
      status: SEEDED_STATUSES[index % SEEDED_STATUSES.length],
      source: index % 3 === 2 ? 'WALLET' : 'COMMISSION',
      amountKobo: 5_000 + (index % 40) * 12_500,
      feeKobo: 0,
      accountNumber: index % 2 === 0 ? '0123456789' : '0987654321',
      accountName: 'TUNDE BAKARE',
      bankCode: index % 2 === 0 ? '058' : '044',
      createdAt: new Date(newest - index * 13 * 3_600_000).toISOString(),
    };
  });
}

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

function walletTables(state: SandboxState): WalletTables {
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

function balancesOf(t: WalletTables, userId: string): Record<Source, number> {
  let found = t.balances.get(userId);
  if (!found) {
    found = { COMMISSION: 0, WALLET: 0 };
    t.balances.set(userId, found);
  }
  return found;
}

function payoutsOf(t: WalletTables, userId: string): SandboxPayout[] {
  let found = t.payouts.get(userId);
  if (!found) {
    found = [];
    t.payouts.set(userId, found);
  }
  return found;
}

/** The list masks account numbers but for their last four digits, as the operator's does. */
function payoutJson(p: SandboxPayout) {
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

function takeFault(t: WalletTables): SendFault | undefined {
  const fault = t.faults[0];
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) t.faults.shift();
  return fault;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Gives the milliseconds to wait when the user, the client or its IP address has made its checks
 * of the hour, else counts this one and gives 0. A malformed request is refused before it counts.
 */
export function admitCheck(
  ctx: SandboxContext,
  c: Context,
  window: EventWindow,
  userId: string,
  [perUser, perClient, perIp]: readonly [number, number, number],
): number {
  return admit(
    [{ window, key: `user ${userId}`, max: perUser }, ...callerQuotas(window, c, perClient, perIp)],
    ctx.now(),
  );
}

/** Account-name lookups, of the withdrawal and of the referral payout alike, share one limit. */
export function admitAccountLookup(ctx: SandboxContext, c: Context, userId: string): number {
  return admitCheck(ctx, c, ctx.state.accountLookups, userId, [
    ACCOUNT_LOOKUPS_PER_USER,
    ACCOUNT_LOOKUPS_PER_CLIENT,
    ACCOUNT_LOOKUPS_PER_IP,
  ]);
}

export function tooManyLookups(c: Context, waitMs: number) {
  return tooMany(c, waitMs, 'Too many account checks. Please try again later.', 'TOO_MANY_ACCOUNT_LOOKUPS');
}

export function registerWallet(app: Hono, ctx: SandboxContext): void {
  const tablesOf = () => walletTables(ctx.state);
  /** A signed-in dealer only: anyone else has no withdrawals to see or make. */
  const withDealer = (handler: (c: Context, claims: TokenClaims) => Response | Promise<Response>) =>
    withUser(ctx, (c, claims) =>
      isDealer(ctx.state, claims.sub)
        ? handler(c, claims)
        : fail(c, 403, 'Only active dealers and sub-dealers can withdraw.', 'NOT_A_DEALER'),
    );

  app.get(
    '/api/wallet/payouts/policy',
    withDealer((c, claims) => {
      const { policy, ninVerified } = tablesOf();
      return c.json({
        data: {
          ...policy,
          ninVerificationRequired: policy.ninVerificationRequired && !ninVerified.has(claims.sub),
        },
      });
    }),
  );

  app.get(
    '/api/wallet/payouts/commission-balance',
    withDealer((c, claims) =>
      c.json({ data: { balanceKobo: balancesOf(tablesOf(), claims.sub).COMMISSION } }),
    ),
  );

  app.get(
    '/api/wallet/summary',
    withDealer((c, claims) =>
      c.json({ data: { balanceKobo: balancesOf(tablesOf(), claims.sub).WALLET, currency: 'NGN' } }),
    ),
  );

  app.get(
    '/api/wallet/payouts/banks',
    withDealer((c) => c.json({ status: true, data: BANKS })),
  );

  app.post(
    '/api/wallet/payouts/resolve',
    withDealer(async (c, claims) => {
      const body = (await readObject(c)) ?? {};
      const { accountNumber, bankCode } = body;
      if (typeof accountNumber !== 'string' || !/^\d{10}$/.test(accountNumber)) {
        return fail(c, 400, 'Enter a 10-digit account number.', 'INVALID_ACCOUNT_NUMBER');
      }
      if (typeof bankCode !== 'string' || !BANKS.some((bank) => bank.code === bankCode)) {
        return fail(c, 400, 'Choose a bank from the list.', 'INVALID_BANK');
      }
      const wait = admitAccountLookup(ctx, c, claims.sub);
      if (wait > 0) return tooManyLookups(c, wait);
      if (accountNumber === UNKNOWN_ACCOUNT) {
        return c.json({ status: false, message: 'Could not resolve account name.', data: null });
      }
      return c.json({ status: true, data: { account_name: 'TUNDE BAKARE', account_number: accountNumber } });
    }),
  );

  app.post(
    '/api/network/me/nin',
    withDealer(async (c, claims) => {
      const body = (await readObject(c)) ?? {};
      if (typeof body.nin !== 'string' || !/^\d{11}$/.test(body.nin)) {
        return fail(c, 400, 'Enter your 11-digit NIN.', 'INVALID_NIN');
      }
      // The answer tells a matching NIN from another, so guesses at it are few.
      const wait = admitCheck(ctx, c, ctx.state.payoutNinChecks, claims.sub, [
        PAYOUT_NIN_CHECKS_PER_USER,
        PAYOUT_NIN_CHECKS_PER_CLIENT,
        PAYOUT_NIN_CHECKS_PER_IP,
      ]);
      if (wait > 0) {
        return tooMany(c, wait, 'Too many NIN checks. Please try again later.', 'TOO_MANY_PAYOUT_NIN_CHECKS');
      }
      if (body.nin === MISMATCHED_NIN) {
        return fail(c, 422, "This NIN doesn't match your details.", 'NIN_MISMATCH');
      }
      tablesOf().ninVerified.add(claims.sub);
      return c.json({ data: { verified: true } });
    }),
  );

  app.get(
    '/api/wallet/payouts',
    withDealer((c, claims) => c.json({ data: payoutsOf(tablesOf(), claims.sub).map(payoutJson) })),
  );

  app.get(
    '/api/wallet/payouts/:id',
    withDealer((c, claims) => {
      const found = payoutsOf(tablesOf(), claims.sub).find((p) => p.id === c.req.param('id'));
      return found
        ? c.json({ data: payoutJson(found) })
        : fail(c, 404, 'Withdrawal not found.', 'PAYOUT_NOT_FOUND');
    }),
  );

  app.post(
    '/api/wallet/payouts',
    withDealer(async (c, claims) => {
      const key = c.req.header('Idempotency-Key') ?? '';
      if (!isUuid(key)) {
        return fail(c, 400, 'A valid Idempotency-Key is required.', 'IDEMPOTENCY_KEY_REQUIRED');
      }
      const raw = (await readObject(c)) ?? {};
      // The body as the key binds it: its four fields, whatever order or extras came with them.
      const body = JSON.stringify([raw.accountNumber, raw.bankCode, raw.amountKobo, raw.source]);
      const t = tablesOf();
      const scopedKey = `${claims.sub}:${key}`;
      const known = t.keys.get(scopedKey);
      if (known) {
        if (known.body !== body) {
          return fail(
            c,
            422,
            'This idempotency key was used for another withdrawal.',
            'IDEMPOTENCY_KEY_REUSED',
          );
        }
        const payout = payoutsOf(t, claims.sub).find((p) => p.id === known.payoutId);
        if (payout) return c.json({ data: payoutJson(payout) });
      }

      const fault = takeFault(t);
      if (fault?.mode === 'refuse')
        return fail(c, fault.status as ContentfulStatusCode, fault.message, fault.code);
      if (fault?.mode === 'no-answer') {
        if (fault.commit) commit(claims.sub, scopedKey, body, raw);
        await new Promise((resolve) => setTimeout(resolve, NO_ANSWER_MS).unref?.());
        return fail(c, 504, 'Gateway timeout', 'GATEWAY_TIMEOUT');
      }

      const refusal = validate(claims.sub, raw);
      if (refusal) return fail(c, refusal.status, refusal.message, refusal.code);
      const payout = commit(claims.sub, scopedKey, body, raw);
      // Applied, but the answer is lost on the way: the caller learns nothing.
      if (fault?.mode === 'lost-reply') return fail(c, 502, 'Bad gateway', 'BAD_GATEWAY');
      return c.json({ data: payoutJson(payout) }, 201);
    }),
  );

  function validate(
    userId: string,
    raw: Record<string, unknown>,
  ): { status: ContentfulStatusCode; message: string; code: string } | null {
    const t = tablesOf();
    const { accountNumber, bankCode, amountKobo, source } = raw;
    if (
      typeof accountNumber !== 'string' ||
      !/^\d{10}$/.test(accountNumber) ||
      typeof bankCode !== 'string' ||
      !isInteger(amountKobo) ||
      (source !== 'COMMISSION' && source !== 'WALLET')
    ) {
      return { status: 400, message: 'The withdrawal request is incomplete.', code: 'INVALID_PAYOUT' };
    }
    if (!BANKS.some((bank) => bank.code === bankCode)) {
      return { status: 400, message: 'Choose a bank from the list.', code: 'INVALID_BANK' };
    }
    if (!t.policy.enabled) {
      return { status: 403, message: 'Withdrawals are not available right now.', code: 'PAYOUTS_DISABLED' };
    }
    if (t.policy.ninVerificationRequired && !t.ninVerified.has(userId)) {
      return { status: 403, message: 'Verify your NIN before withdrawing.', code: 'PAYOUT_NIN_REQUIRED' };
    }
    if (amountKobo < MIN_KOBO)
      return { status: 400, message: 'The minimum is ₦50.', code: 'AMOUNT_TOO_SMALL' };
    if (amountKobo > MAX_KOBO) {
      return { status: 400, message: 'The most per withdrawal is ₦10,000,000.', code: 'AMOUNT_TOO_LARGE' };
    }
    if (amountKobo > balancesOf(t, userId)[source]) {
      return { status: 422, message: 'Insufficient balance.', code: 'INSUFFICIENT_BALANCE' };
    }
    if (t.policy.dailyLimitKobo !== null) {
      const today = new Date(ctx.now()).toISOString().slice(0, 10);
      const spent = payoutsOf(t, userId)
        .filter((p) => p.createdAt.startsWith(today) && p.status !== 'FAILED' && p.status !== 'REVERSED')
        .reduce((sum, p) => sum + p.amountKobo, 0);
      if (spent + amountKobo > t.policy.dailyLimitKobo) {
        return { status: 422, message: 'This goes over your daily limit.', code: 'DAILY_LIMIT_EXCEEDED' };
      }
    }
    return null;
  }

  /** Records the withdrawal as requested, under its key, and takes it from the balance. */
  function commit(
    userId: string,
    scopedKey: string,
    body: string,
    raw: Record<string, unknown>,
  ): SandboxPayout {
    const t = tablesOf();
    const source = raw.source === 'WALLET' ? 'WALLET' : 'COMMISSION';
    const amountKobo = isInteger(raw.amountKobo) ? raw.amountKobo : 0;
    const id = ctx.newId('po');
    const payout: SandboxPayout = {
      id,
      reference: `PO-${id.toUpperCase()}`,
      status: 'PENDING',
      source,
      amountKobo,
      feeKobo: t.policy.feeKobo,
      accountNumber: String(raw.accountNumber),
      accountName: 'TUNDE BAKARE',
      bankCode: String(raw.bankCode),
      createdAt: new Date(ctx.now()).toISOString(),
    };
    payoutsOf(t, userId).unshift(payout);
    balancesOf(t, userId)[source] -= amountKobo;
    t.keys.set(scopedKey, { userId, body, payoutId: id });
    return payout;
  }

  app.post('/__sandbox/wallet/policy', async (c) => {
    const body = (await readObject(c)) ?? {};
    const { policy } = tablesOf();
    if (typeof body.enabled === 'boolean') policy.enabled = body.enabled;
    if (body.dailyLimitKobo === null || isInteger(body.dailyLimitKobo))
      policy.dailyLimitKobo = body.dailyLimitKobo;
    if (isInteger(body.feeKobo)) policy.feeKobo = body.feeKobo;
    if (typeof body.ninVerificationRequired === 'boolean') {
      policy.ninVerificationRequired = body.ninVerificationRequired;
      if (body.ninVerificationRequired) tablesOf().ninVerified.clear();
    }
    return c.json({ data: policy });
  });

  app.post('/__sandbox/wallet/balances', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = typeof body.userId === 'string' ? body.userId : DEALER;
    const balances = balancesOf(tablesOf(), userId);
    if (isInteger(body.commissionKobo)) balances.COMMISSION = body.commissionKobo;
    if (isInteger(body.walletKobo)) balances.WALLET = body.walletKobo;
    return c.json({ data: balances });
  });

  // Replaces a dealer's withdrawals with `count` made-up ones: none, or a long history to scroll.
  app.post('/__sandbox/wallet/payouts', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = typeof body.userId === 'string' ? body.userId : DEALER;
    const count = body.count;
    if (!isInteger(count) || count < 0 || count > MAX_SEEDED_PAYOUTS) {
      return fail(c, 400, `payouts needs a "count" from 0 to ${MAX_SEEDED_PAYOUTS}`, 'BAD_CONTROL');
    }
    tablesOf().payouts.set(userId, madeUpPayouts(count));
    return c.json({ data: { count } });
  });

  app.post('/__sandbox/wallet/payout-fault', async (c) => {
    const body = (await readObject(c)) ?? {};
    const times = isInteger(body.times) && body.times > 0 ? body.times : 1;
    const t = tablesOf();
    if (body.mode === 'refuse') {
      t.faults.push({
        mode: 'refuse',
        status: isInteger(body.status) && body.status >= 400 && body.status < 600 ? body.status : 422,
        message: typeof body.message === 'string' ? body.message : 'Withdrawal refused.',
        code: typeof body.code === 'string' ? body.code : 'PAYOUT_REFUSED',
        times,
      });
    } else if (body.mode === 'lost-reply') {
      t.faults.push({ mode: 'lost-reply', times });
    } else if (body.mode === 'no-answer') {
      t.faults.push({ mode: 'no-answer', commit: body.commit === true, times });
    } else {
      return fail(c, 400, 'payout-fault needs a "mode" of refuse, lost-reply or no-answer', 'BAD_CONTROL');
    }
    return c.json({ ok: true });
  });
}
