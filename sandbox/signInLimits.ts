import type { SandboxContext } from './context';
import {
  ADDRESS_SIGN_IN_FAILURES_PER_HOUR,
  ADDRESS_SIGN_IN_LOCK_MS,
  CLIENT_SIGN_IN_FAILURES_ALLOWED,
  SIGN_IN_FAILURES_ALLOWED,
  SIGN_IN_LOCK_MS,
} from './state';

// Wrong passwords lock the address for the client that typed them, so that someone else guessing at
// an address cannot keep its owner out. The address alone locks only at a count no single client
// reaches within its own limit, and briefly; a client guessing at many addresses is refused outright.

const pairKey = (address: string, client: string) => `${address}\n${client}`;

/** Milliseconds until the lock under `key` opens, or 0 (forgetting a lock that has ended). */
function lockedFor(locks: Map<string, number>, key: string, now: number): number {
  const until = locks.get(key);
  if (until === undefined) return 0;
  if (until > now) return until - now;
  locks.delete(key);
  return 0;
}

/** Milliseconds the client must wait before it may try a password for the address, or 0. */
export function signInWait(ctx: SandboxContext, address: string, client: string): number {
  const now = ctx.now();
  const { signInClientFailures: byClient, signInLocks, signInAddressLocks } = ctx.state;
  const clientWait =
    byClient.count(client, now) >= CLIENT_SIGN_IN_FAILURES_ALLOWED ? byClient.msUntilRoom(client, now) : 0;
  return Math.max(
    clientWait,
    lockedFor(signInLocks, pairKey(address, client), now),
    lockedFor(signInAddressLocks, address, now),
  );
}

/** Counts a wrong password against the pair, the address and the client, locking where one is full. */
export function signInFailed(ctx: SandboxContext, address: string, client: string): void {
  const now = ctx.now();
  const state = ctx.state;
  const pair = pairKey(address, client);
  state.signInClientFailures.add(client, now);
  state.signInFailures.add(pair, now);
  if (state.signInFailures.count(pair, now) >= SIGN_IN_FAILURES_ALLOWED) {
    state.signInFailures.clear(pair);
    state.signInLocks.set(pair, now + SIGN_IN_LOCK_MS);
  }
  // Not cleared at the lock: while the hour holds this many, each further wrong one locks again.
  state.signInAddressFailures.add(address, now);
  if (state.signInAddressFailures.count(address, now) >= ADDRESS_SIGN_IN_FAILURES_PER_HOUR) {
    state.signInAddressLocks.set(address, now + ADDRESS_SIGN_IN_LOCK_MS);
  }
}

/**
 * The right password forgets the pair's wrong ones. What other clients did to the address, and
 * what this client did to other addresses, stays counted.
 */
export function signInSucceeded(ctx: SandboxContext, address: string, client: string): void {
  ctx.state.signInFailures.clear(pairKey(address, client));
}
