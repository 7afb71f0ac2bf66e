import type { Context, Hono } from 'hono';

import { callerQuotas } from '../client';
import { fail, tooMany, type SandboxContext } from '../context';
import { readObject } from '../http';
import { admit, type EventWindow } from '../limits';
import {
  ACCOUNT_LOOKUPS_PER_CLIENT,
  ACCOUNT_LOOKUPS_PER_IP,
  ACCOUNT_LOOKUPS_PER_USER,
  PAYOUT_NIN_CHECKS_PER_CLIENT,
  PAYOUT_NIN_CHECKS_PER_IP,
  PAYOUT_NIN_CHECKS_PER_USER,
} from '../state';
import { BANKS, MISMATCHED_NIN, UNKNOWN_ACCOUNT, walletTables, withDealer } from './walletState';

// The checks before a withdrawal: the account name a number resolves to and the dealer's NIN,
// each limited per user, client and IP address, as guesses at either must stay few.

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
export function registerWalletChecks(app: Hono, ctx: SandboxContext): void {
  app.post(
    '/api/wallet/payouts/resolve',
    withDealer(ctx, async (c, claims) => {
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
    withDealer(ctx, async (c, claims) => {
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
      walletTables(ctx.state).ninVerified.add(claims.sub);
      return c.json({ data: { verified: true } });
    }),
  );
}
