import { randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { clientIp } from './client';
import { fail, tooMany, type SandboxContext } from './context';
import { admit, type EventWindow, type Quota } from './limits';
import {
  CODE_ATTEMPTS,
  CODE_ATTEMPTS_IN_ALL,
  CODE_MISSES_PER_ADDRESS_PER_HOUR,
  CODE_MISSES_PER_HOUR,
  CODE_MISSES_PER_IP_PER_HOUR,
  CODE_TTL_MS,
  CODES_PER_ADDRESS_PER_HOUR,
  CODES_PER_HOUR,
  CODES_PER_IP_PER_HOUR,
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

// An address's codes are counted per IP address first, so that a stranger asking for or guessing
// at someone's codes uses up his own share, not the owner's; the address's count over every IP
// address is a few times higher, and one IP address has a limit of its own across addresses.

function addressQuotas(
  window: EventWindow,
  key: string,
  ip: string,
  [perIp, perAddress, ipAlone]: readonly [number, number, number],
): Quota[] {
  return [
    { window, key: `${key}\nip ${ip}`, max: perIp },
    { window, key, max: perAddress },
    { window, key: `ip ${ip}`, max: ipAlone },
  ];
}

/**
 * Counts a code request for the address, whether or not a code will go out, so that the answer
 * never shows whether an account has it. Gives the milliseconds to wait when the address or the
 * caller has had its codes for the hour (nothing is counted then), else 0.
 */
export function admitCodeRequest(ctx: SandboxContext, c: Context, address: string): number {
  return admit(
    addressQuotas(ctx.state.codeSends, addressKey(address), clientIp(c), [
      CODES_PER_HOUR,
      CODES_PER_ADDRESS_PER_HOUR,
      CODES_PER_IP_PER_HOUR,
    ]),
    ctx.now(),
  );
}

/** Issues a fresh code for the address; it ends whatever code the address had before. */
export function issueCode(ctx: SandboxContext, purpose: CodePurpose, address: string): OneTimeCode {
  const entry = {
    purpose,
    code: sixDigits(),
    expiresAt: ctx.now() + CODE_TTL_MS,
    attemptsLeftByIp: new Map<string, number>(),
    attemptsLeft: CODE_ATTEMPTS_IN_ALL,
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
 * Checks a code for an address. A wrong guess uses up one of the code's attempts from the caller's
 * IP address (its last one there ends the code for that IP address only; the code's last attempt
 * over all of them ends it) and counts against the address from that IP address, the address and
 * the IP address; past an hour's wrong tries every guess is refused, the right one too, until the
 * oldest ages out.
 */
export function checkCode(
  ctx: SandboxContext,
  c: Context,
  purpose: CodePurpose,
  address: string,
  code: string,
): CodeCheck {
  const key = addressKey(address);
  const ip = clientIp(c);
  const now = ctx.now();
  const quotas = addressQuotas(ctx.state.codeMisses, key, ip, [
    CODE_MISSES_PER_HOUR,
    CODE_MISSES_PER_ADDRESS_PER_HOUR,
    CODE_MISSES_PER_IP_PER_HOUR,
  ]);
  const full = quotas.filter((q) => q.window.count(q.key, now) >= q.max);
  if (full.length > 0) {
    return { limitedForMs: Math.max(...full.map((q) => q.window.msUntilRoom(q.key, now))) };
  }
  const entry = ctx.state.codes.get(key);
  if (entry && entry.purpose === purpose && entry.expiresAt <= now) {
    ctx.state.codes.delete(key);
    return 'expired';
  }
  const ipAttemptsLeft = entry?.attemptsLeftByIp.get(ip) ?? CODE_ATTEMPTS;
  if (!entry || entry.purpose !== purpose || entry.code !== code || ipAttemptsLeft <= 0) {
    admit(quotas, now);
    if (entry?.purpose === purpose) {
      entry.attemptsLeftByIp.set(ip, Math.max(0, ipAttemptsLeft - 1));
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
