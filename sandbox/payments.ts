import type { Context, Hono } from 'hono';

import { fail, type SandboxContext } from './context';
import { readObject } from './http';
import type { SandboxState } from './state';

// The one simulator of bank transfers into one-off accounts, for every area that sells by transfer:
// each area opens its transfer here and asks here, at every poll, whether the money has come. How
// transfers settle is one scenario per area, set through one control; the areas' older controls
// are aliases that set the same scenario.

export const PAYMENT_AREAS = ['airtime', 'data', 'sim-registration', 'orders', 'premium'] as const;
export type PaymentArea = (typeof PAYMENT_AREAS)[number];

/**
 * Where a transfer settles once its polls are counted: `pending` never settles; `expired` and
 * `cancelled` are the bank's own ends (an account closed early, a payment called off there).
 */
export type TransferResult = 'paid' | 'declined' | 'expired' | 'cancelled' | 'pending';
/** Where a transfer stands; `expired` also once its account closed before the money came. */
export type TransferState = TransferResult;

export interface TransferScenario {
  readonly result: TransferResult;
  /** The poll at which the transfer settles; 0 settles transfers already waiting at once. */
  readonly afterPolls: number;
  /** How long a new account takes money. */
  readonly expirySeconds: number;
}

/** What the simulator needs of an area's transfer; the area keeps its own record around it. */
export interface SimulatedTransfer {
  polls: number;
  /** Milliseconds; none for an account without an end. */
  expiresAt: number | null;
  /** The account the money goes to, when the area names one: money sent to it settles it. */
  accountNumber?: string;
}

const DEFAULTS: Record<PaymentArea, TransferScenario> = {
  airtime: { result: 'paid', afterPolls: 1, expirySeconds: 15 * 60 },
  data: { result: 'paid', afterPolls: 1, expirySeconds: 15 * 60 },
  'sim-registration': { result: 'paid', afterPolls: 2, expirySeconds: 15 * 60 },
  orders: { result: 'paid', afterPolls: 2, expirySeconds: 30 * 60 },
  premium: { result: 'paid', afterPolls: 2, expirySeconds: 15 * 60 },
};

const scenarios = new WeakMap<SandboxState, Map<PaymentArea, TransferScenario>>();

function scenariosOf(state: SandboxState): Map<PaymentArea, TransferScenario> {
  let found = scenarios.get(state);
  if (!found) {
    found = new Map(PAYMENT_AREAS.map((area) => [area, DEFAULTS[area]]));
    scenarios.set(state, found);
  }
  return found;
}

export function transferScenario(state: SandboxState, area: PaymentArea): TransferScenario {
  return scenariosOf(state).get(area) ?? DEFAULTS[area];
}

export function setTransferScenario(
  state: SandboxState,
  area: PaymentArea,
  change: Partial<TransferScenario>,
): void {
  scenariosOf(state).set(area, { ...transferScenario(state, area), ...change });
}

/** When an account opened now stops taking money. */
export function transferExpiry(state: SandboxState, area: PaymentArea, now: number): number {
  return now + transferScenario(state, area).expirySeconds * 1000;
}

const arrivals = new WeakMap<SandboxState, Map<string, number>>();

function arrivalsOf(state: SandboxState): Map<string, number> {
  let found = arrivals.get(state);
  if (!found) {
    found = new Map();
    arrivals.set(state, found);
  }
  return found;
}

/**
 * When money sent to the account reached it, or null. A bank may hand over a transfer made just
 * before the account's end a little after it: the money still counts, even for an account that a
 * newer payment has replaced meanwhile.
 */
export function transferArrivedAt(state: SandboxState, accountNumber: string): number | null {
  return arrivalsOf(state).get(accountNumber) ?? null;
}

/**
 * One poll of a transfer still pending: counts it, and gives where it now stands. An account past
 * its end has expired unless the money came first.
 */
export function pollTransfer(
  state: SandboxState,
  area: PaymentArea,
  transfer: SimulatedTransfer,
  now: number,
): TransferState {
  transfer.polls += 1;
  if (transfer.accountNumber !== undefined && transferArrivedAt(state, transfer.accountNumber) !== null) {
    return 'paid';
  }
  const { result, afterPolls } = transferScenario(state, area);
  if (transfer.expiresAt !== null && now >= transfer.expiresAt) return 'expired';
  if (result !== 'pending' && transfer.polls >= afterPolls) return result;
  return 'pending';
}

const RESULTS: readonly TransferResult[] = ['paid', 'declined', 'expired', 'cancelled', 'pending'];

/**
 * Reads a scenario control's body: `result` (given as the area's own word, mapped by `results`),
 * `afterPolls` (at least `minPolls`, 1 when absent) and `expirySeconds` (above 0, kept when absent).
 * Gives null when the result is not one of `results`.
 */
export function readTransferScenario(
  body: Record<string, unknown>,
  results: Readonly<Record<string, TransferResult>>,
  minPolls = 1,
): Partial<TransferScenario> | null {
  const word = body.result;
  if (typeof word !== 'string' || !Object.hasOwn(results, word)) return null;
  const change: { -readonly [K in keyof TransferScenario]?: TransferScenario[K] } = {
    result: results[word],
    afterPolls: typeof body.afterPolls === 'number' ? Math.max(minPolls, Math.trunc(body.afterPolls)) : 1,
  };
  if (typeof body.expirySeconds === 'number' && body.expirySeconds > 0) {
    change.expirySeconds = Math.trunc(body.expirySeconds);
  }
  return change;
}

/**
 * `POST /__sandbox/payments` `{"area"?, "result", "afterPolls"?, "expirySeconds"?}`: transfers of the
 * area (of every area without one) settle as `paid`, `declined`, `expired`, `cancelled` or stay
 * `pending` at their `afterPolls`-th poll, and new accounts take money for `expirySeconds`.
 */
export function registerPaymentControls(app: Hono, ctx: SandboxContext): void {
  app.post('/__sandbox/payments', async (c: Context) => {
    const body = (await readObject(c)) ?? {};
    const area = body.area;
    if (area !== undefined && !PAYMENT_AREAS.includes(area as PaymentArea)) {
      return fail(c, 400, `payments needs an "area" of ${PAYMENT_AREAS.join(', ')}, or none`, 'BAD_CONTROL');
    }
    const change = readTransferScenario(body, Object.fromEntries(RESULTS.map((r) => [r, r])));
    if (change === null) {
      return fail(c, 400, `payments needs a "result" of ${RESULTS.join(', ')}`, 'BAD_CONTROL');
    }
    const areas = area === undefined ? PAYMENT_AREAS : [area as PaymentArea];
    for (const each of areas) setTransferScenario(ctx.state, each, change);
    return c.json({ ok: true });
  });

  // `POST /__sandbox/payments/arrival` `{"accountNumber"}`: money reaches that account now.
  app.post('/__sandbox/payments/arrival', async (c: Context) => {
    const body = (await readObject(c)) ?? {};
    const accountNumber = body.accountNumber;
    if (typeof accountNumber !== 'string' || accountNumber === '') {
      return fail(c, 400, 'arrival needs the "accountNumber" the money was sent to', 'BAD_CONTROL');
    }
    const known = arrivalsOf(ctx.state);
    if (!known.has(accountNumber)) known.set(accountNumber, ctx.now());
    return c.json({ ok: true });
  });
}
