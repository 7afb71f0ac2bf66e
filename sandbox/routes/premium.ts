import type { Context, Hono } from 'hono';

import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { readObject } from '../http';
import {
  pollTransfer,
  readTransferScenario,
  setTransferScenario,
  transferArrivedAt,
  transferExpiry,
} from '../payments';
import type { SandboxState } from '../state';

// Premium numbers: "071803" and five digits, searched, checked, held for the user and paid by
// transfer into a one-off account. How a transfer settles is the simulator's scenario for
// "premium"; a transfer settled as `refund_due` pays after the hold has ended. A user holds at most
// three unpaid numbers at a time, so nobody can take the range off the market for free.

const BASE = '/api/qvt/msisdn-reservations';
const PREFIX = '071803';
const NATIONAL = /^071803\d{5}$/;
const PATTERN = /^23471803(\d{0,5})$/;
const HOLD_MS = 24 * 60 * 60 * 1000;
const SEARCH_LIMIT = 10;
const TAKEN_MESSAGE = 'This number has just been taken. Please choose another.';
const UNPAID_HOLD_LIMIT = 3;
const LIMIT_MESSAGE = 'You can hold up to 3 unpaid numbers. Pay for or release one first.';

type ReservationStatus = 'active' | 'released' | 'expired' | 'used';
type PaymentStatus = 'unpaid' | 'pending' | 'paid' | 'failed' | 'refund_due';

interface Transfer {
  accountNumber: string;
  expiresAt: number;
  polls: number;
}

interface Reservation {
  id: string;
  userId: string;
  msisdn: string;
  status: ReservationStatus;
  expiresAt: number;
  simRegistrationSessionId: string | null;
  payment: Payment;
  /** Earlier payments a new start replaced; money that still reaches one of their accounts counts. */
  replaced: Payment[];
}

interface Payment {
  status: PaymentStatus;
  reference: string | null;
  amount: number;
  transfer: Transfer | null;
}

interface PremiumTables {
  reservations: Map<string, Reservation>;
  /** Numbers already in use on lines, never offered. */
  inUse: Set<string>;
  /** The next settled transfer arrives after its hold ended. */
  paysLate: boolean;
  next: number;
}

const tables = new WeakMap<SandboxState, PremiumTables>();

/** The fee in naira: repeated digits and runs are dearer; one odd amount has kobo in it. */
export function premiumFee(msisdn: string): number {
  const suffix = msisdn.slice(PREFIX.length);
  if (/^(\d)\1{4}$/.test(suffix)) return 100000;
  if ('0123456789'.includes(suffix) || '9876543210'.includes(suffix)) return 50000;
  if (suffix.endsWith('50')) return 20000.5;
  return 20000;
}

function seed(now: number): PremiumTables {
  const reservation = (
    id: string,
    userId: string,
    msisdn: string,
    status: ReservationStatus,
    payment: Reservation['payment'],
  ): [string, Reservation] => [
    id,
    {
      id,
      userId,
      msisdn,
      status,
      expiresAt: now + HOLD_MS,
      simRegistrationSessionId: null,
      payment,
      replaced: [],
    },
  ];
  return {
    reservations: new Map([
      // An unpaid hold whose id needs encoding in a path.
      reservation('RSV#A-0001', 'usr_ada', '07180324680', 'active', {
        status: 'unpaid',
        reference: null,
        amount: premiumFee('07180324680'),
        transfer: null,
      }),
      reservation('RSV-A-0002', 'usr_ada', '07180377777', 'expired', {
        status: 'refund_due',
        reference: 'PRM-REF-0002',
        amount: premiumFee('07180377777'),
        transfer: null,
      }),
      reservation('RSV-T-0001', 'usr_tunde', '07180300000', 'active', {
        status: 'unpaid',
        reference: null,
        amount: premiumFee('07180300000'),
        transfer: null,
      }),
    ]),
    inUse: new Set(['07180355555', '07180312399']),
    paysLate: false,
    next: 1,
  };
}

export function registerPremium(app: Hono, ctx: SandboxContext): void {
  const tablesOf = (): PremiumTables => {
    let found = tables.get(ctx.state);
    if (!found) {
      found = seed(ctx.now());
      tables.set(ctx.state, found);
    }
    return found;
  };

  /**
   * Money that reached one of the reservation's accounts, the current one or one it replaced, pays
   * the number while the hold lasts and is owed back after it ended.
   */
  const receive = (r: Reservation): void => {
    if (r.payment.status === 'paid' || r.payment.status === 'refund_due') return;
    for (const payment of [r.payment, ...r.replaced]) {
      if (payment.transfer === null) continue;
      const arrivedAt = transferArrivedAt(ctx.state, payment.transfer.accountNumber);
      if (arrivedAt === null) continue;
      const held = r.status === 'active' && arrivedAt < r.expiresAt;
      r.payment = { ...payment, status: held ? 'paid' : 'refund_due' };
      if (r.status === 'active' && !held) r.status = 'expired';
      return;
    }
  };

  /** A hold whose end has passed unpaid is expired from then on. */
  const current = (r: Reservation): Reservation => {
    receive(r);
    if (r.status === 'active' && r.payment.status !== 'paid' && ctx.now() >= r.expiresAt)
      r.status = 'expired';
    return r;
  };

  /** The user's holds that take a number off the market without its fee paid. */
  const unpaidHolds = (userId: string): Reservation[] =>
    [...tablesOf().reservations.values()].filter(
      (r) =>
        r.userId === userId &&
        current(r).status === 'active' &&
        r.payment.status !== 'paid' &&
        r.payment.status !== 'refund_due',
    );

  const holder = (msisdn: string): Reservation | undefined => {
    for (const r of tablesOf().reservations.values()) {
      if (r.msisdn === msisdn && current(r).status === 'active') return r;
    }
    return undefined;
  };

  const json = (r: Reservation) => {
    const { payment } = r;
    return {
      id: r.id,
      msisdn: `234${r.msisdn.slice(1)}`,
      status: r.status,
      expiresAt: new Date(r.expiresAt).toISOString(),
      ...(r.simRegistrationSessionId === null
        ? {}
        : { simRegistrationSessionId: r.simRegistrationSessionId }),
      payment: {
        status: payment.status,
        reference: payment.reference,
        amount: payment.amount,
        currency: 'NGN',
        bankTransfer:
          payment.transfer === null
            ? null
            : {
                accountNumber: payment.transfer.accountNumber,
                accountName: 'ORVEL PREMIUM NUMBERS',
                bankName: 'Fidelity Bank',
                expectedAmount: payment.amount,
                expiryTime: new Date(payment.transfer.expiresAt).toISOString(),
              },
      },
    };
  };

  /** The caller's own reservation, or the reply that refuses it (another user's is not found). */
  const own = (c: Context, userId: string): Reservation | Response => {
    const r = tablesOf().reservations.get(c.req.param('id') ?? '');
    if (!r || r.userId !== userId) return fail(c, 404, 'Reservation not found.', 'RESERVATION_NOT_FOUND');
    return current(r);
  };

  app.get(
    `${BASE}/search`,
    withUser(ctx, (c, claims) => {
      const match = PATTERN.exec(c.req.query('pattern') ?? '');
      if (!match) return fail(c, 400, 'A search pattern begins with 23471803.', 'INVALID_PATTERN');
      const start = Number(match[1].padEnd(5, '0'));
      const end = Number(match[1].padEnd(5, '9'));
      const results = [];
      for (let n = start; n <= end && results.length < SEARCH_LIMIT; n++) {
        const msisdn = PREFIX + String(n).padStart(5, '0');
        const held = holder(msisdn);
        const taken = tablesOf().inUse.has(msisdn) || (held !== undefined && held.userId !== claims.sub);
        // The back office writes numbers in more than one way.
        const written = n % 2 === 0 ? `234${msisdn.slice(1)}` : `+234 71803-${msisdn.slice(6)}`;
        results.push(
          taken
            ? { msisdn: written, available: false, reason: 'taken' }
            : { msisdn: written, available: true },
        );
      }
      return c.json({ results });
    }),
  );

  app.get(
    `${BASE}/availability`,
    withUser(ctx, (c, claims) => {
      const msisdn = c.req.query('msisdn') ?? '';
      if (!NATIONAL.test(msisdn))
        return fail(c, 400, 'Enter a premium number of 11 digits.', 'INVALID_MSISDN');
      const held = holder(msisdn);
      if (held?.userId === claims.sub) {
        return c.json({
          msisdn,
          available: false,
          reason: 'reserved_by_you',
          vipFeeAmount: premiumFee(msisdn),
        });
      }
      if (held !== undefined || tablesOf().inUse.has(msisdn)) {
        return c.json({ msisdn, available: false, reason: 'taken' });
      }
      return c.json({ msisdn, available: true, vipFeeAmount: premiumFee(msisdn) });
    }),
  );

  app.post(
    BASE,
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      const msisdn = body?.msisdn;
      if (typeof msisdn !== 'string' || !NATIONAL.test(msisdn)) {
        return fail(c, 400, 'Enter a premium number of 11 digits.', 'INVALID_MSISDN');
      }
      const held = holder(msisdn);
      if (held?.userId === claims.sub) return c.json(json(held));
      const holds = unpaidHolds(claims.sub);
      if (holds.length >= UNPAID_HOLD_LIMIT) {
        // Room comes back when the first of them ends, if nothing is paid or released before.
        const firstEnd = Math.min(...holds.map((r) => r.expiresAt));
        return tooMany(c, firstEnd - ctx.now(), LIMIT_MESSAGE, 'RESERVATION_LIMIT');
      }
      if (held !== undefined || tablesOf().inUse.has(msisdn))
        return fail(c, 409, TAKEN_MESSAGE, 'MSISDN_TAKEN');
      const t = tablesOf();
      const id = `RSV-${t.next++}`;
      const r: Reservation = {
        id,
        userId: claims.sub,
        msisdn,
        status: 'active',
        expiresAt: ctx.now() + HOLD_MS,
        simRegistrationSessionId: null,
        payment: { status: 'unpaid', reference: null, amount: premiumFee(msisdn), transfer: null },
        replaced: [],
      };
      t.reservations.set(id, r);
      return c.json(json(r), 201);
    }),
  );

  app.get(
    BASE,
    withUser(ctx, (c, claims) => {
      const mine = [...tablesOf().reservations.values()].filter((r) => r.userId === claims.sub).map(current);
      return c.json({ reservations: mine.map(json) });
    }),
  );

  app.get(
    `${BASE}/:id`,
    withUser(ctx, (c, claims) => {
      const r = own(c, claims.sub);
      return r instanceof Response ? r : c.json(json(r));
    }),
  );

  app.delete(
    `${BASE}/:id`,
    withUser(ctx, (c, claims) => {
      const r = own(c, claims.sub);
      if (r instanceof Response) return r;
      const releasable =
        r.status === 'active' &&
        r.simRegistrationSessionId === null &&
        (r.payment.status === 'unpaid' || r.payment.status === 'failed');
      if (!releasable)
        return fail(c, 409, 'This number can no longer be released.', 'RESERVATION_NOT_RELEASABLE');
      r.status = 'released';
      return c.json(json(r));
    }),
  );

  app.post(
    `${BASE}/:id/payment`,
    withUser(ctx, (c, claims) => {
      const r = own(c, claims.sub);
      if (r instanceof Response) return r;
      // A settled payment answers as it stands: paying again would take the money twice.
      if (r.payment.status === 'paid' || r.payment.status === 'refund_due' || r.status !== 'active') {
        return c.json(json(r));
      }
      // An account still taking money is the one to pay into: a second would leave the first's
      // transfer, perhaps already made, without its number.
      const open = r.payment.transfer;
      if (r.payment.status === 'pending' && open !== null && ctx.now() < open.expiresAt) {
        return c.json(json(r));
      }
      if (open !== null) r.replaced.push(r.payment);
      const t = tablesOf();
      const n = t.next++;
      r.payment = {
        status: 'pending',
        reference: `PRM-${String(n).padStart(6, '0')}`,
        amount: r.payment.amount,
        transfer: {
          accountNumber: String(9_100_000_000 + n),
          expiresAt: transferExpiry(ctx.state, 'premium', ctx.now()),
          polls: 0,
        },
      };
      return c.json(json(r));
    }),
  );

  app.get(
    `${BASE}/:id/payment`,
    withUser(ctx, (c, claims) => {
      const r = own(c, claims.sub);
      if (r instanceof Response) return r;
      const transfer = r.payment.transfer;
      if (r.payment.status === 'pending' && transfer !== null) {
        const state = pollTransfer(ctx.state, 'premium', transfer, ctx.now());
        if (state === 'paid' && tablesOf().paysLate) {
          r.status = 'expired';
          r.payment.status = 'refund_due';
        } else if (state === 'paid') {
          r.payment.status = 'paid';
        } else if (state === 'declined' || state === 'cancelled') {
          r.payment.status = 'failed';
        } else if (state === 'expired') {
          // The account closed without money, and the hold went with it.
          r.payment.status = 'unpaid';
          r.status = 'expired';
        }
      }
      return c.json(json(r));
    }),
  );

  // Scenario controls. The premium transfer scenario, in the area's own words.
  app.post('/__sandbox/premium/payment', async (c) => {
    const body = (await readObject(c)) ?? {};
    const change = readTransferScenario(
      body,
      { paid: 'paid', failed: 'declined', refund_due: 'paid', expired: 'expired', pending: 'pending' },
      0,
    );
    if (change === null) {
      return fail(
        c,
        400,
        'payment needs a "result" of paid, failed, refund_due, expired or pending',
        'BAD_CONTROL',
      );
    }
    setTransferScenario(ctx.state, 'premium', change);
    tablesOf().paysLate = body.result === 'refund_due';
    return c.json({ ok: true });
  });

  // Ends a hold (the newest of the user's without "id"), or ties it to a registration session.
  app.post('/__sandbox/premium/reservation', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = typeof body.userId === 'string' ? body.userId : 'usr_ada';
    const mine = [...tablesOf().reservations.values()].filter((r) => r.userId === userId);
    const r = typeof body.id === 'string' ? mine.find((each) => each.id === body.id) : mine.at(-1);
    if (!r) return fail(c, 404, 'No such reservation.', 'BAD_CONTROL');
    const status = body.status;
    if (status !== undefined && status !== 'expired' && status !== 'released' && status !== 'used') {
      return fail(c, 400, 'reservation takes a "status" of expired, released or used', 'BAD_CONTROL');
    }
    if (status !== undefined) r.status = status;
    if (typeof body.simRegistrationSessionId === 'string')
      r.simRegistrationSessionId = body.simRegistrationSessionId;
    if (typeof body.holdSeconds === 'number') r.expiresAt = ctx.now() + Math.trunc(body.holdSeconds) * 1000;
    return c.json(json(current(r)));
  });
}
