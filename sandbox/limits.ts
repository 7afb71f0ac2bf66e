/** The times of recent events per key, for limits over a sliding window. */
export class EventWindow {
  private readonly events = new Map<string, number[]>();

  constructor(readonly windowMs: number) {}

  count(key: string, now: number): number {
    return this.recent(key, now).length;
  }

  add(key: string, now: number): void {
    this.events.set(key, [...this.recent(key, now), now]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  /** Milliseconds until the key's oldest event leaves the window, so that one more fits. */
  msUntilRoom(key: string, now: number): number {
    const [oldest] = this.recent(key, now);
    return oldest === undefined ? 0 : oldest + this.windowMs - now;
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => at > now - this.windowMs);
    // Forgetting keys whose events have all aged out keeps a long-running sandbox small.
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }
}

/** At most `max` events for `key` within the window. */
export interface Quota {
  readonly window: EventWindow;
  readonly key: string;
  readonly max: number;
}

/**
 * Counts one event under every quota when each has room, and gives 0; otherwise counts nothing and
 * gives the milliseconds until all of them have room again.
 */
export function admit(quotas: readonly Quota[], now: number): number {
  const wait = Math.max(
    0,
    ...quotas.filter((q) => q.window.count(q.key, now) >= q.max).map((q) => q.window.msUntilRoom(q.key, now)),
  );
  if (wait > 0) return wait;
  for (const q of quotas) q.window.add(q.key, now);
  return 0;
}
