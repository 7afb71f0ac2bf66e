import type { Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { pollTransfer, transferArrivedAt, transferExpiry } from '../payments';
import type { SimRegistrationSession } from '../simRegistrationState';
import { refuseState, SESSION, simRegistrationAccess, stamp } from './simRegistrationAccess';
import { allTotals } from './simRegistrationJson';

// The registration's payment: a bank transfer to an account of its own, started (or reused while
// it can still take money) and polled through the transfer simulator.

/**
 * Payments a new start replaced (their accounts closed, or their transfers failed): a transfer made
 * just before an account's end that the bank hands over later still pays the registration.
 */
const replacedPayments = new WeakMap<
  SimRegistrationSession,
  NonNullable<SimRegistrationSession['payment']>[]
>();

/**
 * Settles a pending payment as a poll sees it, through the transfer simulator: the operator fails a
 * payment whose account closed without money as it fails a declined one.
 */
function settlePayment(ctx: SandboxContext, session: SimRegistrationSession): void {
  const p = session.payment;
  if (!p || p.status === 'paid') return;
  const reached = [p, ...(replacedPayments.get(session) ?? [])].find(
    (each) => transferArrivedAt(ctx.state, each.accountNumber) !== null,
  );
  if (reached !== undefined) {
    session.payment = { ...reached, status: 'paid', updatedAt: stamp(ctx) };
    return;
  }
  if (p.status !== 'pending') return;
  const state = pollTransfer(ctx.state, 'sim-registration', p, ctx.now());
  if (state === 'paid') p.status = 'paid';
  if (state !== 'paid' && state !== 'pending') p.status = 'failed';
  p.updatedAt = stamp(ctx);
}

export function registerSimRegistrationPayments(app: Hono, ctx: SandboxContext): void {
  const { onSession, reply } = simRegistrationAccess(ctx);

  app.post(
    `${SESSION}/payment`,
    onSession((c, session, t) => {
      const retrying = session.status === 'payment_pending' && session.payment?.status !== 'paid';
      if (session.status !== 'auxiliary_selected' && !retrying) return refuseState(c, session);
      if (session.kycStatus !== 'validated') {
        return fail(c, 409, 'Verify your NIN before paying.', 'SIM_REGISTRATION_KYC_REQUIRED');
      }
      const offer = t.offers.find((o) => o.productId === session.offerId);
      if (!offer || !offer.available) {
        return fail(c, 409, 'This plan is no longer available.', 'SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE');
      }
      if (offer.amountInKobo !== session.offerAmountInKobo) {
        return fail(
          c,
          409,
          'The price of your plan has changed. Please choose your plan again.',
          'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
        );
      }
      const pending = session.payment?.status === 'pending' && ctx.now() < session.payment.expiresAt;
      if (!pending) {
        if (session.payment) {
          replacedPayments.set(session, [...(replacedPayments.get(session) ?? []), session.payment]);
        }
        const reference = ctx.newId('SIMPAY');
        session.payment = {
          status: 'pending',
          reference,
          amountInKobo: allTotals(t, session).total,
          accountNumber: `98${String(1000_0000 + ctx.state.nextId).slice(-8)}`,
          expiresAt: transferExpiry(ctx.state, 'sim-registration', ctx.now()),
          polls: 0,
          createdAt: stamp(ctx),
          updatedAt: stamp(ctx),
        };
      }
      session.status = 'payment_pending';
      return reply(c, session);
    }),
  );

  app.get(
    `${SESSION}/payment`,
    onSession((c, session) => {
      if (!session.payment) {
        return fail(
          c,
          409,
          'No payment has been started for this session.',
          'SIM_REGISTRATION_PAYMENT_NOT_STARTED',
        );
      }
      settlePayment(ctx, session);
      const p = session.payment;
      return c.json({
        status: p.status,
        reference: p.reference,
        createdAt: p.createdAt,
        updatedAt: p.updatedAt,
      });
    }),
  );
}
