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
