import type { Hono } from 'hono';

import { fail, tooMany, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { NIN_CHECKS_PER_SESSION, NIN_CHECKS_PER_USER } from '../state';
import { admitCheck, SESSION, simRegistrationAccess, stamp } from './simRegistrationAccess';

// The identity check of a registration: its state, and the check of a National Identification
// Number against the profile's name, limited so that it cannot serve to search numbers.

const NIN = /^\d{11}$/;
const NIN_CHECK_LIMITS = { perSession: NIN_CHECKS_PER_SESSION, perUser: NIN_CHECKS_PER_USER };

export function registerSimRegistrationKyc(app: Hono, ctx: SandboxContext): void {
  const { onSession, reply } = simRegistrationAccess(ctx);

  app.get(
    `${SESSION}/kyc`,
    onSession((c, session) =>
      c.json({
        sessionId: session.id,
        status: session.kycStatus,
        submissionSource: session.kycLastSubmittedAt ? 'nin' : null,
        identificationType: session.kycLastSubmittedAt ? 'NIN' : null,
        validationMessage: session.kycStatus === 'validated' ? 'NIN verified.' : null,
        lastSubmittedAt: session.kycLastSubmittedAt,
        lastValidatedAt: session.kycLastValidatedAt,
        lastErrorCode: session.kycLastErrorCode,
        lastErrorMessage: session.kycLastErrorMessage,
        createdAt: session.createdAt,
        updatedAt: session.updatedAt,
      }),
    ),
  );

  app.post(
    `${SESSION}/kyc/nin`,
    onSession(async (c, session) => {
      const nin = text(await readObject(c), 'nin') ?? '';
      if (!NIN.test(nin)) return fail(c, 400, 'NIN must be exactly 11 digits.', 'INVALID_NIN');
      if (session.status !== 'auxiliary_selected') {
        return fail(c, 409, 'KYC cannot start before the plan and add-ons are chosen.', 'KYC_NOT_READY');
      }
      // The check tells whether a NIN goes with the profile's name: it must not serve to search NINs.
      const checkWait = admitCheck(ctx.state.ninChecks, session, NIN_CHECK_LIMITS, ctx.now());
      if (checkWait > 0) {
        return tooMany(c, checkWait, 'Too many NIN checks. Please try again later.', 'TOO_MANY_NIN_CHECKS');
      }
      session.kycLastSubmittedAt = stamp(ctx);
      // Seeded identity numbers with an outcome of their own; any other one verifies.
      if (nin === '11111111111') {
        session.kycStatus = 'failed';
        session.kycLastErrorCode = 'NIN_NAME_MISMATCH';
        session.kycLastErrorMessage = 'The name on this NIN does not match your profile.';
        return fail(c, 422, session.kycLastErrorMessage, 'NIN_NAME_MISMATCH');
      }
      if (nin === '22222222222') return fail(c, 502, '', 'NIN_PROVIDER_ERROR');
      if (nin === '33333333333') {
        session.kycStatus = 'submitted';
        return reply(c, session);
      }
      session.kycStatus = 'validated';
      session.kycLastValidatedAt = stamp(ctx);
      session.kycLastErrorCode = null;
      session.kycLastErrorMessage = null;
      return reply(c, session);
    }),
  );
}
