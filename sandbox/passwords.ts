import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Seeded and registered passwords are kept only as salted scrypt hashes.

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

// Checked in place of a stored hash when no account has the address, so that a sign-in for an
// unknown address costs the same time as a wrong password for a real one.
const NO_ACCOUNT_HASH = hashPassword(randomBytes(16).toString('hex'));

/** Checks a password against an account's hash, or against a stand-in when there is no account. */
export function verifyAccountPassword(password: string, stored: string | undefined): boolean {
  const matches = verifyPassword(password, stored ?? NO_ACCOUNT_HASH);
  return stored !== undefined && matches;
}
