import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type PaymentIntentFormat, PaymentIntentRecord } from '@/core/payment/PaymentIntentRecord';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';

/** A payout kept as the later flows keep theirs: a list of `{id, key, user}` under its own key. */
type Payout = { id: string; amountInKobo: number };
const payoutFormat: PaymentIntentFormat<Payout> = {
  storageKey: 'pending_payouts',
  idOf: (payout) => payout.id,
  write: (entries) =>
    ({
      payouts: entries.map((e) => ({ ...e.intent, key: e.idempotencyKey, user: e.userId })),
    }) as Record<string, unknown>,
  read: (stored) =>
    (Array.isArray(stored.payouts) ? stored.payouts : []).map((p: Record<string, unknown>) => ({
      intent: { id: String(p.id), amountInKobo: Number(p.amountInKobo) },
      idempotencyKey: String(p.key),
      userId: typeof p.user === 'string' ? p.user : null,
    })),
};

function device(userId = 'user_ada') {
  const disk = new MemoryKeyValueStore({ userId });
  let made = 0;
  const newKey = () => `key_${(made += 1)}`;
  const run = (storage = new SecureStorageService(disk)) => {
    const scope = new SessionScope(storage, new UnauthorizedEventBus());
    return { record: new PaymentIntentRecord(storage, payoutFormat, { sessionScope: scope, newKey }), scope };
  };
  const stored = () => JSON.parse(disk.entries.get('pending_payouts') ?? 'null');
  return { disk, run, stored };
}

const payout = { id: 'wd_1', amountInKobo: 500_000 };

describe('PaymentIntentRecord', () => {
  it('writes the intent before handing out its key, in the format it is given', async () => {
    const d = device();
    expect(await d.run().record.begin(payout)).toBe('key_1');
    expect(d.stored()).toEqual({
      payouts: [{ id: 'wd_1', amountInKobo: 500_000, key: 'key_1', user: 'user_ada' }],
    });
  });

  it('agrees on one key across two open copies (two tabs) and after a restart', async () => {
    const d = device();
    const tab1 = d.run().record;
    const tab2 = d.run().record;
    expect(await tab1.begin(payout)).toBe('key_1');
    expect(await tab2.begin(payout)).toBe('key_1');
    expect(await d.run().record.pending()).toEqual([
      { intent: payout, idempotencyKey: 'key_1', userId: 'user_ada' },
    ]);
  });

  it('settles only the key it was answered for', async () => {
    const d = device();
    const { record } = d.run();
    await record.begin(payout);
    await record.settle(payout, 'key_other');
    expect(await record.pending()).toHaveLength(1);
    await record.settle(payout, 'key_1');
    expect(await record.pending()).toEqual([]);
    expect(d.disk.entries.has('pending_payouts')).toBe(false);
  });

  it("counts another user's entries as none and drops them", async () => {
    const d = device();
    await d.run().record.begin(payout);
    await d.disk.setItem('userId', 'user_tunde');
    expect(await d.run().record.pending()).toEqual([]);
    expect(d.disk.entries.has('pending_payouts')).toBe(false);
  });

  it('keeps a key it could not store for the rest of the run', async () => {
    const d = device();
    const storage = new SecureStorageService(d.disk);
    jest.spyOn(storage, 'writeJson').mockRejectedValue(new Error('keystore locked'));
    const { record } = d.run(storage);
    expect(await record.begin(payout)).toBe('key_1');
    expect(await record.begin(payout)).toBe('key_1');
  });

  it('is forgotten at sign-out', async () => {
    const d = device();
    const { record, scope } = d.run();
    await record.begin(payout);
    await scope.clear();
    expect(d.disk.entries.has('pending_payouts')).toBe(false);
  });
});
