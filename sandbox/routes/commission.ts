/*
 * Answers the dealer's reads from tables kept per sandbox state and seeded on first use. Each read
 * checks the dealer role before it touches the history, and the network read then checks the
 * leader role as well. Entries are generated from their index alone, so the same count gives the
 * same history each time. The summary mixes two sources: the available balance comes from the
 * wallet state, the other sums from the history. The two controls change the same tables, so the
 * next read sees their effect.
 */
import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject } from '../http';
import type { SandboxState } from '../state';
import { commissionBalanceKobo } from './walletState';

// Dealer commission: the dealer's totals, the network's totals and the paged, filtered history.
// Tunde is the seeded dealer and leads a network of sub-dealers; anyone else is refused with 403
// as not a dealer. Controls under /__sandbox/commission/ take the dealer role or the network away.

const DEALER = 'usr_tunde';
/**
 * A larger limit is lowered, not refused: limit=500 gives pages of 100.
 */
const MAX_LIMIT = 100;
/** Entries in the seeded history: three pages of the app's 20. */
export const SEED_HISTORY_COUNT = 45;

/**
 * Picked by index modulo 4, so AVAILABLE falls on every even index: 45 entries give 23 available,
 * 11 clearing and 11 reversed. Reordering this list changes the sums the tests expect.
 */
const STATUSES = ['AVAILABLE', 'CLEARING', 'AVAILABLE', 'REVERSED'] as const;
/**
 * The lengths 7, 4 and 3 of the source, status and role lists share no factor, so the cycles drift
 * against each other and every combination turns up within 84 entries.
 */
const SOURCES = [
  'DEALER_SALE',
  'SIM_ACTIVATION',
  'CUSTOMER_AIRTIME_PURCHASE',
  'DEALER_SALE',
  'HARDWARE_ORDER',
  'CUSTOMER_DATA_PURCHASE',
  'STRETCH_GOAL',
] as const;
const ROLES = ['DEALER', 'PARENT_SHARE', 'SUB_DEALER'] as const;
/**
 * The length of this list is also the activeSubDealerCount of the network summary.
 */
const SUB_DEALERS = [
  { fullName: 'Ada Obi', networkCode: 'NET-ADA-01' },
  { fullName: 'Musa Bello', networkCode: 'NET-MUS-02' },
];

/**
 * The three tables are independent: making a user a dealer gives them no entries, and a history
 * set for someone who is not a dealer stays hidden behind the 403. A user without a history is
 * read as having an empty one.
 */
interface CommissionTables {
  dealers: Set<string>;
  leaders: Set<string>;
  history: Map<string, Record<string, unknown>[]>;
}

/**
 * A new state object has no entry here, so it is seeded afresh, with the default roles and
 * history.
 */
const tables = new WeakMap<SandboxState, CommissionTables>();

/** The most entries a history can be given, a long scroll's worth and more. */
const MAX_HISTORY_COUNT = 2_000;

/** Newest first, an entry every 19 hours back from the last day of February 2026. */
function seededHistory(count = SEED_HISTORY_COUNT): Record<string, unknown>[] {
  // Index 1, traced: CLEARING, SIM_ACTIVATION, PARENT_SHARE, earned at 01:00 UTC on 28 February,
  // base 105,000, commission 5,250, of which 3,938 goes to the sub-dealer and 1,312 to the parent.
  const newest = Date.parse('2026-02-28T20:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const status = STATUSES[index % STATUSES.length];
    const sourceType = SOURCES[index % SOURCES.length];
    const beneficiaryRole = ROLES[index % ROLES.length];
    const earnedAt = new Date(newest - index * 19 * 3_600_000).toISOString();
    const baseAmountKobo = 100_000 + index * 5_000;
    // A twentieth of the base, so 100,000 gives 5,000.
    const amountKobo = Math.round(baseAmountKobo / 20);
    const shared = beneficiaryRole !== 'DEALER';
    // Just this part is rounded and the parent gets the remainder, so the two always add up to the
    // whole commission. Rounding both would turn 5,250 into 3,938 and 1,313, one kobo too many.
    const subDealerKobo = Math.round((amountKobo * 3) / 4);
    // The item's own amountKobo is the part its role earns, while eventCommissionKobo in the
    // breakdown keeps the whole commission.
    const item: Record<string, unknown> = {
      id: `cm_${String(index + 1).padStart(3, '0')}`,
      status,
      beneficiaryRole,
      sourceType,
      productType: sourceType === 'DEALER_SALE' ? (index % 2 === 0 ? 'AIRTIME' : 'DATA') : '',
      amountKobo: shared
        ? beneficiaryRole === 'SUB_DEALER'
          ? subDealerKobo
          : amountKobo - subDealerKobo
        : amountKobo,
      baseAmountKobo,
      earnedAt,
      breakdown: {
        eventCommissionKobo: amountKobo,
        yourShareKobo: amountKobo,
        ...(shared ? { subDealerKobo, parentShareKobo: amountKobo - subDealerKobo } : {}),
      },
      explanation: 'Commission on a sale in your area.',
      clearsAt: new Date(Date.parse(earnedAt) + 7 * 86_400_000).toISOString(),
      rule:
        index % 3 === 0
          ? { calculationType: 'FIXED', rateValue: 50, ruleKind: 'ONE_OFF' }
          : { calculationType: 'PERCENTAGE', rateValue: 0.05, ruleKind: 'RECURRING_PURCHASE' },
      attribution: { registeredBy: shared ? 'SUB_DEALER' : 'DEALER', msisdnMasked: '0803****321' },
    };
    // Optional fields are left off entries they do not apply to, not set to null. The clearing
    // time is seven days after the earning.
    if (status === 'AVAILABLE') item.clearedAt = item.clearsAt;
    if (status === 'REVERSED') {
      item.reversedAt = new Date(Date.parse(earnedAt) + 86_400_000).toISOString();
      item.reversalReason = 'The sale was refunded.';
    }
    if (sourceType === 'STRETCH_GOAL')
      item.goal = { name: '100 activations in February', threshold: 100, achievedCount: 100 };
    // The index parity picks the sub-dealer: index 1 gets the second, index 2 the first.
    if (shared) item.subDealer = SUB_DEALERS[index % SUB_DEALERS.length];
    return item;
  });
}

/**
 * Stores what it seeds, so that role and history changes made by the controls are still there at
 * the next call.
 */
function commissionTables(state: SandboxState): CommissionTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      dealers: new Set([DEALER]),
      leaders: new Set([DEALER]),
      history: new Map([[DEALER, seededHistory()]]),
    };
    tables.set(state, found);
  }
  return found;
}

/** Whether the user is an active dealer or sub-dealer, the only ones with commission and withdrawals. */
export function isDealer(state: SandboxState, userId: string): boolean {
  return commissionTables(state).dealers.has(userId);
}

/**
 * Without a status it adds up all the items given; an empty list gives 0. The cast relies on each
 * item having a numeric amountKobo.
 */
function sum(items: Record<string, unknown>[], status?: string): number {
  return items
    .filter((item) => status === undefined || item.status === status)
    .reduce((total, item) => total + (item.amountKobo as number), 0);
}

/**
 * A missing, zero, negative, fractional or unreadable value falls back instead of failing the
 * request.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function registerCommission(app: Hono, ctx: SandboxContext): void {
  // A function, so each request reads the current ctx.state and follows a reset.
  const tablesOf = () => commissionTables(ctx.state);
  const notDealer = 'Only active dealers and sub-dealers can see commission.';

  app.get(
    '/api/dealer/commission/summary',
    withUser(ctx, (c, claims) => {
      const t = tablesOf();
      if (!t.dealers.has(claims.sub)) return fail(c, 403, notDealer, 'NOT_A_DEALER');
      const items = t.history.get(claims.sub) ?? [];
      // The balance the withdrawals take from, not the history's sum: both screens show one figure.
      const availableKobo = commissionBalanceKobo(ctx.state, claims.sub);
      // A withdrawal lowers the available figures but not lifetimeEarnedKobo, which adds up the
      // history without its reversed entries. The pending, debt and next-date values are fixed.
      return c.json({
        data: {
          pendingKobo: 0,
          clearingKobo: sum(items, 'CLEARING'),
          availableKobo,
          debtKobo: 0,
          withdrawableKobo: availableKobo,
          canWithdraw: availableKobo > 0,
          lifetimeEarnedKobo: sum(items.filter((item) => item.status !== 'REVERSED')),
          reversedKobo: sum(items, 'REVERSED'),
          nextPayoutAt: null,
          nextClearingAt: '2026-03-07T08:00:00.000Z',
        },
      });
    }),
  );

  app.get(
    '/api/dealer/commission/network-summary',
    withUser(ctx, (c, claims) => {
      const t = tablesOf();
      if (!t.dealers.has(claims.sub)) return fail(c, 403, notDealer, 'NOT_A_DEALER');
      // Checked after the dealer role, so a user with neither role gets NOT_A_DEALER.
      if (!t.leaders.has(claims.sub)) return fail(c, 403, 'You do not lead a network.', 'NO_NETWORK');
      const shared = (t.history.get(claims.sub) ?? []).filter((item) => item.beneficiaryRole !== 'DEALER');
      return c.json({
        data: {
          activeSubDealerCount: SUB_DEALERS.length,
          clearingKobo: sum(shared, 'CLEARING'),
          availableKobo: sum(shared, 'AVAILABLE'),
          lifetimeEarnedKobo: sum(shared),
          yourShareEarnedKobo: sum(shared.filter((item) => item.beneficiaryRole === 'PARENT_SHARE')),
        },
      });
    }),
  );

  app.get(
    '/api/dealer/commission/history',
    withUser(ctx, (c, claims) => {
      const t = tablesOf();
      if (!t.dealers.has(claims.sub)) return fail(c, 403, notDealer, 'NOT_A_DEALER');
      const query = c.req.query();
      const from = query.from === undefined ? undefined : Date.parse(query.from);
      const to = query.to === undefined ? undefined : Date.parse(query.to);
      // Without this refusal an unreadable date would be NaN, each comparison with it false, and
      // the reply an empty list that looks like a real result.
      if ((from !== undefined && Number.isNaN(from)) || (to !== undefined && Number.isNaN(to)))
        return fail(c, 400, 'The date range is not valid.', 'INVALID_RANGE');
      // All given filters must match, and both ends of the range are included. An unknown status
      // is no error; it matches nothing.
      const matching = (t.history.get(claims.sub) ?? []).filter((item) => {
        const earned = Date.parse(item.earnedAt as string);
        return (
          (query.status === undefined || item.status === query.status) &&
          (query.sourceType === undefined || item.sourceType === query.sourceType) &&
          (query.beneficiaryRole === undefined || item.beneficiaryRole === query.beneficiaryRole) &&
          (from === undefined || earned >= from) &&
          (to === undefined || earned <= to)
        );
      });
      const limit = Math.min(positiveInt(query.limit, 20), MAX_LIMIT);
      const page = positiveInt(query.page, 1);
      // 45 entries at 20 a page give 3 pages; no entries still give 1.
      const totalPages = Math.max(1, Math.ceil(matching.length / limit));
      // Page 3 of 45 takes positions 40 to 59 and finds 5. A page past the end gives empty data
      // and is echoed as asked.
      return c.json({
        data: matching.slice((page - 1) * limit, page * limit),
        meta: { currentPage: page, totalPages, total: matching.length, limit },
      });
    }),
  );

  app.post('/__sandbox/commission/access', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = typeof body.userId === 'string' ? body.userId : DEALER;
    const t = tablesOf();
    // Just a real boolean changes a role, so a body with network alone leaves the dealer role as
    // it was.
    if (typeof body.dealer === 'boolean') {
      if (body.dealer) t.dealers.add(userId);
      else t.dealers.delete(userId);
    }
    if (typeof body.network === 'boolean') {
      if (body.network) t.leaders.add(userId);
      else t.leaders.delete(userId);
    }
    return c.json({ data: { dealer: t.dealers.has(userId), network: t.leaders.has(userId) } });
  });

  app.post('/__sandbox/commission/history', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = typeof body.userId === 'string' ? body.userId : DEALER;
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_HISTORY_COUNT)
      return fail(c, 400, `"count" must be a whole number from 0 to ${MAX_HISTORY_COUNT}.`, 'INVALID_COUNT');
    // Replaces the whole history. As entries depend on their index, a longer one begins with the
    // same entries as the seeded one.
    tablesOf().history.set(userId, seededHistory(count));
    return c.json({ data: { count } });
  });
}
