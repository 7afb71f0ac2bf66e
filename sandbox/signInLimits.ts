import type { SandboxContext } from './context';
import {
  ADDRESS_SIGN_IN_FAILURES_PER_HOUR,
  ADDRESS_SIGN_IN_LOCK_MS,
  CLIENT_SIGN_IN_FAILURES_ALLOWED,
  IP_SIGN_IN_FAILURES_ALLOWED,
  IP_SIGN_IN_FAILURES_PER_HOUR,
  RESET_SIGN_IN_PASS_MS,
  SIGN_IN_FAILURES_ALLOWED,
  SIGN_IN_LOCK_MS,
} from './state';

// Wrong passwords lock the address for the client that typed them, so that someone else guessing at
// an address cannot keep its owner out. A client is only as distinct as the User-Agent it sends, so
// the same address from one IP address locks at a higher count too, whatever the agents. The address
// alone locks only at a count that one IP address cannot reach within its own lock, and briefly; an
// IP address or client guessing at many addresses is refused outright. An owner locked out resets
// the password with a code and may then sign in from there at once.

/** Who typed a password: the client (IP address and User-Agent) and its IP address alone. */
export interface SignInCaller {
  client: string;
  ip: string;
}

const pairKey = (address: string, caller: string) => `${address}\n${caller}`;
const ipPairKey = (address: string, ip: string) => `${address}\nip ${ip}`;

/** Milliseconds until the lock under `key` opens, or 0 (forgetting a lock that has ended). */
function lockedFor(locks: Map<string, number>, key: string, now: number): number {
  const until = locks.get(key);
  if (until === undefined) return 0;
  if (until > now) return until - now;
  locks.delete(key);
  return 0;
}

/** Milliseconds the caller must wait before it may try a password for the address, or 0. */
export function signInWait(ctx: SandboxContext, address: string, caller: SignInCaller): number {
  const now = ctx.now();
  const {
    signInClientFailures: byClient,
    signInIpFailures: byIp,
    signInLocks,
    signInAddressLocks,
  } = ctx.state;
  const clientWait =
    byClient.count(caller.client, now) >= CLIENT_SIGN_IN_FAILURES_ALLOWED
      ? byClient.msUntilRoom(caller.client, now)
      : 0;
  const ipWait =
    byIp.count(caller.ip, now) >= IP_SIGN_IN_FAILURES_PER_HOUR ? byIp.msUntilRoom(caller.ip, now) : 0;
  if (lockedFor(ctx.state.signInResetPasses, ipPairKey(address, caller.ip), now) > 0) {
    return Math.max(clientWait, ipWait);
  }
  return Math.max(
    clientWait,
    ipWait,
    lockedFor(signInLocks, pairKey(address, caller.client), now),
    lockedFor(signInLocks, ipPairKey(address, caller.ip), now),
    lockedFor(signInAddressLocks, address, now),
  );
}

/** Counts `key`'s wrong password, locking it once it holds `allowed` of them. */
function countTowardsLock(ctx: SandboxContext, key: string, allowed: number, now: number): void {
  const state = ctx.state;
  state.signInFailures.add(key, now);
  if (state.signInFailures.count(key, now) >= allowed) {
    state.signInFailures.clear(key);
    state.signInLocks.set(key, now + SIGN_IN_LOCK_MS);
  }
}

/** Counts a wrong password against every key it belongs to, locking where one is full. */
export function signInFailed(ctx: SandboxContext, address: string, caller: SignInCaller): void {
  const now = ctx.now();
  const state = ctx.state;
  state.signInClientFailures.add(caller.client, now);
  state.signInIpFailures.add(caller.ip, now);
  countTowardsLock(ctx, pairKey(address, caller.client), SIGN_IN_FAILURES_ALLOWED, now);
  countTowardsLock(ctx, ipPairKey(address, caller.ip), IP_SIGN_IN_FAILURES_ALLOWED, now);
  // Not cleared at the lock: while the hour holds this many, each further wrong one locks again.
  state.signInAddressFailures.add(address, now);
  if (state.signInAddressFailures.count(address, now) >= ADDRESS_SIGN_IN_FAILURES_PER_HOUR) {
    state.signInAddressLocks.set(address, now + ADDRESS_SIGN_IN_LOCK_MS);
  }
}

/**
 * The right password forgets the caller's wrong ones for the address, and ends a reset's pass. What
 * others did to the address, and what this caller did to other addresses, stays counted.
 */
export function signInSucceeded(ctx: SandboxContext, address: string, caller: SignInCaller): void {
  ctx.state.signInFailures.clear(pairKey(address, caller.client));
  ctx.state.signInFailures.clear(ipPairKey(address, caller.ip));
  ctx.state.signInResetPasses.delete(ipPairKey(address, caller.ip));
}

/**
 * A password reset with the address's code has just succeeded from this IP address: the next
 * sign-in from there is not held by the address's locks, which a stranger's guesses may have set.
 */
export function passwordWasReset(ctx: SandboxContext, address: string, ip: string): void {
  ctx.state.signInResetPasses.set(ipPairKey(address, ip), ctx.now() + RESET_SIGN_IN_PASS_MS);
}
