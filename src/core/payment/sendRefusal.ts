/**
 * The statuses of a failed send that prove the server took nothing: on the first send of an
 * idempotency key, and on a repeat of it. Each flow keeps its own sets beside its send, with the
 * reason where they differ from another flow's.
 */
export interface SendRefusals {
  readonly firstAttempt: ReadonlySet<number>;
  readonly retry: ReadonlySet<number>;
}

/** Every status of a refusal the server gave (4xx), for a flow that takes any of them as final. */
export const ANY_CLIENT_ERROR: ReadonlySet<number> = new Set(Array.from({ length: 100 }, (_, i) => 400 + i));

/**
 * Whether a failed send is a refusal (nothing was taken: the request can be dropped) rather than
 * unconfirmed (the money may have moved: the key stays for the next check or repeat). A failure
 * without a reply carries no status of a set, so it is never a refusal.
 */
export function isSendRefused(statusCode: number, firstAttempt: boolean, refusals: SendRefusals): boolean {
  return (firstAttempt ? refusals.firstAttempt : refusals.retry).has(statusCode);
}
