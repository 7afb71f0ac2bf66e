/*
 * Checks which kept activation record resumePending acts on, whether the status screen opens, and
 * which records are left behind. Each test seeds an in-memory key-value store, puts the real
 * storage service on top of it, and hands the handler mocks for the session store and the routes.
 * The assertions compare the mocks' calls and the keys still in the store, so lookup order and
 * removal are both covered.
 */
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SimActivationNotificationHandler } from '@/features/sim_registration/domain/SimActivationNotificationHandler';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/**
 * The first table row stores the user id as ' u-1 ' and still expects this key to be found, so the
 * id has to be trimmed before the key is built.
 */
const OWN = 'pending_sim_activation_navigation:u-1';
const ANONYMOUS = 'pending_sim_activation_navigation:anonymous';

function handler(stored: Record<string, string>, inspection: (id: string) => boolean) {
  const store = new MemoryKeyValueStore(stored);
  const inspectSessionById = jest.fn(async (id: string) => inspection(id));
  const showSimActivationStatus = jest.fn();
  const subject = new SimActivationNotificationHandler(
    new SecureStorageService(store),
    { inspectSessionById } as unknown as SimRegistrationSessionStore,
    { showSimActivationStatus },
  );
  return { subject, store, inspectSessionById, showSimActivationStatus };
}

describe('SimActivationNotificationHandler.resumePending', () => {
  it.each<[string, Record<string, string>, boolean, string[], string[]]>([
    [
      'the user’s own record first',
      { userId: ' u-1 ', [OWN]: '{"sessionId":"s-own"}', [ANONYMOUS]: '{"sessionId":"s-anon"}' },
      true,
      ['s-own'],
      ['userId', ANONYMOUS],
    ],
    [
      'the anonymous record when the user has none',
      { userId: 'u-1', [ANONYMOUS]: '{"sessionId":"s-anon"}' },
      true,
      ['s-anon'],
      ['userId'],
    ],
    [
      'the anonymous record once when no one is signed in',
      { [ANONYMOUS]: '{"sessionId":"s-anon"}' },
      true,
      ['s-anon'],
      [],
    ],
    [
      'nothing when no record holds a session id',
      { userId: 'u-1', [OWN]: '{"sessionId":""}', [ANONYMOUS]: '{}' },
      false,
      [],
      ['userId', OWN, ANONYMOUS],
    ],
    [
      'past a record that is not JSON',
      { userId: 'u-1', [OWN]: 'not json', [ANONYMOUS]: '{"sessionId":"s-anon"}' },
      true,
      ['s-anon'],
      ['userId', OWN],
    ],
  ])('resumes %s', async (_, stored, resumed, inspected, left) => {
    // The inspection succeeds in all rows here, so a false result can only come from finding no
    // usable session id.
    const { subject, store, inspectSessionById, showSimActivationStatus } = handler(stored, () => true);
    await expect(subject.resumePending()).resolves.toBe(resumed);
    // Comparing the ids, not just their number, shows the order of lookup and that the anonymous
    // key is not tried twice when no user id is stored.
    expect(inspectSessionById.mock.calls.map(([id]) => id)).toEqual(inspected);
    expect(showSimActivationStatus).toHaveBeenCalledTimes(resumed ? 1 : 0);
    // The whole key set is compared: only the opened record may go. In the first row OWN is
    // removed while ANONYMOUS waits.
    expect([...store.entries.keys()].sort()).toEqual([...left].sort());
  });

  it('keeps the record and tries no other when the inspection fails', async () => {
    const stored = { userId: 'u-1', [OWN]: '{"sessionId":"s-own"}', [ANONYMOUS]: '{"sessionId":"s-anon"}' };
    const { subject, store, inspectSessionById, showSimActivationStatus } = handler(stored, () => false);
    await expect(subject.resumePending()).resolves.toBe(false);
    // The anonymous record is usable too, yet a failed inspection ends the search, so one call is
    // expected and not two.
    expect(inspectSessionById).toHaveBeenCalledTimes(1);
    expect(showSimActivationStatus).not.toHaveBeenCalled();
    expect(store.entries.has(OWN)).toBe(true);
  });
});
