/*
 * Puts the sandbox's SIM registration into a chosen condition through POST routes under
 * /__sandbox/sim-registration. Each handler reads its body, answers 400 with BAD_CONTROL when a
 * value it needs is unusable, and otherwise edits the live state behind the registration's
 * endpoints. Some controls change the shared tables, such as serial outcomes, offers and submit
 * faults; others change sessions that already exist or build one directly at a stage. The
 * activation control works only on a session with an order, so one built by the session control
 * has to be submitted first.
 */
import type { Context, Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { readObject } from '../http';
import { readTransferScenario, setTransferScenario } from '../payments';
import {
  simRegistrationTables,
  type PaymentResult,
  type SerialOutcome,
  type SimRegistrationSession,
  type SimRegistrationTables,
  type SubmitFault,
} from '../simRegistrationState';
import { isOpen, stamp, userCheckKey } from './simRegistrationAccess';
import { allTotals } from './simRegistrationJson';
import { ACTIVATION_STATES, setActivation, SUBMIT_FAULT_MODES } from './simRegistrationSubmissions';

/**
 * A registration already through the serial, number, plan, add-ons and NIN, ready to pay at the
 * checkout, with its transfer started, or paid without its order; it replaces the user's open one.
 */
function sessionAtStage(
  ctx: SandboxContext,
  t: SimRegistrationTables,
  userId: string,
  stage: string,
  expiresInSeconds: number,
): SimRegistrationSession {
  // A user without a list gets one stored at once, so the push at the end reaches the live tables.
  const list = t.sessions.get(userId) ?? [];
  t.sessions.set(userId, list);
  // Only the status changes. The old sessions stay in the list and readable by id, and since
  // usedElsewhere passes over cancelled sessions, their serial and number are free again.
  for (const open of list.filter(isOpen)) open.status = 'cancelled';
  // Relies on the seeded plan ofr_talk_plus: without it, reading offer.productId below throws.
  const offer = t.offers.find((o) => o.productId === 'ofr_talk_plus')!;
  const at = stamp(ctx);
  // The checkout stage stops at auxiliary_selected, the one status in which the NIN check is
  // accepted. The payment and paid stages share payment_pending and differ in the payment's
  // status. The plan's price is copied into the session, so a later change by the offer control
  // does not alter this session's total.
  const session: SimRegistrationSession = {
    id: ctx.newId('simreg'),
    userId,
    status: stage === 'checkout' ? 'auxiliary_selected' : 'payment_pending',
    iccid: '89234010000000000029',
    msisdn: t.candidates[0]!.msisdn,
    reservationId: ctx.newId('rsv'),
    offerId: offer.productId,
    offerAmountInKobo: offer.amountInKobo,
    addOnIds: t.addOns.filter((a) => a.mandatory).map((a) => a.productId),
    kycStatus: 'validated',
    kycLastErrorCode: null,
    kycLastErrorMessage: null,
    kycLastSubmittedAt: at,
    kycLastValidatedAt: at,
    payment: null,
    order: null,
    activation: null,
    activationChecks: 0,
    activationPinned: false,
    lastErrorCode: null,
    lastErrorMessage: null,
    createdAt: at,
    updatedAt: at,
  };
  // Has to follow the building of the session, because allTotals reads its plan, price and
  // add-ons. The account number is 98 and eight digits: with nextId at 42, 10000042 gives
  // 9810000042. The expiry is kept in milliseconds, unlike the ISO strings of the other times.
  if (stage !== 'checkout') {
    session.payment = {
      status: stage === 'paid' ? 'paid' : 'pending',
      reference: ctx.newId('SIMPAY'),
      amountInKobo: allTotals(t, session).total,
      accountNumber: `98${String(1000_0000 + ctx.state.nextId).slice(-8)}`,
      expiresAt: ctx.now() + expiresInSeconds * 1000,
      polls: 0,
      createdAt: at,
      updatedAt: at,
    };
  }
  // Every open session was cancelled above, so this is the user's only open one and the one
  // openSession finds.
  list.push(session);
  return session;
}

async function controlBody(c: Context): Promise<Record<string, unknown>> {
  // A null from readObject becomes an empty object, so each control's own checks decide: serial
  // refuses it, while clear-checks goes on with its default user.
  return (await readObject(c)) ?? {};
}

/** The newest session with this id, or the newest of all sessions when no id is given. */
function findSession(t: SimRegistrationTables, sessionId: unknown): SimRegistrationSession | null {
  // The lists of all users are joined, so a control can reach a session without naming its user.
  const all = [...t.sessions.values()].flat();
  // An id matches a session in any status, completed and cancelled ones included.
  if (typeof sessionId === 'string') return all.find((s) => s.id === sessionId) ?? null;
  // Without an id, the newest session still under way: a completed one's activation is settled.
  return all.filter(isOpen).sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : -1))[0] ?? null;
}

// Scenario controls of the registration, beside the general ones of controls.ts.
export function registerSimRegistrationControls(app: Hono, ctx: SandboxContext): void {
  // Looked up on each request and not once at registration, so a handler works on what ctx.state
  // holds at that moment.
  const tablesOf = () => simRegistrationTables(ctx.state);
  const badControl = (c: Context, message: string) => fail(c, 400, message, 'BAD_CONTROL');

  app.post('/__sandbox/sim-registration/serial', async (c) => {
    const body = await controlBody(c);
    const outcomes: SerialOutcome[] = ['good', 'bad', 'server-error'];
    if (typeof body.iccid !== 'string' || !outcomes.includes(body.outcome as SerialOutcome)) {
      return badControl(c, 'serial needs "iccid" and an "outcome" of good, bad or server-error');
    }
    tablesOf().serials.set(body.iccid, body.outcome as SerialOutcome);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/sim-registration/offer', async (c) => {
    const body = await controlBody(c);
    // Without a productId the control acts on ofr_flexi; an unknown one is refused.
    const offer = tablesOf().offers.find((o) => o.productId === (body.productId ?? 'ofr_flexi'));
    if (!offer) return badControl(c, 'offer needs the "productId" of a seeded offer');
    // Edits the live offer in place. A fraction is cut off, so 1500.9 becomes 1500, and a value of
    // another type is ignored and leaves the field as it was. Sessions that hold their own
    // offerAmountInKobo keep their price.
    if (typeof body.amountInKobo === 'number') offer.amountInKobo = Math.trunc(body.amountInKobo);
    if (typeof body.available === 'boolean') offer.available = body.available;
    return c.json({ ok: true, offer });
  });

  app.post('/__sandbox/sim-registration/selection', async (c) => {
    const body = await controlBody(c);
    if (typeof body.addsMandatory !== 'boolean') {
      return badControl(c, 'selection needs "addsMandatory" true or false');
    }
    tablesOf().selectionAddsMandatory = body.addsMandatory;
    return c.json({ ok: true });
  });

  // The older control of the registration payments, an alias of the simulator's.
  app.post('/__sandbox/sim-registration/payment', async (c) => {
    const body = await controlBody(c);
    // Maps this control's words to the simulator's: failed here is declined there.
    const change = readTransferScenario(body, { paid: 'paid', failed: 'declined', pending: 'pending' }, 0);
    if (change === null) return badControl(c, 'payment needs a "result" of paid, failed or pending');
    setTransferScenario(ctx.state, 'sim-registration', change);
    // A payment already waiting takes the new result at once.
    if (change.afterPolls === 0 && body.result !== 'pending') {
      // Covers every user's sessions. Payments already settled are left alone, and the status
      // takes this control's word, failed, not the simulator's declined.
      for (const session of [...tablesOf().sessions.values()].flat()) {
        if (session.payment?.status === 'pending') session.payment.status = body.result as PaymentResult;
      }
    }
    return c.json({ ok: true });
  });

  app.post('/__sandbox/sim-registration/activation', async (c) => {
    const body = await controlBody(c);
    const t = tablesOf();
    if (typeof body.state !== 'string' || !(body.state in ACTIVATION_STATES)) {
      return badControl(c, `activation needs a "state" of ${Object.keys(ACTIVATION_STATES).join(', ')}`);
    }
    // Kept in the tables and so not tied to the session found below. The least value is 1: 0
    // becomes 1 and 2.9 becomes 2.
    if (typeof body.afterChecks === 'number')
      t.activateAfterChecks = Math.max(1, Math.trunc(body.afterChecks));
    const session = findSession(t, body.sessionId);
    // A session that is paid but has no order is refused too.
    if (!session || !session.order) return badControl(c, 'activation needs a submitted session');
    setActivation(ctx, session, body.state);
    session.activationPinned = true;
    return c.json({ ok: true });
  });

  app.post('/__sandbox/sim-registration/submit-fault', async (c) => {
    const body = await controlBody(c);
    if (!SUBMIT_FAULT_MODES.includes(body.mode as SubmitFault)) {
      return badControl(c, `submit-fault needs a "mode" of ${SUBMIT_FAULT_MODES.join(', ')}`);
    }
    const mode = body.mode as SubmitFault;
    // Faults are queued: a second call adds to the first and does not replace it. Unless the body
    // says otherwise, an order counts as created for every mode but gateway. A missing, zero or
    // negative times becomes 1, and 2.7 becomes 2.
    tablesOf().submitFaults.push({
      mode,
      orderCreated: typeof body.orderCreated === 'boolean' ? body.orderCreated : mode !== 'gateway',
      times: typeof body.times === 'number' && body.times > 0 ? Math.trunc(body.times) : 1,
    });
    return c.json({ ok: true });
  });

  app.post('/__sandbox/sim-registration/session', async (c) => {
    const body = await controlBody(c);
    const stages = ['checkout', 'payment', 'paid'];
    if (!stages.includes(body.stage as string)) {
      return badControl(c, 'session needs a "stage" of checkout, payment or paid');
    }
    const userId = typeof body.userId === 'string' ? body.userId : 'usr_ada';
    if (!ctx.state.users.has(userId)) return badControl(c, 'session needs the "userId" of a seeded user');
    // 900 seconds unless told otherwise. Zero or a negative number is accepted and puts the expiry
    // at or before the present, for a transfer that is over from the start.
    const expiresInSeconds = typeof body.expiresInSeconds === 'number' ? body.expiresInSeconds : 15 * 60;
    const session = sessionAtStage(ctx, tablesOf(), userId, body.stage as string, expiresInSeconds);
    return c.json({ ok: true, sessionId: session.id });
  });

  // A user's serial and NIN checks forgotten, so that a long run of registrations (the bench's
  // round trips) is not refused by the hourly limits; each session's own limit still holds.
  app.post('/__sandbox/sim-registration/clear-checks', async (c) => {
    const body = await controlBody(c);
    const userId = typeof body.userId === 'string' ? body.userId : 'usr_ada';
    if (!ctx.state.users.has(userId))
      return badControl(c, 'clear-checks needs the "userId" of a seeded user');
    // The key must be the one admitCheck counts under, which is why both build it with
    // userCheckKey. NIN and serial checks are counted in separate windows, so both are cleared.
    ctx.state.ninChecks.clear(userCheckKey(userId));
    ctx.state.serialChecks.clear(userCheckKey(userId));
    return c.json({ ok: true });
  });

  app.post('/__sandbox/sim-registration/provisioning', async (c) => {
    const body = await controlBody(c);
    // Without a userId the change covers every user of the sandbox.
    const users = typeof body.userId === 'string' ? [body.userId] : [...ctx.state.users.keys()];
    for (const userId of users) tablesOf().unprovisioned.add(userId);
    return c.json({ ok: true });
  });
}
