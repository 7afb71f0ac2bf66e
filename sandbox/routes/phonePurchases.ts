import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject } from '../http';
import { earlierToday, startOfLocalDay } from '../localDay';
import type { SandboxState } from '../state';

// The purchases paid for a line, newest first as the operator lists them. The seed spans the three
// categories, successful and other statuses, and times either side of local midnight, relative to
// the sandbox clock at the first request after a reset.

const MSISDN = /^234[789]\d{9}$/;
const CATEGORIES = new Set(['all', 'airtime', 'data']);
const MAX_LIMIT = 100;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Purchase = Record<string, unknown> & { category: string };

const tables = new WeakMap<SandboxState, Map<string, Purchase[]>>();

function purchase(
  n: number,
  category: string,
  description: string,
  amountInKobo: number,
  status: string,
  paidAt: number | null,
): Purchase {
  return {
    paymentReference: `pay_${String(n).padStart(4, '0')}`,
    category,
    description,
    amountInKobo,
    currency: 'NGN',
    status,
    paidAt: paidAt === null ? null : new Date(paidAt).toISOString(),
    ledgerRowIds: [`led_${n}`],
  };
}

/**
 * Ada's line: around today's and yesterday's local midnights, and a few days back. The two rows of
 * today stay today and in the past, newest first, even in the first minutes of the day.
 */
function seedPurchases(now: number): Purchase[] {
  const midnight = startOfLocalDay(now);
  const justAfterMidnight = midnight + Math.min(MINUTE, Math.floor((now - midnight) / 4));
  return [
    purchase(
      1,
      'airtime',
      'Airtime top-up',
      50_000,
      'SUCCESSFUL',
      earlierToday(now, 20 * MINUTE, 30 * MINUTE),
    ),
    purchase(2, 'data', '1.5GB Monthly Bundle', 120_000, 'SUCCESSFUL', justAfterMidnight),
    purchase(3, 'data', '500MB Daily Bundle', 20_000, 'FAILED', midnight - MINUTE),
    purchase(4, 'airtime', 'Airtime top-up', 10_050, 'successful', midnight - MINUTE),
    purchase(5, 'sim_plan', 'Orvel Starter Plan', 250_000, 'SUCCESSFUL', midnight - DAY + MINUTE),
    purchase(6, 'airtime', 'Airtime top-up', 100_000, 'PENDING', midnight - DAY - HOUR),
    purchase(7, 'data', '10GB Monthly Bundle', 500_000, 'SUCCESSFUL', midnight - 3 * DAY + 10 * HOUR),
    purchase(8, 'data', 'Weekend Bundle', 30_000, 'SUCCESSFUL', null),
  ];
}

export function registerPhonePurchases(app: Hono, ctx: SandboxContext): void {
  const purchasesOf = (msisdn: string): Purchase[] => {
    let table = tables.get(ctx.state);
    if (!table) {
      table = new Map([['2349061234567', seedPurchases(ctx.now())]]);
      tables.set(ctx.state, table);
    }
    return table.get(msisdn) ?? [];
  };

  app.get(
    '/api/users/me/phone-numbers/:msisdn/purchases',
    withUser(ctx, (c, claims) => {
      const msisdn = c.req.param('msisdn') ?? '';
      if (!MSISDN.test(msisdn)) {
        return fail(c, 400, 'Please provide a valid Nigerian phone number.', 'INVALID_MSISDN');
      }
      const owned = (ctx.state.lines.get(claims.sub) ?? []).some((line) => line.msisdn === msisdn);
      if (!owned) return fail(c, 404, 'This number is not linked to your account.', 'LINE_NOT_FOUND');
      const category: string = c.req.query('category') ?? 'all';
      if (!CATEGORIES.has(category)) {
        return fail(c, 400, 'category must be all, airtime or data.', 'VALIDATION_ERROR');
      }
      const limit = Number(c.req.query('limit') ?? MAX_LIMIT);
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
        return fail(c, 400, `limit must be a whole number from 1 to ${MAX_LIMIT}.`, 'VALIDATION_ERROR');
      }
      // SIM plans are data to the operator's filter.
      const matching = purchasesOf(msisdn).filter(
        (p) =>
          category === 'all' || p.category === category || (category === 'data' && p.category === 'sim_plan'),
      );
      return c.json({
        results: matching.slice(0, limit),
        nextPageKey: matching.length > limit ? `page_${limit}` : null,
      });
    }),
  );

  // Replaces a line's purchases: the empty list, or a long one to scroll.
  app.post('/__sandbox/purchases', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (typeof body.msisdn !== 'string' || !Array.isArray(body.results)) {
      return fail(c, 400, 'purchases needs "msisdn" and a "results" list', 'BAD_CONTROL');
    }
    purchasesOf(body.msisdn);
    tables.get(ctx.state)!.set(body.msisdn, body.results as Purchase[]);
    return c.json({ ok: true });
  });
}
