/*
 * Exercises the store of unfinished bank transfers through its public methods, against real
 * storage, session and record classes over an in-memory disk and a faked clock. Calling run again
 * over the same disk stands for a restart: memory starts empty and load has to bring the transfers
 * back. Cases move the clock to cross an account's expiry and read the disk entry directly where
 * what is persisted matters. The last table plants malformed or foreign records and expects
 * nothing to be offered.
 */
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import {
  type PendingTransfer,
  type PendingTransferProduct,
  PendingTransfers,
} from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';

/**
 * The month argument counts from zero, so 11 is December. Expiries in the cases are offsets from
 * this instant, which is also where the faked clock starts.
 */
const START = Date.UTC(2026, 11, 26, 10, 0, 0);
const KEY = 'pending_bank_transfers';

/**
 * The reference goes into the summary as well, so a case that swaps two transfers by mistake shows
 * it in both places. No sent mark is set here; any mark a case reads was added by the store.
 */
const transfer = (
  reference: string,
  expiresInMs = 15 * 60_000,
  product: PendingTransferProduct = 'airtime',
) =>
  ({
    product,
    paymentReference: reference,
    accountNumber: '9900000001',
    accountName: 'Orvel Mobile Airtime',
    bankName: 'Fidelity Bank',
    amountInKobo: 150_000,
    currency: 'NGN',
    expiresAt: new Date(START + expiresInMs).toISOString(),
    summary: { phoneNumber: '2349061234567', paymentReference: reference },
  }) satisfies PendingTransfer;

/**
 * A map passed in replaces the default whole, so a case that plants its own entries has to name
 * the signed-in userId too.
 */
function device(initial: Record<string, string> = { userId: 'user_ada' }) {
  const disk = new MemoryKeyValueStore(initial);
  /** One run of the app over the same storage: a restart is a new one. */
  const run = () => {
    const storage = new SecureStorageService(disk);
    const scope = new SessionScope(storage, new UnauthorizedEventBus());
    // The clock is read through an arrow at each call, so the store follows the faked time as a
    // case moves it.
    return { pending: new PendingTransfers(storage, scope, () => Date.now()), scope };
  };
  return { disk, run };
}

// Faking the timers also fakes Date, which keeps the expiry timer and the expiry comparison on one
// clock.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('PendingTransfers', () => {
  it('offers a transfer after a restart until it settles', async () => {
    const { disk, run } = device();
    await run().pending.add(transfer('airtime_1'));
    expect(JSON.parse(disk.entries.get(KEY) ?? 'null')).toEqual({
      userId: 'user_ada',
      transfers: [transfer('airtime_1')],
    });

    // A new instance offers nothing until load has read the disk.
    const restarted = run().pending;
    expect(restarted.offered).toBeNull();
    await restarted.load();
    expect(restarted.offered).toEqual(transfer('airtime_1'));
    // Product and reference together identify a transfer: settling data:airtime_1 must leave
    // airtime:airtime_1 in place.
    await restarted.settle('data', 'airtime_1');
    expect(restarted.offered?.paymentReference).toBe('airtime_1');
    await restarted.settle('airtime', 'airtime_1');
    expect(restarted.offered).toBeNull();
    // Settling the last transfer removes the entry itself instead of leaving an empty list behind.
    expect(disk.entries.has(KEY)).toBe(false);
  });

  it('offers the newest open one, and stops offering a transfer whose account has expired', async () => {
    const { run } = device();
    const { pending } = run();
    await pending.add(transfer('airtime_1', 10 * 60_000));
    await pending.add(transfer('dsess_2', 60_000, 'data'));
    expect(pending.offered?.paymentReference).toBe('dsess_2');
    // An account counts as open only while its expiry is later than now, so at exactly 60,000 ms
    // dsess_2 is out and the older airtime_1, good for ten minutes, takes its place.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pending.offered?.paymentReference).toBe('airtime_1');
    await jest.advanceTimersByTimeAsync(9 * 60_000);
    expect(pending.offered).toBeNull();
    // Still known, for a wait that ended without an outcome, until a day after.
    expect(pending.transfers.map((t) => t.paymentReference)).toEqual(['airtime_1', 'dsess_2']);
    // Expiry plus 24 hours is the limit, reached at 24 h 10 min for airtime_1 and 24 h 1 min for
    // dsess_2; at 25 hours both are past it. Stale entries are dropped by load, hence the call
    // after the clock jump.
    jest.setSystemTime(START + 25 * 60 * 60_000);
    await pending.load();
    expect(pending.transfers).toEqual([]);
  });

  it('remembers across a restart that the money was said to be sent, for that transfer only', async () => {
    const { disk, run } = device();
    const first = run().pending;
    await first.add(transfer('airtime_1'));
    await first.add(transfer('PRM-000002', 15 * 60_000, 'premiumNumber'));
    await first.markSent('premiumNumber', 'PRM-000002');
    // Marking again, or marking one that is not kept, changes nothing.
    await first.markSent('premiumNumber', 'PRM-000002');
    await first.markSent('premiumNumber', 'PRM-000009');

    const restarted = run().pending;
    await restarted.load();
    expect(restarted.transfers.map((t) => [t.paymentReference, t.sent ?? false])).toEqual([
      ['airtime_1', false],
      ['PRM-000002', true],
    ]);
    // A transfer written again keeps its mark.
    await restarted.add(transfer('PRM-000002', 15 * 60_000, 'premiumNumber'));
    // The transfer passed to add carried no mark, so the true read here can only come from the
    // kept record. Its place in the list holds as well: it is still at index 1 on disk.
    expect(restarted.offered?.sent).toBe(true);
    expect(JSON.parse(disk.entries.get(KEY) ?? 'null').transfers[1].sent).toBe(true);
  });

  it('keeps what the wait learns, and offers an order whose account ran out unclosed until it settles', async () => {
    const { disk, run } = device();
    const { pending } = run();
    await pending.add(transfer('ordpay_1', 60_000, 'order'));
    await pending.add(transfer('airtime_2', 30 * 60_000));
    expect(pending.waitingFor('order')?.paymentReference).toBe('ordpay_1');
    await pending.amend('order', 'ordpay_1', (t) => ({ ...t, summary: { ...t.summary, sent: true } }));
    // This change would wipe the summary if it ran; with no entry of that reference, amend returns
    // before saving.
    await pending.amend('order', 'ordpay_none', (t) => ({ ...t, summary: {} }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pending.waitingFor('order')).toBeNull();
    // The account has just expired, and this flag alone brings the order back among the awaited
    // transfers.
    await pending.amend('order', 'ordpay_1', (t) => ({ ...t, openPastExpiry: true }));

    const restarted = run().pending;
    await restarted.load();
    // The sent flag in the summary comes from the first amend, so the second one built on the
    // saved entry and did not overwrite it.
    expect(restarted.waitingFor('order')).toMatchObject({
      paymentReference: 'ordpay_1',
      openPastExpiry: true,
      summary: { sent: true },
    });
    // Both transfers are awaited now; the newer one is offered until it settles, then the order
    // despite its expired account.
    expect(restarted.offered?.paymentReference).toBe('airtime_2');
    await restarted.settle('airtime', 'airtime_2');
    expect(restarted.offered?.paymentReference).toBe('ordpay_1');
    await restarted.settle('order', 'ordpay_1');
    expect(disk.entries.has(KEY)).toBe(false);
  });

  it('forgets every transfer at sign-out', async () => {
    const { disk, run } = device();
    const { pending, scope } = run();
    await pending.add(transfer('airtime_1'));
    await scope.clear();
    expect(pending.offered).toBeNull();
    expect(disk.entries.has(KEY)).toBe(false);
  });

  // The first record is well formed and differs only in its owner. The others belong to the
  // signed-in user and spoil one field each, so the rejection can be traced to that field.
  it.each([
    ['another user', { userId: 'user_bola', transfers: [transfer('airtime_1')] }],
    [
      'an entry without its account expiry',
      { userId: 'user_ada', transfers: [{ ...transfer('a'), expiresAt: 'soon' }] },
    ],
    ['an entry without its wait', { userId: 'user_ada', transfers: [{ ...transfer('a'), summary: 'x' }] }],
    ['an unknown product', { userId: 'user_ada', transfers: [{ ...transfer('a'), product: 'sim' }] }],
    [
      'a sent mark that is not a truth value',
      { userId: 'user_ada', transfers: [{ ...transfer('a'), sent: 'yes' }] },
    ],
  ])('reads a record of %s as none', async (_, stored) => {
    const { run } = device({ userId: 'user_ada', [KEY]: JSON.stringify(stored) });
    const { pending } = run();
    await pending.load();
    expect(pending.offered).toBeNull();
  });
});
