import type { ApiResult } from '@/core/network/ApiResult';

/** When the log-out is tried again after one the server did not answer, counted from the one before. */
export const LOGOUT_RETRY_DELAYS_MS: readonly number[] = [5_000, 20_000, 60_000];

/**
 * Whether the server may not have ended the session: no reply at all (no network, the time limit),
 * a server fault or "try later". Any other reply, 401 included, means the session is gone there.
 */
export function logoutUnanswered(result: ApiResult<void>): boolean {
  if (!result.failed()) return false;
  const status = result.statusCode;
  return status === -1 || status === 408 || status === 429 || status >= 500;
}

/**
 * Tries a log-out the server did not answer again in the background, a few times within this run,
 * so a sign-out on a bad network does not leave the session alive on the server. The token is held
 * in memory only and forgotten after the last try; it is never stored again.
 *
 * Not reset with the session scope: it works for a session that has already ended on the device,
 * and must go on when the next user signs in.
 */
export class LogoutRetry {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly send: (token: string) => Promise<ApiResult<void>>,
    private readonly delaysMs: readonly number[] = LOGOUT_RETRY_DELAYS_MS,
  ) {}

  /** Tokens still waiting for a try. */
  get pending(): number {
    return this.timers.size;
  }

  /** Starts trying `token`'s log-out again; a token already being tried is not tried twice. */
  retry(token: string): void {
    if (this.timers.has(token)) return;
    this.schedule(token, 0);
  }

  private schedule(token: string, attempt: number): void {
    const delay = this.delaysMs[attempt];
    if (delay === undefined) {
      this.timers.delete(token);
      return;
    }
    const timer = setTimeout(() => {
      void this.send(token)
        .then(logoutUnanswered, () => true)
        .then((again) => (again ? this.schedule(token, attempt + 1) : this.timers.delete(token)));
    }, delay);
    this.timers.set(token, timer);
  }
}
