/*
 * Opens, finds, reads and cancels a user's SIM registration sessions. The helpers from
 * simRegistrationAccess find the session and shape the reply, so the handlers hold only the rules
 * about its status. A user works with one open session at a time: creating returns the open one if
 * there is one.
 */
import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import type { SimRegistrationSession } from '../simRegistrationState';
import { BASE, refuseState, SESSION, simRegistrationAccess, stamp } from './simRegistrationAccess';

// The registration sessions themselves: opened, found again, read back and cancelled; and the
// retry of the profile provisioning a new session needs.

export function registerSimRegistration(app: Hono, ctx: SandboxContext): void {
  const { tablesOf, own, openSession, onSession, reply } = simRegistrationAccess(ctx);

  app.post(
    BASE,
    withUser(ctx, (c, claims) => {
      const open = openSession(claims.sub);
      // A repeated POST gets the open session with 200, and only a new one answers 201. This comes
      // before the profile check, so a user with an open session is not refused.
      if (open) return reply(c, open);
      if (tablesOf().unprovisioned.has(claims.sub)) {
        return fail(
          c,
          422,
          'Your profile is not yet set up for SIM registration.',
          'QVT_PROFILE_NOT_PROVISIONED',
        );
      }
      // Taken once, so createdAt and updatedAt start out equal.
      const now = stamp(ctx);
      const session: SimRegistrationSession = {
        id: ctx.newId('simreg'),
        userId: claims.sub,
        status: 'draft',
        iccid: null,
        msisdn: null,
        reservationId: null,
        offerId: null,
        offerAmountInKobo: null,
        addOnIds: [],
        kycStatus: 'not_started',
        kycLastErrorCode: null,
        kycLastErrorMessage: null,
        kycLastSubmittedAt: null,
        kycLastValidatedAt: null,
        payment: null,
        order: null,
        activation: null,
        activationChecks: 0,
        activationPinned: false,
        lastErrorCode: null,
        lastErrorMessage: null,
        createdAt: now,
        updatedAt: now,
      };
      own(claims.sub).push(session);
      return reply(c, session, 201);
    }),
  );

  app.get(
    `${BASE}/current`,
    withUser(ctx, (c, claims) => {
      const open = openSession(claims.sub);
      return open ? reply(c, open) : c.json(null);
    }),
  );

  app.get(
    SESSION,
    onSession((c, session) => reply(c, session), { readsCancelled: true }),
  );

  app.delete(
    SESSION,
    onSession((c, session) => {
      // Tested before the payment, so a submitted session gets the refusal for its state and not
      // the advice to submit it.
      if (session.status === 'submitted' || session.status === 'completed') return refuseState(c, session);
      // The money belongs to this registration now: it goes on to its submission, never to nothing.
      if (session.payment?.status === 'paid') {
        return fail(
          c,
          409,
          'This registration has been paid and can no longer be cancelled. Continue to submit it.',
          'SIM_REGISTRATION_NOT_CANCELLABLE',
        );
      }
      // The session is marked and not removed, which is why the GET above can still read it.
      session.status = 'cancelled';
      return reply(c, session);
    }),
  );

  app.post(
    '/api/users/me/qvt-profile/provision/retry',
    withUser(ctx, (c, claims) => {
      // The next POST for a session then passes the profile check at once.
      tablesOf().unprovisioned.delete(claims.sub);
      return c.json({ message: 'Profile provisioning started again.' });
    }),
  );
}
