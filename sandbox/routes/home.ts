import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject } from '../http';
import type { LinkedLine, SandboxState } from '../state';

interface UsageBucket {
  bundleCategoryId: string | number;
  category: string;
  limit: number;
  used: number;
  remaining: number;
  percentUsed: number;
  unit: string;
}

function bucket(
  bundleCategoryId: string | number,
  category: string,
  unit: string,
  limit: number,
  used: number,
): UsageBucket {
  return {
    bundleCategoryId,
    category,
    limit,
    used,
    remaining: limit - used,
    percentUsed: limit > 0 ? Math.trunc((used / limit) * 100) : 0,
    unit,
  };
}

/**
 * The figures of the seeded lines, by msisdn: buckets in every unit the app reads (data in GB, MB,
 * KB and bytes, one by its category alone; calls in minutes and seconds; messages). A line linked
 * later starts with no airtime and no bundles.
 */
const SEEDED_FIGURES: ReadonlyMap<string, { amountKobo: number; buckets: UsageBucket[] }> = new Map([
  [
    '2349061234567',
    {
      amountKobo: 150_050,
      buckets: [
        bucket(11, 'Monthly Data', 'GB', 10, 3),
        bucket(12, 'Night Data', 'MB', 1024, 256),
        bucket('13', 'Social Data', 'KB', 524_288, 131_072),
        bucket(14, 'Bonus Data', 'BYTES', 104_857_600, 52_428_800),
        bucket(15, 'Data Rollover', '', 200, 0),
        bucket(21, 'Voice Bundle', 'MINS', 300, 45),
        bucket(22, 'Call Bonus', 'SECONDS', 600, 90),
        bucket(31, 'SMS Bundle', 'SMS', 100, 12),
      ],
    },
  ],
]);

/** Airtime set by the scenario control, by msisdn; a reset starts a new state and so drops them. */
const airtimeSet = new WeakMap<SandboxState, Map<string, number>>();

function airtimeOverrides(state: SandboxState): Map<string, number> {
  let overrides = airtimeSet.get(state);
  if (!overrides) {
    overrides = new Map();
    airtimeSet.set(state, overrides);
  }
  return overrides;
}

function entryOf(line: LinkedLine, refreshedAt: string, airtimeKobo: number | undefined) {
  const seeded = SEEDED_FIGURES.get(line.msisdn) ?? { amountKobo: 0, buckets: [] };
  const figures = { ...seeded, amountKobo: airtimeKobo ?? seeded.amountKobo };
  return {
    subscriptionId: `sub_${line.id}`,
    msisdn: line.msisdn,
    subscriptionType: 'PREPAID',
    isPrimary: line.isPrimary,
    airtimeBalance: {
      amount: figures.amountKobo,
      unit: 'NGN',
      rawBalance: { balance: figures.amountKobo / 100, currency: 'NGN' },
    },
    usageBuckets: figures.buckets.map((b) => ({ ...b, rawBalance: { value: b.remaining, unit: b.unit } })),
    lastRefreshedAt: refreshedAt,
  };
}

export function registerHome(app: Hono, ctx: SandboxContext): void {
  // One entry per line the user has linked, in the order they were linked.
  app.get(
    '/api/users/me/home',
    withUser(ctx, (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      const refreshedAt = new Date(ctx.now()).toISOString();
      return c.json({
        profile: { id: user.id, firstName: user.firstName, lastName: user.lastName },
        homeEntries: (ctx.state.lines.get(claims.sub) ?? []).map((line) =>
          entryOf(line, refreshedAt, airtimeOverrides(ctx.state).get(line.msisdn)),
        ),
      });
    }),
  );

  // Scenario control: a line's airtime from now on, as a top-up or a call would change it.
  app.post('/__sandbox/home/airtime', async (c) => {
    const body = (await readObject(c)) ?? {};
    const { msisdn, amountKobo } = body;
    if (typeof msisdn !== 'string' || !/^234\d{10}$/.test(msisdn)) {
      return fail(c, 400, 'home/airtime needs an "msisdn" of 13 digits beginning with 234', 'BAD_CONTROL');
    }
    if (typeof amountKobo !== 'number' || !Number.isInteger(amountKobo)) {
      return fail(c, 400, 'home/airtime needs a whole "amountKobo"', 'BAD_CONTROL');
    }
    airtimeOverrides(ctx.state).set(msisdn, amountKobo);
    return c.json({ ok: true });
  });
}
