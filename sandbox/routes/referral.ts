import type { Hono } from 'hono';

import type { SandboxContext } from '../context';

export function registerReferral(app: Hono, ctx: SandboxContext): void {
  // Public: sign-up checks a code before an account exists.
  app.get('/api/referral/validate/:code', (c) => {
    const code = c.req.param('code');
    return c.json({ data: { valid: ctx.state.referralCodes.has(code) } });
  });
}
