/*
 * Registers POST routes that rewrite the wallet tables which the ordinary withdrawal routes read.
 * Each handler falls back to an empty object when no body can be read, then changes the tables of
 * the current state. Policy and balances skip fields of the wrong type and answer with the
 * resulting values, while a bad count or fault mode gets a 400. Faults are only queued here; later
 * sends use them up.
 */
import type { Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { readObject } from '../http';
import { balancesOf, DEALER, isInteger, walletTables, type SandboxPayout } from './walletState';

// The withdrawals' scenario controls under /__sandbox/wallet/: the policy and balances, a dealer's
// history made up, and sends refused, committed with their reply lost, or never answered.

/** The most withdrawals a control gives a dealer, a long scroll's worth and more. */
const MAX_SEEDED_PAYOUTS = 2_000;
/**
 * Cycled by row index, so SUCCESSFUL, listed twice, covers about a third of a long history.
 */
const SEEDED_STATUSES = ['SUCCESSFUL', 'PENDING', 'SUCCESSFUL', 'FAILED', 'QUEUED', 'REVERSED'] as const;

/** `count` withdrawals, newest first, one every 13 hours back from the end of February 2026. */
function madeUpPayouts(count: number): SandboxPayout[] {
  // A fixed date instead of the sandbox clock, so the same count gives the same rows on each run;
  // the second row falls at 05:00 UTC on the same day.
  const newest = Date.parse('2026-02-28T18:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    // Numbers fall as the index rises, so the newest row has the highest: a count of 1000 runs
    // from 1000 down to 0001.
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

export function registerWalletControls(app: Hono, ctx: SandboxContext): void {
  // Looked up on each request, because the tables hang on the state object and a new state has its
  // own.
  const tablesOf = () => walletTables(ctx.state);

  app.post('/__sandbox/wallet/policy', async (c) => {
    const body = (await readObject(c)) ?? {};
    const { policy } = tablesOf();
    if (typeof body.enabled === 'boolean') policy.enabled = body.enabled;
    // null is a value here and lifts the limit; a missing field is undefined and leaves the limit
    // as it was.
    if (body.dailyLimitKobo === null || isInteger(body.dailyLimitKobo))
      policy.dailyLimitKobo = body.dailyLimitKobo;
    if (isInteger(body.feeKobo)) policy.feeKobo = body.feeKobo;
    if (typeof body.ninVerificationRequired === 'boolean') {
      policy.ninVerificationRequired = body.ninVerificationRequired;
      // Turning the rule on forgets past checks for all users, so each must verify again; turning
      // it off leaves them.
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
    // Anything but a positive integer counts as one use.
    const times = isInteger(body.times) && body.times > 0 ? body.times : 1;
    const t = tablesOf();
    if (body.mode === 'refuse') {
      // Appended at the end, so faults queued earlier are met first.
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
