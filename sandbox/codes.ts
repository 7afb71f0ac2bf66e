import { randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { fail, tooMany, type SandboxContext } from './context';
import {
  CODE_ATTEMPTS,
  CODE_MISSES_PER_HOUR,
  CODE_TTL_MS,
  CODES_PER_HOUR,
  type CodePurpose,
  type OneTimeCode,
  type OutboxMessage,
} from './state';

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The key of an e-mail address or phone number in the code and sign-in tables. */
export function addressKey(address: string): string {
  return address.trim().toLowerCase();
}

/**
 * Counts a code request for the address, whether or not a code will go out, so that the answer
 * never shows whether an account has it. Gives the milliseconds to wait when the address has had
 * its codes for the hour (nothing is counted then), else 0.
 */
export function admitCodeRequest(ctx: SandboxContext, address: string): number {
  const key = addressKey(address);
  const sends = ctx.state.codeSends;
  if (sends.count(key, ctx.now()) >= CODES_PER_HOUR) return sends.msUntilRoom(key, ctx.now());
  sends.add(key, ctx.now());
  return 0;
}

/** Issues a fresh code for the address; it ends whatever code the address had before. */
export function issueCode(ctx: SandboxContext, purpose: CodePurpose, address: string): OneTimeCode {
  const entry = {
    purpose,
    code: sixDigits(),
    expiresAt: ctx.now() + CODE_TTL_MS,
    attemptsLeft: CODE_ATTEMPTS,
  };
  ctx.state.codes.set(addressKey(address), entry);
  return entry;
}

/** Issues a fresh e-mail code for a purpose and "sends" it. */
export function sendEmailCode(
  ctx: SandboxContext,
  purpose: 'email-verification' | 'forget-password',
  email: string,
) {
  const { code } = issueCode(ctx, purpose, email);
  const text =
    purpose === 'email-verification'
      ? `Your Orvel verification code is ${code}. It expires in 10 minutes.`
      : `Your Orvel password reset code is ${code}. It expires in 10 minutes.`;
  deliver(ctx, { channel: 'email', to: email, purpose, code, text, at: ctx.now() });
}

export function deliver(ctx: SandboxContext, message: OutboxMessage): void {
  ctx.state.outbox.push(message);
}

export type CodeCheck = 'ok' | 'invalid' | 'expired' | { limitedForMs: number };

/**
 * Checks a code for an address. A wrong guess uses up an attempt of the code (the last one burns
 * it) and counts against the address; past the hour's wrong tries every guess is refused, the
 * right one too, until the oldest ages out.
 */
export function checkCode(
  ctx: SandboxContext,
  purpose: CodePurpose,
  address: string,
  code: string,
): CodeCheck {
  const key = addressKey(address);
  const misses = ctx.state.codeMisses;
  if (misses.count(key, ctx.now()) >= CODE_MISSES_PER_HOUR) {
    return { limitedForMs: misses.msUntilRoom(key, ctx.now()) };
  }
  const entry = ctx.state.codes.get(key);
  if (entry && entry.purpose === purpose && entry.expiresAt <= ctx.now()) {
    ctx.state.codes.delete(key);
    return 'expired';
  }
  if (!entry || entry.purpose !== purpose || entry.code !== code) {
    misses.add(key, ctx.now());
    if (entry?.purpose === purpose) {
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) ctx.state.codes.delete(key);
    }
    return 'invalid';
  }
  ctx.state.codes.delete(key);
  return 'ok';
}

/** The refusal of a code request past the address's codes for the hour. */
export function tooManyCodes(c: Context, waitMs: number) {
  return tooMany(c, waitMs, 'Too many codes requested. Please try again later.', 'TOO_MANY_CODES');
}

/** The operator's answer to a code that was not accepted. */
export function codeRefusal(c: Context, check: Exclude<CodeCheck, 'ok'>) {
  if (check === 'expired') {
    return fail(c, 400, 'This OTP has expired. Please request a new one.', 'OTP_EXPIRED');
  }
  if (check === 'invalid') {
    return fail(c, 400, 'Invalid OTP. Please check the code and try again.', 'INVALID_OTP');
  }
  return tooMany(
    c,
    check.limitedForMs,
    'Too many wrong codes. Please try again later.',
    'TOO_MANY_CODE_ATTEMPTS',
  );
}
