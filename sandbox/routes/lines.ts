/*
 * Links a phone number to the signed-in account in two steps. The first checks the number, its
 * quotas and its owner, then stores a pending request and sends a code by SMS; the second checks
 * that code and turns the request into a line. Both steps meet in `ctx.state`, where requests are
 * found by id but codes by number.
 */
import type { Hono } from 'hono';

import { callerQuotas } from '../client';
import { admitCodeRequest, checkCode, codeRefusal, deliver, issueCode, tooManyCodes } from '../codes';
import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { admit } from '../limits';
import { LINE_LINKS_PER_CLIENT, LINE_LINKS_PER_IP, LINE_LINKS_PER_NUMBER } from '../state';

/**
 * Captures the ten digits after +234: +2349071234567 gives 9071234567. The local form 0907... and
 * numbers with spaces fail.
 */
const E164_NG = /^\+234([789]\d{9})$/;

export function registerLines(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/me/lines',
    withUser(ctx, (c, claims) => c.json(ctx.state.lines.get(claims.sub) ?? [])),
  );

  app.post(
    '/api/me/lines',
    withUser(ctx, async (c, claims) => {
      const msisdn = text(await readObject(c), 'msisdn') ?? '';
      const match = E164_NG.exec(msisdn);
      if (!match) return fail(c, 400, 'Please provide a valid Nigerian phone number.', 'INVALID_MSISDN');
      // The one form used for quota keys, codes, pending requests and stored lines; the `===`
      // comparisons below depend on it.
      const national = `234${match[1]}`;
      // Counted before the number is looked up, so "linked to another account" cannot list customers.
      const window = ctx.state.lineLinkAttempts;
      const attemptWait = admit(
        [
          ...callerQuotas(window, c, LINE_LINKS_PER_CLIENT, LINE_LINKS_PER_IP),
          { window, key: `number ${national}`, max: LINE_LINKS_PER_NUMBER },
        ],
        ctx.now(),
      );
      if (attemptWait > 0) {
        return tooMany(
          c,
          attemptWait,
          'Too many line-linking requests. Please try again later.',
          'TOO_MANY_LINE_LINK_ATTEMPTS',
        );
      }
      // Verifying doesn't look for an owner again, so a number keeps a single owner through this
      // scan and the single pending request per number kept below.
      for (const [owner, lines] of ctx.state.lines) {
        if (lines.some((l) => l.msisdn === national)) {
          return owner === claims.sub
            ? fail(c, 409, 'This number is already linked to your account.', 'LINE_ALREADY_LINKED')
            : fail(c, 409, 'This number is linked to another account.', 'LINE_TAKEN');
        }
      }
      // Asked before older requests are dropped, so a caller told to wait here leaves an earlier
      // request usable.
      const wait = admitCodeRequest(ctx, c, national);
      if (wait > 0) return tooManyCodes(c, wait);
      // The number's new code ends its older requests, whoever made them.
      for (const [otherId, other] of ctx.state.lineVerifications)
        if (other.msisdn === national) ctx.state.lineVerifications.delete(otherId);
      const id = ctx.newId('lv');
      const { code, expiresAt } = issueCode(ctx, 'line-verification', national);
      ctx.state.lineVerifications.set(id, { id, userId: claims.sub, msisdn: national });
      deliver(ctx, {
        channel: 'sms',
        to: national,
        purpose: 'line-verification',
        code,
        text: `Your Orvel line verification code is ${code}.`,
        at: ctx.now(),
      });
      return c.json({
        verificationId: id,
        msisdn: national,
        expiresAt: new Date(expiresAt).toISOString(),
        delivery: { transport: 'SMS', status: 'SENT' },
      });
    }),
  );

  app.post(
    '/api/me/lines/verify',
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      const id = text(body, 'verificationId') ?? '';
      const otp = text(body, 'otp') ?? '';
      const pending = ctx.state.lineVerifications.get(id);
      // Another user's request gets the same answer as an unknown id, and returns before the code
      // is checked.
      if (!pending || pending.userId !== claims.sub) {
        return fail(c, 404, 'Verification request not found.', 'VERIFICATION_NOT_FOUND');
      }
      const check = checkCode(ctx, c, 'line-verification', pending.msisdn, otp);
      // A wrong code that leaves the stored code in place keeps the request too, so the user can
      // try again with the same id.
      if (check === 'expired' || (check === 'invalid' && !ctx.state.codes.has(pending.msisdn))) {
        // The code is gone (expired or burnt by wrong tries): the request goes with it.
        ctx.state.lineVerifications.delete(id);
      }
      if (check !== 'ok') return codeRefusal(c, check);
      // A request works once: sending the same id again gets the 404 above.
      ctx.state.lineVerifications.delete(id);
      const lines = ctx.state.lines.get(claims.sub) ?? [];
      lines.push({ id: ctx.newId('ln'), msisdn: pending.msisdn, isPrimary: lines.length === 0 });
      // Needed for a first line, when the array is new and not yet in the map.
      ctx.state.lines.set(claims.sub, lines);
      return c.json({ message: 'Line verified.' });
    }),
  );
}
