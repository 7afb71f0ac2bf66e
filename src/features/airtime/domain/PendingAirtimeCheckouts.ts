import type { SessionScope } from '@/core/session/SessionScope';

function randomKey(): string {
  const uuid = (globalThis.crypto as { randomUUID?: () => string } | undefined)?.randomUUID?.();
  if (uuid) return uuid;
  const part = () =>
    Math.floor(Math.random() * 0x1_0000_0000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}-${part()}-${part()}`;
}

/**
 * The idempotency keys of airtime checkouts whose outcome is not known: sent, but answered with no
 * reply or a server fault. Kept for the app's run, across visits of the buy screen, so the same
 * amount for the same number asks the server for that purchase again instead of making another.
 * A sign-out forgets them with the rest of the user's state.
 */
export class PendingAirtimeCheckouts {
  private readonly keys = new Map<string, string>();

  constructor(
    sessionScope?: SessionScope,
    private readonly newKey: () => string = randomKey,
  ) {
    sessionScope?.register('pending airtime checkouts', () => this.keys.clear());
  }

  /** The key of the unsettled checkout of this amount for this number, or a new one. */
  keyFor(amount: number, msisdn: string): string {
    const id = `${msisdn}:${amount}`;
    let key = this.keys.get(id);
    if (key === undefined) {
      key = this.newKey();
      this.keys.set(id, key);
    }
    return key;
  }

  /** The server answered this checkout (accepted or refused): its next one is a new purchase. */
  settle(amount: number, msisdn: string, key: string): void {
    const id = `${msisdn}:${amount}`;
    if (this.keys.get(id) === key) this.keys.delete(id);
  }
}
