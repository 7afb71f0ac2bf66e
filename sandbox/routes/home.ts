import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import type { LinkedLine } from '../state';

interface UsageBucket {
  bundleCategoryId: string | number;
  category: string;
  limit: number;
  used: number;
  remaining: number;
  percentUsed: number;
  unit: string;
}

function bucket(bundleCategoryId: string | number, category: string, unit: string, limit: number, used: number): UsageBucket {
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

function entryOf(line: LinkedLine, refreshedAt: string) {
  const figures = SEEDED_FIGURES.get(line.msisdn) ?? { amountKobo: 0, buckets: [] };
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
        homeEntries: (ctx.state.lines.get(claims.sub) ?? []).map((line) => entryOf(line, refreshedAt)),
      });
    }),
  );
}
