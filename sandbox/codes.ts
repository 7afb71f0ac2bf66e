import { randomInt } from 'node:crypto';

import type { SandboxContext } from './context';
import { CODE_ATTEMPTS, CODE_TTL_MS, type OutboxMessage } from './state';

export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Issues a fresh e-mail code for a purpose, replacing any earlier one, and "sends" it. */
export function sendEmailCode(
  ctx: SandboxContext,
  purpose: 'email-verification' | 'forget-password',
  email: string,
) {
  const code = sixDigits();
  ctx.state.codes.set(`${purpose}:${email}`, {
    code,
    expiresAt: ctx.now() + CODE_TTL_MS,
    attemptsLeft: CODE_ATTEMPTS,
  });
  const text =
    purpose === 'email-verification'
      ? `Your Orvel verification code is ${code}. It expires in 10 minutes.`
      : `Your Orvel password reset code is ${code}. It expires in 10 minutes.`;
  deliver(ctx, { channel: 'email', to: email, purpose, code, text, at: ctx.now() });
}

export function deliver(ctx: SandboxContext, message: OutboxMessage): void {
  ctx.state.outbox.push(message);
}

export type CodeCheck = 'ok' | 'invalid' | 'expired';

/** Checks a code; a wrong guess uses up an attempt and the last attempt burns the code. */
export function checkEmailCode(
  ctx: SandboxContext,
  purpose: 'email-verification' | 'forget-password',
  email: string,
  code: string,
): CodeCheck {
  const key = `${purpose}:${email}`;
  const entry = ctx.state.codes.get(key);
  if (!entry) return 'invalid';
  if (entry.expiresAt <= ctx.now()) {
    ctx.state.codes.delete(key);
    return 'expired';
  }
  if (entry.code !== code) {
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) ctx.state.codes.delete(key);
    return 'invalid';
  }
  ctx.state.codes.delete(key);
  return 'ok';
}
