/*
 * Takes a registration from its SIM serial to a reserved number. A valid serial moves the session
 * from draft to iccid_validated, which opens the list of numbers, and a reservation moves it to
 * msisdn_reserved. Both steps ask usedElsewhere about all users' sessions before they write to
 * their own, and a refusal leaves the session's serial, number and status as they were.
 */
import type { Hono } from 'hono';

import { fail, tooMany, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SerialOutcome, SimRegistrationSession } from '../simRegistrationState';
import { SERIAL_CHECKS_PER_SESSION, SERIAL_CHECKS_PER_USER } from '../state';
import {
  admitCheck,
  refuseState,
  SESSION,
  simRegistrationAccess,
  unavailableNumber,
  usedElsewhere,
} from './simRegistrationAccess';
import { CURRENT_STEP, type SessionStatus } from './simRegistrationJson';

// The SIM a registration is for and the number its line gets: the serial check, the numbers on
// offer and the reservation of one. A serial or a number is in one registration at a time.

const SERIAL_CHECK_LIMITS = { perSession: SERIAL_CHECKS_PER_SESSION, perUser: SERIAL_CHECKS_PER_USER };

/**
 * A draft has no validated serial yet. Cancelled sessions need no mention, because onSession
 * refuses them before the handler runs.
 */
const numbersOpen = (session: SimRegistrationSession) =>
  session.status !== 'draft' && session.status !== 'completed';

export function registerSimRegistrationNumbers(app: Hono, ctx: SandboxContext): void {
  const { onSession, reply } = simRegistrationAccess(ctx);

  app.patch(
    `${SESSION}/iccid`,
    onSession(async (c, session, t) => {
      // The serial can be replaced until a number is reserved; from then on it is fixed.
      if (session.status !== 'draft' && session.status !== 'iccid_validated') return refuseState(c, session);
      const iccid = text(await readObject(c), 'iccid') ?? '';
      // Counted before the serial is looked up, so wrong serials use up the allowance as well, and
      // a refusal for the limit says nothing about the serial.
      const checkWait = admitCheck(ctx.state.serialChecks, session, SERIAL_CHECK_LIMITS, ctx.now());
      if (checkWait > 0) {
        return tooMany(
          c,
          checkWait,
          'Too many SIM serial checks. Please try again later.',
          'TOO_MANY_ICCID_CHECKS',
        );
      }
      const outcome: SerialOutcome | undefined = t.serials.get(iccid);
      if (outcome === 'server-error') {
        return fail(c, 503, 'The SIM inventory service is unavailable.', 'SIM_INVENTORY_UNAVAILABLE');
      }
      if (outcome === 'bad') {
        return fail(c, 422, 'This SIM has already been registered.', 'SIM_REGISTRATION_ICCID_IN_USE');
      }
      // Serials absent from the table end here; the serial control can add one.
      if (outcome !== 'good') {
        return fail(c, 422, 'We do not recognise this SIM serial number.', 'SIM_REGISTRATION_INVALID_ICCID');
      }
      if (usedElsewhere(t, session, 'iccid', iccid)) {
        return fail(c, 422, 'This SIM is already in another registration.', 'SIM_REGISTRATION_ICCID_IN_USE');
      }
      // Reached only when every check has passed, so a refused replacement keeps the earlier
      // serial.
      session.iccid = iccid;
      session.status = 'iccid_validated';
      return reply(c, session);
    }),
  );

  app.get(
    `${SESSION}/msisdn`,
    onSession((c, session, t) => {
      if (!numbersOpen(session)) return refuseState(c, session);
      // The session's own number is left out of the candidates because it is shown as
      // currentReservation. A VIP number goes out with groupId 2 and a priceValue of 500000, any
      // other with 1 and 0.
      return c.json({
        sessionId: session.id,
        status: session.status,
        currentStep: CURRENT_STEP[session.status as SessionStatus],
        currentReservation: session.reservationId
          ? { reservationId: session.reservationId, msisdn: session.msisdn }
          : null,
        candidates: t.candidates
          .filter(
            (candidate) =>
              candidate.msisdn !== session.msisdn && !usedElsewhere(t, session, 'msisdn', candidate.msisdn),
          )
          .map((candidate) => ({
            msisdn: candidate.msisdn,
            groupId: candidate.isVip ? 2 : 1,
            priceValue: candidate.isVip ? 500000 : 0,
            priceType: candidate.isVip ? 1 : 0,
            isVip: candidate.isVip,
          })),
      });
    }),
  );

  app.post(
    `${SESSION}/msisdn/reserve`,
    onSession(async (c, session, t) => {
      // A session that has a number may reserve again: the new one overwrites it, which frees the
      // old one for others.
      if (session.status !== 'iccid_validated' && session.status !== 'msisdn_reserved') {
        return refuseState(c, session);
      }
      const msisdn = text(await readObject(c), 'msisdn') ?? '';
      const candidate = t.candidates.find((entry) => entry.msisdn === msisdn);
      // Checked again here because the number may have gone since the list was read. No await
      // stands between this check and the assignment below, so two requests cannot both take one
      // number; keep it that way.
      if (!candidate || candidate.taken || usedElsewhere(t, session, 'msisdn', msisdn))
        return unavailableNumber(c);
      session.msisdn = msisdn;
      session.reservationId = ctx.newId('rsv');
      session.status = 'msisdn_reserved';
      return reply(c, session);
    }),
  );
}
