import type { Hono } from 'hono';

import { deliver, sixDigits } from '../codes';
import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { CODE_ATTEMPTS, CODE_TTL_MS } from '../state';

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
      const national = `234${match[1]}`;
      for (const [owner, lines] of ctx.state.lines) {
        if (lines.some((l) => l.msisdn === national)) {
          return owner === claims.sub
            ? fail(c, 409, 'This number is already linked to your account.', 'LINE_ALREADY_LINKED')
            : fail(c, 409, 'This number is linked to another account.', 'LINE_TAKEN');
        }
      }
      const id = ctx.newId('lv');
      const code = sixDigits();
      const expiresAt = ctx.now() + CODE_TTL_MS;
      ctx.state.lineVerifications.set(id, {
        id,
        userId: claims.sub,
        msisdn: national,
        code,
        expiresAt,
        attemptsLeft: CODE_ATTEMPTS,
      });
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
      if (!pending || pending.userId !== claims.sub) {
        return fail(c, 404, 'Verification request not found.', 'VERIFICATION_NOT_FOUND');
      }
      if (pending.expiresAt <= ctx.now()) {
        ctx.state.lineVerifications.delete(id);
        return fail(c, 400, 'This OTP has expired. Please request a new one.', 'OTP_EXPIRED');
      }
      if (pending.code !== otp) {
        pending.attemptsLeft -= 1;
        if (pending.attemptsLeft <= 0) ctx.state.lineVerifications.delete(id);
        return fail(c, 400, 'Invalid OTP. Please check the code and try again.', 'INVALID_OTP');
      }
      ctx.state.lineVerifications.delete(id);
      const lines = ctx.state.lines.get(claims.sub) ?? [];
      lines.push({ id: ctx.newId('ln'), msisdn: pending.msisdn, isPrimary: lines.length === 0 });
      ctx.state.lines.set(claims.sub, lines);
      return c.json({ message: 'Line verified.' });
    }),
  );
}
