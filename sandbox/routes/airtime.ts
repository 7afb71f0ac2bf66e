/*
 * Serves airtime checkouts and their payment status from in-memory tables held per sandbox state.
 * A checkout is validated, answered from an earlier purchase when its key repeats, and otherwise
 * stored as pending together with its reply. The payment route finds that purchase by its
 * reference and lets the transfer simulator move it out of pending. The control routes change what
 * the simulator answers and which lines are refused.
 */
import type { Context, Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { isUuid, readObject } from '../http';
import { pollTransfer, readTransferScenario, setTransferScenario, transferExpiry } from '../payments';
import type { SandboxState } from '../state';

// Airtime top-ups: a checkout opens a one-off account for the amount, and the poll reports the
// payment until it settles. How it settles is the transfer simulator's scenario for "airtime".

interface AirtimePurchase {
  reference: string;
  userId: string;
  msisdn: string;
  amount: number;
  /**
   * Null when the checkout sent no key; such a purchase is never matched by a later checkout.
   */
  idempotencyKey: string | null;
  expiresAt: number;
  polls: number;
  /**
   * Leaves "pending" only in the payment route and does not go back, since a settled purchase is
   * no longer polled.
   */
  status: 'pending' | 'successful' | 'failed';
  /**
   * The checkout's answer as first sent, kept so a repeat gets the same reference, account number
   * and expiry.
   */
  reply: Record<string, unknown>;
}

interface InactiveLine {
  message: string;
  sessionId: string | null;
}

interface AirtimeTables {
  purchases: Map<string, AirtimePurchase>;
  inactive: Map<string, InactiveLine>;
}

/** A line registered with the operator but not live yet: its checkout is refused. */
export const SEED_INACTIVE_LINE = '2349071234599';
const INACTIVE_LINE_TEXT = 'This line is not active yet. Finish its activation before buying airtime for it.';

/**
 * 234, then 7, 8 or 9, then nine more digits: 13 in all. 2349061234567 passes; the local form
 * 09061234567 does not.
 */
const MSISDN = /^234[789]\d{9}$/;
const MIN_AMOUNT = 50;
/**
 * Both bounds are inclusive and in whole naira. The refusal message spells the upper one out by
 * hand, so the two have to change together.
 */
const MAX_AMOUNT = 500_000;

/**
 * Keyed by the state object, so a new state starts with fresh tables and the old ones can be
 * collected along with theirs.
 */
const tables = new WeakMap<SandboxState, AirtimeTables>();

function airtimeTables(state: SandboxState): AirtimeTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      purchases: new Map(),
      inactive: new Map([[SEED_INACTIVE_LINE, { message: INACTIVE_LINE_TEXT, sessionId: null }]]),
    };
    tables.set(state, found);
  }
  return found;
}

function paymentJson(p: AirtimePurchase) {
  return {
    payment: {
      status: p.status,
      reference: p.reference,
      amount: p.amount,
      currency: 'NGN',
      clientReference: `mobile_app:${p.msisdn}`,
      airtimePurchaseStatus: p.status === 'successful' ? 'completed' : p.status,
    },
  };
}

export function registerAirtime(app: Hono, ctx: SandboxContext): void {
  // Reads ctx.state on every call, not once at registration, so the routes follow a state that is
  // replaced later.
  const tablesOf = () => airtimeTables(ctx.state);
  const base = '/api/users/me/phone-numbers/:msisdn/airtime';
  const badNumber = (c: Context) =>
    fail(c, 400, 'Please provide a valid Nigerian phone number.', 'INVALID_MSISDN');

  app.post(
    `${base}/checkout`,
    withUser(ctx, async (c, claims) => {
      const msisdn = c.req.param('msisdn') ?? '';
      if (!MSISDN.test(msisdn)) return badNumber(c);
      const body = await readObject(c);
      const amount = body?.amount;
      // A missing body leaves the amount undefined and is refused here too, as are "500" as text
      // and 50.5; 50 and 500,000 themselves pass.
      if (
        typeof amount !== 'number' ||
        !Number.isInteger(amount) ||
        amount < MIN_AMOUNT ||
        amount > MAX_AMOUNT
      ) {
        return fail(c, 400, `Enter an amount between ₦${MIN_AMOUNT} and ₦500,000.`, 'INVALID_AMOUNT');
      }
      if (body?.source !== 'mobile_app') return fail(c, 400, 'Unknown purchase source.', 'INVALID_SOURCE');
      const t = tablesOf();
      const key = c.req.header('Idempotency-Key') ?? null;
      if (key !== null && !isUuid(key)) {
        return fail(c, 400, 'A valid Idempotency-Key is required.', 'IDEMPOTENCY_KEY_REQUIRED');
      }
      if (key !== null) {
        // The same key is the same purchase: a checkout whose reply was lost is answered again.
        const earlier = [...t.purchases.values()].find(
          (p) => p.userId === claims.sub && p.idempotencyKey === key,
        );
        if (earlier) {
          // The key stands for one number and one amount: first used for 500 and then sent with
          // 600, it gets 422 and the stored purchase is untouched.
          if (earlier.msisdn !== msisdn || earlier.amount !== amount) {
            return fail(c, 422, 'This request key belongs to another purchase.', 'IDEMPOTENCY_KEY_REUSED');
          }
          return c.json(earlier.reply);
        }
      }
      // Looked up after the replay, so a purchase made before its line was marked inactive still
      // gets its own reply. This refusal stores nothing, which leaves the key free for a later
      // try.
      const inactive = t.inactive.get(msisdn);
      if (inactive) {
        return c.json(
          { message: inactive.message, code: 'SIM_LINE_ACTIVATION_PENDING', sessionId: inactive.sessionId },
          409,
        );
      }
      const reference = ctx.newId('airtime');
      const expiresAt = transferExpiry(ctx.state, 'airtime', ctx.now());
      // An amount of 500 gives 50,000 kobo. The account number counts up from the table's size,
      // 9900000001 for the first purchase, and stays distinct because purchases are not removed
      // from the table.
      const reply = {
        paymentReference: reference,
        requestedAmount: amount,
        amountInKobo: amount * 100,
        bankTransfer: {
          accountNumber: String(9_900_000_000 + t.purchases.size + 1),
          accountName: 'Orvel Mobile Airtime',
          bankName: 'Fidelity Bank',
          accountGenerationId: ctx.newId('acctgen'),
          referenceId: reference,
          expectedAmount: amount,
          currency: 'NGN',
          expiryTime: new Date(expiresAt).toISOString(),
          status: 'ACTIVE',
        },
      };
      t.purchases.set(reference, {
        reference,
        userId: claims.sub,
        msisdn,
        amount,
        idempotencyKey: key,
        expiresAt,
        polls: 0,
        status: 'pending',
        reply,
      });
      return c.json(reply);
    }),
  );

  app.get(
    `${base}/payment`,
    withUser(ctx, (c, claims) => {
      const msisdn = c.req.param('msisdn') ?? '';
      if (!MSISDN.test(msisdn)) return badNumber(c);
      const t = tablesOf();
      const p = t.purchases.get(c.req.query('paymentReference') ?? '');
      // Another user's purchase, or one for a different number, gets the same answer as an unknown
      // reference, so the reply does not reveal that it exists.
      if (!p || p.userId !== claims.sub || p.msisdn !== msisdn) {
        return fail(c, 404, 'Payment not found.', 'PAYMENT_NOT_FOUND');
      }
      if (p.status === 'pending') {
        // An account past its end stays pending here: the app's own deadline ends its wait.
        const state = pollTransfer(ctx.state, 'airtime', p, ctx.now());
        // Declined and cancelled both end as failed; any other answer leaves the purchase pending
        // for the next poll.
        if (state === 'paid') p.status = 'successful';
        if (state === 'declined' || state === 'cancelled') p.status = 'failed';
      }
      return c.json(paymentJson(p));
    }),
  );

  // Scenario controls: how the next polls settle, the account's lifetime, lines refused as inactive.
  // The older control of the airtime transfers, kept as an alias of the simulator's.
  app.post('/__sandbox/airtime/outcome', async (c) => {
    const body = (await readObject(c)) ?? {};
    // Translates this control's words into the simulator's: "never" becomes "pending", so the
    // payment does not settle.
    const change = readTransferScenario(body, { paid: 'paid', declined: 'declined', never: 'pending' });
    if (change === null) {
      return fail(c, 400, 'outcome needs a "result" of paid, declined or never', 'BAD_CONTROL');
    }
    setTransferScenario(ctx.state, 'airtime', change);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/airtime/inactive-line', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (typeof body.msisdn !== 'string' || !MSISDN.test(body.msisdn)) {
      return fail(c, 400, 'inactive-line needs an "msisdn" of 13 digits beginning with 234', 'BAD_CONTROL');
    }
    const t = tablesOf();
    // Only an exact true makes the line live again. With "active" left out or false the line is
    // marked inactive, replacing any message and session it had before.
    if (body.active === true) t.inactive.delete(body.msisdn);
    else
      t.inactive.set(body.msisdn, {
        message: typeof body.message === 'string' ? body.message : INACTIVE_LINE_TEXT,
        sessionId: typeof body.sessionId === 'string' ? body.sessionId : null,
      });
    return c.json({ ok: true });
  });
}
