/*
 * Serves a dealer's withdrawals from the in-memory wallet tables. A send goes through a fixed
 * order: key format, replay of a known key, scripted fault, validation, then the commit, which
 * adds the payout, lowers the balance and stores the key without awaiting in between. Replay comes
 * before the faults, so a retry after a lost reply gets its payout without using up another fault.
 * Replies map stored rows through payoutJson, which masks the account number.
 */
import type { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { fail, type SandboxContext } from '../context';
import { isUuid, readObject } from '../http';
import {
  balancesOf,
  BANKS,
  isInteger,
  payoutJson,
  payoutsOf,
  walletTables,
  withDealer,
  type SandboxPayout,
  type SendFault,
  type WalletTables,
} from './walletState';

// A dealer's withdrawals: the list, one by id, and the send, applied once per "Idempotency-Key";
// a send may meet the fault a control set in place of the normal answer.

const MIN_KOBO = 5_000;
/**
 * In kobo, 100 to the naira: this is the ₦10,000,000 of the refusal message, and the 5_000 above
 * is ₦50.
 */
const MAX_KOBO = 1_000_000_000;
/** How long a send that is never answered holds its connection before the sandbox gives up on it. */
const NO_ANSWER_MS = 10 * 60_000;

/**
 * Uses up one turn of the fault at the head of the queue and returns it, dropping it from the
 * queue on its last turn: with times 2 it meets two sends. The queue is shared by all dealers, so
 * whoever sends next meets the fault.
 */
function takeFault(t: WalletTables): SendFault | undefined {
  const fault = t.faults[0];
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) t.faults.shift();
  return fault;
}

export function registerWalletPayouts(app: Hono, ctx: SandboxContext): void {
  const tablesOf = () => walletTables(ctx.state);

  app.get(
    '/api/wallet/payouts',
    withDealer(ctx, (c, claims) => c.json({ data: payoutsOf(tablesOf(), claims.sub).map(payoutJson) })),
  );

  app.get(
    '/api/wallet/payouts/:id',
    withDealer(ctx, (c, claims) => {
      const found = payoutsOf(tablesOf(), claims.sub).find((p) => p.id === c.req.param('id'));
      return found
        ? c.json({ data: payoutJson(found) })
        : fail(c, 404, 'Withdrawal not found.', 'PAYOUT_NOT_FOUND');
    }),
  );

  app.post(
    '/api/wallet/payouts',
    withDealer(ctx, async (c, claims) => {
      const key = c.req.header('Idempotency-Key') ?? '';
      if (!isUuid(key)) {
        return fail(c, 400, 'A valid Idempotency-Key is required.', 'IDEMPOTENCY_KEY_REQUIRED');
      }
      const raw = (await readObject(c)) ?? {};
      // The body as the key binds it: its four fields, whatever order or extras came with them.
      const body = JSON.stringify([raw.accountNumber, raw.bankCode, raw.amountKobo, raw.source]);
      const t = tablesOf();
      // Joined with the user id, so two dealers who send the same UUID do not meet each other's
      // withdrawals.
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
        // The payouts control can replace the list and leave a key without its payout. The send
        // then goes on as a new one, and its commit binds the key again.
        const payout = payoutsOf(t, claims.sub).find((p) => p.id === known.payoutId);
        if (payout) return c.json({ data: payoutJson(payout) });
      }

      // Taken before validation, so a send that would be refused anyway still uses up a turn.
      const fault = takeFault(t);
      if (fault?.mode === 'refuse')
        return fail(c, fault.status as ContentfulStatusCode, fault.message, fault.code);
      if (fault?.mode === 'no-answer') {
        // Skips validate, so the fallbacks inside commit decide what an incomplete body records.
        if (fault.commit) commit(claims.sub, scopedKey, body, raw);
        // unref lets the process exit while this timer is still pending; the optional call covers
        // runtimes whose timers have no such method.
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

  // Returns the first refusal that applies, or null when the send may go on, and changes nothing
  // itself. The shape check must stay first: it narrows the amount to an integer and the source to
  // a key of the balances, which the later checks rely on.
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
      // The UTC day, such as "2026-02-14"; createdAt is an ISO string in UTC too, so comparing
      // prefixes picks out the same day.
      const today = new Date(ctx.now()).toISOString().slice(0, 10);
      // Both sources count towards one limit, while failed and reversed withdrawals give their
      // share back.
      const spent = payoutsOf(t, userId)
        .filter((p) => p.createdAt.startsWith(today) && p.status !== 'FAILED' && p.status !== 'REVERSED')
        .reduce((sum, p) => sum + p.amountKobo, 0);
      // Reaching the limit exactly is allowed: with 50,000,000 and 49,990,000 already spent,
      // 10,000 passes and 10,001 is refused.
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
    // A validated body passes through these two lines unchanged; the fallbacks matter only for a
    // send committed without validation.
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
    // Changes the stored array in place, and adding at the front keeps the list newest first
    // without a sort.
    payoutsOf(t, userId).unshift(payout);
    balancesOf(t, userId)[source] -= amountKobo;
    // Stored only at the commit, so a send refused earlier leaves its key free for another try,
    // even with another body.
    t.keys.set(scopedKey, { userId, body, payoutId: id });
    return payout;
  }
}
