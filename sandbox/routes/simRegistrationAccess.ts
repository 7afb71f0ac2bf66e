import type { Context } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { admit, type EventWindow } from '../limits';
import {
  simRegistrationTables,
  type SimRegistrationSession,
  type SimRegistrationTables,
} from '../simRegistrationState';
import { sessionJson } from './simRegistrationJson';

// How the registration's endpoints reach the caller's sessions, shared by every resource module.

export const BASE = '/api/qvt/sim-registration/sessions';
export const SESSION = `${BASE}/:sessionId`;

export function isOpen(session: SimRegistrationSession): boolean {
  return session.status !== 'completed' && session.status !== 'cancelled';
}

export function stamp(ctx: SandboxContext): string {
  return new Date(ctx.now()).toISOString();
}

export function refuseState(c: Context, session: SimRegistrationSession) {
  return fail(
    c,
    409,
    `Cannot perform this action while session is in ${session.status}`,
    'SIM_REGISTRATION_INVALID_STATE',
  );
}

/** Counts a check against the session and its user; the wait when either has had its hour's checks. */
/** The key of a user's checks of one kind, across all their sessions. */
export const userCheckKey = (userId: string) => `user ${userId}`;

export function admitCheck(
  window: EventWindow,
  session: SimRegistrationSession,
  limits: { perSession: number; perUser: number },
  now: number,
): number {
  return admit(
    [
      { window, key: `session ${session.id}`, max: limits.perSession },
      { window, key: userCheckKey(session.userId), max: limits.perUser },
    ],
    now,
  );
}

/** Whether another registration, of anyone, that is not cancelled has the serial or holds the number. */
export function usedElsewhere(
  t: SimRegistrationTables,
  session: SimRegistrationSession,
  field: 'iccid' | 'msisdn',
  value: string,
): boolean {
  return [...t.sessions.values()].some((list) =>
    list.some((other) => other !== session && other.status !== 'cancelled' && other[field] === value),
  );
}

export function unavailableNumber(c: Context) {
  return fail(
    c,
    409,
    'This number is no longer available. Choose another one.',
    'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
  );
}

export type SessionHandler = (
  c: Context,
  session: SimRegistrationSession,
  t: SimRegistrationTables,
) => Response | Promise<Response>;

/** The caller's sessions, a call on one of them and the session's reply, over the live state. */
export function simRegistrationAccess(ctx: SandboxContext) {
  const tablesOf = () => simRegistrationTables(ctx.state);
  const own = (userId: string) => {
    const t = tablesOf();
    let list = t.sessions.get(userId);
    if (!list) {
      list = [];
      t.sessions.set(userId, list);
    }
    return list;
  };
  const openSession = (userId: string) => own(userId).find(isOpen) ?? null;

  /**
   * A call on one of the caller's sessions. Another user's session is not found; a cancelled one
   * refuses every call but reading it back.
   */
  const onSession = (handler: SessionHandler, options: { readsCancelled?: boolean } = {}) =>
    withUser(ctx, (c, claims) => {
      const session = own(claims.sub).find((s) => s.id === c.req.param('sessionId'));
      if (!session)
        return fail(c, 404, 'Registration session not found.', 'SIM_REGISTRATION_SESSION_NOT_FOUND');
      if (session.status === 'cancelled' && !options.readsCancelled) return refuseState(c, session);
      return handler(c, session, tablesOf());
    });

  const reply = (c: Context, session: SimRegistrationSession, status: 200 | 201 = 200) => {
    session.updatedAt = stamp(ctx);
    return c.json(sessionJson(tablesOf(), session), status);
  };

  return { tablesOf, own, openSession, onSession, reply };
}
