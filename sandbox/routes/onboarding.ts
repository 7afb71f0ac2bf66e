/*
 * Serves the account routes used before and around a session: sign-in, sign-up, email codes,
 * password reset and logout. The handlers share one pattern: read the body, refuse malformed
 * input, ask the rate limits, and only then look up the account and change ctx.state. Keeping the
 * limits ahead of the lookup makes them apply to unknown addresses as well. A new account starts
 * unverified and gets a mailed code; verify-otp takes that code and sets the flag without which
 * sign-in answers 403. A password reset follows the same path with a code of its own kind, and
 * then ends the account's sessions.
 */
import type { Context, Hono } from 'hono';

import { callerQuotas, clientIp, clientKey } from '../client';
import { addressKey, admitCodeRequest, checkCode, codeRefusal, sendEmailCode, tooManyCodes } from '../codes';
import { fail, tooMany, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { admit, type Quota } from '../limits';
import { hashPassword, verifyAccountPassword } from '../passwords';
import {
  passwordWasReset,
  signInFailed,
  signInSucceeded,
  signInWait,
  type SignInCaller,
} from '../signInLimits';
import { SIGN_UPS_PER_ADDRESS, SIGN_UPS_PER_CLIENT, SIGN_UPS_PER_IP, type SandboxUser } from '../state';
import { userDto } from './userJson';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The country code, then 7, 8 or 9, then nine digits. +2348051112222 passes; the local form
 * 08051112222 does not.
 */
const E164_NG = /^\+234[789]\d{9}$/;
/**
 * Sign-up tests the shape with this pattern first, and isAdult reads year, month and day from its
 * groups.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function findByEmail(ctx: SandboxContext, email: string): SandboxUser | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of ctx.state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

/**
 * Counts in UTC, so the result does not depend on the time zone of the machine. On 2026-03-10 a
 * birth date of 2008-03-11 gives 18 by year, less 1 because the birthday is still to come, so 17
 * and false; 2008-03-10 gives 18 and true.
 */
function isAdult(dob: string, now: number): boolean {
  const m = DATE.exec(dob);
  if (!m) return false;
  const today = new Date(now);
  let age = today.getUTCFullYear() - Number(m[1]);
  // getUTCMonth counts from 0, hence the + 1 before comparing it with the written month.
  const beforeBirthday =
    today.getUTCMonth() + 1 < Number(m[2]) ||
    (today.getUTCMonth() + 1 === Number(m[2]) && today.getUTCDate() < Number(m[3]));
  if (beforeBirthday) age -= 1;
  return age >= 18;
}

/** Sign-up attempts per client, IP address and address: "already exists" must not list the accounts. */
function signUpQuotas(ctx: SandboxContext, c: Context, email: string): Quota[] {
  // The quotas built here count in one window of the state, so the address key carries a prefix
  // that tells what it counts.
  const window = ctx.state.signUpAttempts;
  return [
    ...callerQuotas(window, c, SIGN_UPS_PER_CLIENT, SIGN_UPS_PER_IP),
    { window, key: `address ${addressKey(email)}`, max: SIGN_UPS_PER_ADDRESS },
  ];
}

export function registerOnboarding(app: Hono, ctx: SandboxContext): void {
  app.post('/api/onboard/sign-in', async (c) => {
    const body = await readObject(c);
    const email = text(body, 'email');
    const password = text(body, 'password');
    if (!email || !password) return fail(c, 400, 'Email and password are required.', 'VALIDATION_ERROR');
    // Limits go by address, known or not, so that a lock does not tell that an account exists.
    const address = addressKey(email);
    // The same address and caller go to the wait, the failure and the success call, so all three
    // work on the same counters.
    const caller: SignInCaller = { client: clientKey(c), ip: clientIp(c) };
    const wait = signInWait(ctx, address, caller);
    if (wait > 0) {
      return tooMany(
        c,
        wait,
        'Too many failed sign-in attempts. Please try again later.',
        'TOO_MANY_SIGN_IN_ATTEMPTS',
      );
    }
    const user = findByEmail(ctx, email);
    // The password check runs even when no user was found, with an undefined hash. An unknown
    // address and a wrong password therefore take the same branch, count as a failure and get the
    // same 401. The second test also narrows user for the code below.
    if (!verifyAccountPassword(password, user?.passwordHash) || !user) {
      signInFailed(ctx, address, caller);
      return fail(c, 401, 'Invalid email or password.', 'INVALID_CREDENTIALS');
    }
    // The right password counts as a success even if the next check refuses. The 403 comes after
    // it, so only someone who knows the password learns that the address is unverified.
    signInSucceeded(ctx, address, caller);
    if (!user.emailVerified) {
      return fail(c, 403, 'Please verify your email address before signing in.', 'EMAIL_NOT_VERIFIED');
    }
    return c.json({ token: ctx.issueToken(user.id), user: userDto(user), redirect: false, url: null });
  });

  app.post('/api/onboard/sign-up', async (c) => {
    const body = await readObject(c);
    // Email and names are trimmed before they are checked and stored. The password is taken
    // exactly as sent, because spaces may belong to it.
    const email = text(body, 'email')?.trim() ?? '';
    const password = text(body, 'password') ?? '';
    const firstName = text(body, 'firstName')?.trim() ?? '';
    const lastName = text(body, 'lastName')?.trim() ?? '';
    const dob = text(body, 'dob') ?? '';
    const phoneNumber = text(body, 'phoneNumber') ?? '';
    const gender = text(body, 'gender');
    // Null means that no code was given, and the referral check further down lets it pass.
    const referrerCode = body && 'referrerCode' in body ? text(body, 'referrerCode') : null;
    // The checks from here to the age test answer with the first problem found and touch no state,
    // so a malformed form uses up no sign-up attempt.
    if (text(body, 'role') !== 'CLIENT') return fail(c, 400, 'Invalid role.', 'VALIDATION_ERROR');
    if (!EMAIL.test(email)) return fail(c, 400, 'Please provide a valid email address.', 'VALIDATION_ERROR');
    if (password.length < 8)
      return fail(c, 400, 'Password must be at least 8 characters.', 'VALIDATION_ERROR');
    if (!firstName || !lastName)
      return fail(c, 400, 'First name and last name are required.', 'VALIDATION_ERROR');
    if (!E164_NG.test(phoneNumber))
      return fail(c, 400, 'Please provide a valid Nigerian phone number.', 'VALIDATION_ERROR');
    if (gender !== 'MALE' && gender !== 'FEMALE')
      return fail(c, 400, 'Gender must be MALE or FEMALE.', 'VALIDATION_ERROR');
    if (!DATE.test(dob))
      return fail(c, 400, 'Date of birth must be in YYYY-MM-DD format.', 'VALIDATION_ERROR');
    if (!isAdult(dob, ctx.now())) return fail(c, 400, 'You must be at least 18 years old.', 'UNDERAGE');
    // Counted before the address is looked up, whatever the answer, so a prober learns nothing more.
    const attemptWait = admit(signUpQuotas(ctx, c, email), ctx.now());
    // Zero means the attempt was admitted; a positive value is the wait handed to the client.
    if (attemptWait > 0) {
      return tooMany(
        c,
        attemptWait,
        'Too many sign-up attempts. Please try again later.',
        'TOO_MANY_SIGN_UP_ATTEMPTS',
      );
    }
    if (findByEmail(ctx, email))
      return fail(c, 409, 'An account with this email already exists.', 'EMAIL_TAKEN');
    if (referrerCode !== null && !ctx.state.referralCodes.has(referrerCode)) {
      return fail(c, 400, 'Invalid referral code.', 'INVALID_REFERRAL_CODE');
    }
    // The verification code is part of signing up: an address out of codes gets no account yet.
    const codeWait = admitCodeRequest(ctx, c, email);
    // The last refusal of this route. Everything that changes the accounts stands below it, so a
    // refused sign-up leaves no half-made user.
    if (codeWait > 0) return tooManyCodes(c, codeWait);
    const id = ctx.newId('usr');
    const stamp = new Date(ctx.now()).toISOString();
    // Up to six letters of the first name, then the digits of the id. With an id of usr_12,
    // Chidinma gives CHIDIN12; a name without any letter from A to Z falls back to ORVEL12.
    const referralCode = `${
      firstName
        .replace(/[^A-Za-z]/g, '')
        .toUpperCase()
        .slice(0, 6) || 'ORVEL'
    }${id.replace(/\D/g, '')}`;
    const user: SandboxUser = {
      id,
      email,
      passwordHash: hashPassword(password),
      firstName,
      lastName,
      phoneNumber,
      dob,
      gender,
      role: 'CLIENT',
      emailVerified: false,
      referralCode,
      referrerCode,
      image: null,
      address: '',
      createdAt: stamp,
      updatedAt: stamp,
    };
    // The three stores belong together: the user, an empty list of lines under the same id, and
    // the referral code, which the next sign-up can use at once.
    ctx.state.users.set(id, user);
    ctx.state.lines.set(id, []);
    ctx.state.referralCodes.add(referralCode);
    sendEmailCode(ctx, 'email-verification', email);
    // No session token is issued here; the user has to verify the address and then sign in.
    return c.json(userDto(user), 201);
  });

  // Code requests and checks answer alike whether or not an account has the address (and whether
  // it is verified already), so nobody can find out who has an account; only real accounts get mail.
  app.post('/api/onboard/resend-email', async (c) => {
    const body = await readObject(c);
    const email = text(body, 'email')?.trim() ?? '';
    if (text(body, 'type') !== 'email-verification')
      return fail(c, 400, 'Invalid request type.', 'VALIDATION_ERROR');
    if (!EMAIL.test(email)) return fail(c, 400, 'Please provide a valid email address.', 'VALIDATION_ERROR');
    const wait = admitCodeRequest(ctx, c, email);
    if (wait > 0) return tooManyCodes(c, wait);
    const user = findByEmail(ctx, email);
    // Mail goes to the address stored with the account, not to the spelling in the request.
    if (user && !user.emailVerified) sendEmailCode(ctx, 'email-verification', user.email);
    return c.json({ message: 'If this email needs verifying, a new code has been sent.' });
  });

  app.post('/api/onboard/verify-otp', async (c) => {
    const body = await readObject(c);
    const email = text(body, 'email') ?? '';
    const otp = text(body, 'otp') ?? '';
    // The purpose has to match the one given to sendEmailCode at sign-up and resend.
    const check = checkCode(ctx, c, 'email-verification', email, otp);
    if (check !== 'ok') return codeRefusal(c, check);
    const user = findByEmail(ctx, email);
    // Reached with a good code but no account, for example one deleted after the code was sent.
    // The answer is the one for a wrong code.
    if (!user) return codeRefusal(c, 'invalid');
    user.emailVerified = true;
    user.updatedAt = new Date(ctx.now()).toISOString();
    return c.json({ message: 'Email verified.' });
  });

  app.post('/api/onboard/send-otp', async (c) => {
    const body = await readObject(c);
    const email = text(body, 'email')?.trim() ?? '';
    if (text(body, 'type') !== 'forget-password')
      return fail(c, 400, 'Invalid request type.', 'VALIDATION_ERROR');
    if (!EMAIL.test(email)) return fail(c, 400, 'Please provide a valid email address.', 'VALIDATION_ERROR');
    const wait = admitCodeRequest(ctx, c, email);
    if (wait > 0) return tooManyCodes(c, wait);
    const user = findByEmail(ctx, email);
    // Unlike the resend route, this one also mails accounts that are already verified.
    if (user) sendEmailCode(ctx, 'forget-password', user.email);
    return c.json({ message: 'If an account uses this email, an OTP has been sent.' });
  });

  app.post('/api/onboard/reset-password', async (c) => {
    const body = await readObject(c);
    const email = text(body, 'email') ?? '';
    const otp = text(body, 'otp') ?? '';
    const password = text(body, 'password') ?? '';
    // Checked before the code, so a password that is too short never gets as far as checkCode.
    if (password.length < 8)
      return fail(c, 400, 'Password must be at least 8 characters.', 'VALIDATION_ERROR');
    // An unknown address has no code, so it meets the same wrong-code answer as a wrong code.
    const check = checkCode(ctx, c, 'forget-password', email, otp);
    if (check !== 'ok') return codeRefusal(c, check);
    const user = findByEmail(ctx, email);
    if (!user) return codeRefusal(c, 'invalid');
    user.passwordHash = hashPassword(password);
    user.updatedAt = new Date(ctx.now()).toISOString();
    // A new password ends every session of the account.
    ctx.endSessions((_jti, sub) => sub === user.id);
    // Uses the same address key under which sign-in counts its failures.
    passwordWasReset(ctx, addressKey(email), clientIp(c));
    return c.json({ message: 'Password reset successful.' });
  });

  app.post('/api/onboard/logout', (c) => {
    const claims = ctx.bearer(c);
    // Matches on jti and so ends this one session, where a password reset matches on sub and ends
    // them all. Without a valid bearer there is nothing to end, and the answer is the same.
    if (claims) ctx.endSessions((jti) => jti === claims.jti);
    return c.json({ message: 'Logged out.' });
  });
}
