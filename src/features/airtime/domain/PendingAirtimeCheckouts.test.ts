/*
 * Exercises the pending-checkout keys against an in-memory store that stands for the device's
 * storage. Each test builds one or more runs of the app over the same store, asks for keys,
 * settles some, and then looks at the keys handed out or at the raw stored record. Because
 * generated keys are numbered in order, an expected name such as key_3 tells whether a key was
 * reused or newly made.
 */
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';

/**
 * Written out as a literal instead of imported, so changing the storage key in the class makes the
 * checks on raw storage fail.
 */
const KEY = 'pending_airtime_checkouts';

/**
 * The counter lives outside run, so key numbers go on across restarts. A key_1 given after a
 * restart therefore came from storage, because a fresh one would have a higher number.
 */
function device(initial: Record<string, string> = { userId: 'user_ada' }) {
  const disk = new MemoryKeyValueStore(initial);
  let made = 0;
  /** One run of the app over the same storage: a restart is a new one. */
  const run = () => {
    // Each run gets its own storage service, scope and key holder, so two runs share nothing but
    // the disk and the counter.
    const storage = new SecureStorageService(disk);
    const scope = new SessionScope(storage, new UnauthorizedEventBus());
    const pending = new PendingAirtimeCheckouts(storage, scope, () => `key_${(made += 1)}`);
    return { pending, scope };
  };
  return { disk, run };
}

describe('PendingAirtimeCheckouts', () => {
  it('gives the same key after a restart for the same number and amount, and a new one otherwise', async () => {
    const { run } = device();
    const first = run().pending;
    expect(await first.keyFor(1500, '2349061234567')).toBe('key_1');
    expect(await first.keyFor(2000, '2349061234567')).toBe('key_2');

    // The three calls start together. The first two find their stored keys and the third, for
    // another number, makes key_3, so a key left unused would show up as a skipped number.
    const restarted = run().pending;
    expect(
      await Promise.all([
        restarted.keyFor(1500, '2349061234567'),
        restarted.keyFor(2000, '2349061234567'),
        restarted.keyFor(1500, '2348030000000'),
      ]),
    ).toEqual(['key_1', 'key_2', 'key_3']);
  });

  it('reads storage at every checkout, so a second tab reuses the key the first one wrote', async () => {
    const { run } = device();
    const first = run().pending;
    const second = run().pending;
    // The second tab has read the record before the first one wrote its key.
    await second.settle(500, '2348030000000', await second.keyFor(500, '2348030000000'));
    // key_1 was spent on the settled 500 checkout, so this one is new. The other run must then
    // read it from the disk, as its own earlier read saw no such entry.
    const key = await first.keyFor(1500, '2349061234567');
    expect(await second.keyFor(1500, '2349061234567')).toBe(key);
    await second.settle(1500, '2349061234567', key);
    expect(await first.keyFor(1500, '2349061234567')).not.toBe(key);
  });

  it('forgets a settled checkout in storage too, and only the key it was asked with', async () => {
    const { disk, run } = device();
    const pending = run().pending;
    const key = await pending.keyFor(1500, '2349061234567');
    await pending.keyFor(500, '2348030000000');
    // This call names the right checkout with a wrong key, and the next one repeats it with the
    // key that was handed out.
    await pending.settle(1500, '2349061234567', 'another key');
    await pending.settle(1500, '2349061234567', key);
    expect(JSON.parse(disk.entries.get(KEY) ?? 'null')).toEqual({
      userId: 'user_ada',
      checkouts: { '2348030000000:500': 'key_2' },
    });
    // Settling the last checkout removes the whole record instead of leaving one with an empty
    // list.
    await pending.settle(500, '2348030000000', 'key_2');
    expect(disk.entries.has(KEY)).toBe(false);
    expect(await run().pending.keyFor(1500, '2349061234567')).toBe('key_3');
  });

  it('is cleared by a sign-out, in memory and in storage', async () => {
    const { disk, run } = device();
    const { pending, scope } = run();
    await pending.keyFor(1500, '2349061234567');
    await scope.clear();
    expect(disk.entries.has(KEY)).toBe(false);
    // The user id is put back so that the next request is made for the same user. Getting key_2
    // then shows that key_1 was dropped from memory too, and not merely hidden by a change of
    // user.
    disk.entries.set('userId', 'user_ada');
    expect(await pending.keyFor(1500, '2349061234567')).toBe('key_2');
  });

  // The first and last rows use the very id that the test asks for, 2349061234567:1500, so getting
  // key_1 means the stored value was turned down and not just missed.
  it.each([
    ['another user', JSON.stringify({ userId: 'user_bola', checkouts: { '2349061234567:1500': 'theirs' } })],
    ['text that is not JSON', '{"userId":'],
    [
      'keys that are not texts',
      JSON.stringify({ userId: 'user_ada', checkouts: { '2349061234567:1500': 7 } }),
    ],
  ])('reads a record of %s as none', async (_, stored) => {
    const { run } = device({ userId: 'user_ada', [KEY]: stored });
    expect(await run().pending.keyFor(1500, '2349061234567')).toBe('key_1');
  });

  it('still hands out a key when storage refuses to keep it', async () => {
    const disk = new MemoryKeyValueStore({ userId: 'user_ada' });
    // Writes fail while reads still work. A rejected write must not reject keyFor, or the user
    // could not pay at all while the keystore is unavailable.
    disk.setItem = () => Promise.reject(new Error('keystore unavailable'));
    const pending = new PendingAirtimeCheckouts(new SecureStorageService(disk), undefined, () => 'key_1');
    expect(await pending.keyFor(1500, '2349061234567')).toBe('key_1');
    expect(await pending.keyFor(1500, '2349061234567')).toBe('key_1');
  });
});
