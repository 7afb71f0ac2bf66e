import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';

/** The programme every user is on: each tier's threshold, reward per referral and cap, in kobo. */
const PROGRAMME = {
  currency: 'NGN',
  qualifyingEvent: 'SIM_ACTIVATED',
  tiers: [
    {
      name: 'BRONZE',
      minReferrals: 1,
      maxReferrals: 9,
      ratePerReferralKobo: 50_000,
      earningsCapKobo: null,
      pendingPeriodHours: 72,
    },
    {
      name: 'SILVER',
      minReferrals: 10,
      maxReferrals: 49,
      ratePerReferralKobo: 75_000,
      earningsCapKobo: null,
      pendingPeriodHours: 72,
    },
    {
      name: 'GOLD',
      minReferrals: 50,
      maxReferrals: null,
      ratePerReferralKobo: 100_000,
      earningsCapKobo: 10_000_000,
      pendingPeriodHours: 48,
    },
  ],
};

export function registerReferral(app: Hono, ctx: SandboxContext): void {
  // Public: sign-up checks a code before an account exists.
  app.get('/api/referral/validate/:code', (c) => {
    const code = c.req.param('code');
    return c.json({ data: { valid: ctx.state.referralCodes.has(code) } });
  });

  app.get(
    '/api/referral/programme',
    withUser(ctx, (c) => c.json({ data: PROGRAMME })),
  );

  // Nobody referred in the seed has bought and activated a SIM yet: sign-ups count, none qualified.
  app.get(
    '/api/referral/me/summary',
    withUser(ctx, (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      let signedUpCount = 0;
      for (const other of ctx.state.users.values())
        if (other.referrerCode === user.referralCode) signedUpCount++;
      const first = PROGRAMME.tiers[0];
      return c.json({
        data: {
          referralCode: user.referralCode,
          shareUrl: `https://orvel.test/r/${encodeURIComponent(user.referralCode)}`,
          signedUpCount,
          qualifiedCount: 0,
          tier: {
            name: first.name,
            minReferrals: first.minReferrals,
            maxReferrals: first.maxReferrals,
            nextTier: PROGRAMME.tiers[1].name,
            referralsToNextTier: PROGRAMME.tiers[1].minReferrals,
          },
          earnings: {
            earnedKobo: 0,
            pendingKobo: 0,
            paidKobo: 0,
            unpaidKobo: 0,
            settlementEnabled: false,
            capKobo: null,
          },
        },
      });
    }),
  );
}
