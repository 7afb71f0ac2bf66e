import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { balancesOf, BANKS, walletTables, withDealer } from './walletState';

// Dealer withdrawals: the policy, the commission and wallet balances and the bank list. The checks
// before a send are in walletChecks.ts, the withdrawals themselves in walletPayouts.ts, and the
// scenario controls in walletControls.ts.

export function registerWallet(app: Hono, ctx: SandboxContext): void {
  const tablesOf = () => walletTables(ctx.state);

  app.get(
    '/api/wallet/payouts/policy',
    withDealer(ctx, (c, claims) => {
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
    withDealer(ctx, (c, claims) =>
      c.json({ data: { balanceKobo: balancesOf(tablesOf(), claims.sub).COMMISSION } }),
    ),
  );

  app.get(
    '/api/wallet/summary',
    withDealer(ctx, (c, claims) =>
      c.json({ data: { balanceKobo: balancesOf(tablesOf(), claims.sub).WALLET, currency: 'NGN' } }),
    ),
  );

  app.get(
    '/api/wallet/payouts/banks',
    withDealer(ctx, (c) => c.json({ status: true, data: BANKS })),
  );
}
