/*
 * Specifies how activation pushes are handled in two phases. `handle` refuses an unsuitable
 * message, opens the status screen when a token is stored, and otherwise keeps the message as
 * JSON; `resumePending` later opens what was kept. The tests run over an in-memory store with a
 * scripted session, then look at the result, the inspected ids and the entries left behind.
 */
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SimActivationNotificationHandler } from '@/features/sim_registration/presentation/handlers/SimActivationNotificationHandler';

/**
 * A kept record's key ends in the stored user id, or in "anonymous" when there is none.
 */
const OWN = 'pending_sim_activation_navigation:u-1';
const ANONYMOUS = 'pending_sim_activation_navigation:anonymous';

/** The inspection answers with whether the session loaded, and the HTTP status of a failure. */
function handler(stored: Record<string, string>, inspection: (id: string) => boolean | number) {
  const store = new MemoryKeyValueStore(stored);
  const session = { errorCode: null as number | null, inspectSessionById: jest.fn() };
  session.inspectSessionById.mockImplementation(async (id: string) => {
    // True loads the session. A number makes the call resolve to false with that number as
    // `errorCode`, so 404 and 500 can be told apart; a plain false fails with no code.
    const outcome = inspection(id);
    session.errorCode = typeof outcome === 'number' ? outcome : null;
    return outcome === true;
  });
  const showSimActivationStatus = jest.fn();
  // The storage service is the real one over the memory store, so the tests can seed and read raw
  // keys and JSON.
  const subject = new SimActivationNotificationHandler(new SecureStorageService(store), session, {
    showSimActivationStatus,
  });
  return { subject, store, inspectSessionById: session.inspectSessionById, showSimActivationStatus };
}

// True means the message was taken, whether opened now or kept for later; false means it was
// refused or its session did not load.
describe('SimActivationNotificationHandler.handle', () => {
  // The store starts empty and the inspection would succeed, so a refusal can only come from the
  // message. An empty store afterwards matters because a suitable message would have been kept
  // here.
  it.each<[string, Record<string, unknown>]>([
    ['a blank session id', { sessionId: '   ', event: 'ACTIVATED' }],
    ['no session id', { event: 'ACTIVATED' }],
    ['a lower-case event', { sessionId: 's-1', event: 'activated' }],
    ['another event', { sessionId: 's-1', event: 'ORDER_SHIPPED' }],
    ['no event', { sessionId: 's-1' }],
  ])('refuses %s, opening and keeping nothing', async (_, data) => {
    const { subject, store, inspectSessionById, showSimActivationStatus } = handler({}, () => true);
    await expect(subject.handle(data)).resolves.toBe(false);
    expect(inspectSessionById).not.toHaveBeenCalled();
    expect(showSimActivationStatus).not.toHaveBeenCalled();
    expect(store.entries.size).toBe(0);
  });

  it.each(['SUBMITTED', 'ACTIVATED', 'ACTIVATION_FAILED'])(
    'signed in, opens the status of the session named by a %s push, blanks and all',
    async (event) => {
      const { subject, store, inspectSessionById, showSimActivationStatus } = handler(
        { token: 'tok', userId: 'u-1' },
        () => true,
      );
      // An id of blanks only is refused, yet blanks around a real id are passed on untouched. The
      // status screen gets no argument, so it is opened only after the inspection has loaded the
      // session.
      await expect(subject.handle({ sessionId: ' s-1 ', event })).resolves.toBe(true);
      expect(inspectSessionById).toHaveBeenCalledWith(' s-1 ');
      expect(showSimActivationStatus).toHaveBeenCalledWith();
      expect(store.entries.has(OWN)).toBe(false);
    },
  );

  // A token alone counts as signed in; no user id is needed.
  it('signed in, opens nothing when the session cannot be loaded', async () => {
    const { subject, showSimActivationStatus } = handler({ token: 'tok' }, () => 500);
    await expect(subject.handle({ sessionId: 's-1', event: 'ACTIVATED' })).resolves.toBe(false);
    expect(showSimActivationStatus).not.toHaveBeenCalled();
  });

  // The exact strings fix the record's layout: `sessionId`, then `msisdn` if it is a text, then
  // `event`, whatever the order in the push. The second row has a user id but no token, so the
  // message is kept, under that user's key.
  it.each<[string, Record<string, string>, Record<string, unknown>, string, string]>([
    [
      'under "anonymous" when no one is known, without a missing msisdn',
      {},
      { sessionId: 's-1', event: 'SUBMITTED' },
      ANONYMOUS,
      '{"sessionId":"s-1","event":"SUBMITTED"}',
    ],
    [
      'under the expired session’s user, with the msisdn between',
      { userId: 'u-1' },
      { event: 'ACTIVATED', msisdn: '08031234567', sessionId: ' s-2' },
      OWN,
      '{"sessionId":" s-2","msisdn":"08031234567","event":"ACTIVATED"}',
    ],
    [
      'without an msisdn that is not a text',
      {},
      { sessionId: 's-3', event: 'ACTIVATION_FAILED', msisdn: 8031234567 },
      ANONYMOUS,
      '{"sessionId":"s-3","event":"ACTIVATION_FAILED"}',
    ],
  ])('signed out, keeps the message %s', async (_, stored, data, key, record) => {
    const { subject, store, inspectSessionById } = handler(stored, () => true);
    await expect(subject.handle(data)).resolves.toBe(true);
    expect(inspectSessionById).not.toHaveBeenCalled();
    expect(store.entries.get(key)).toBe(record);
  });

  // Both messages fall under the same anonymous key, so the second replaces the first.
  it('keeps only the later of two messages while signed out, and opens it after sign-in', async () => {
    const { subject, store, inspectSessionById, showSimActivationStatus } = handler({}, () => true);
    await subject.handle({ sessionId: 's-1', event: 'SUBMITTED' });
    await subject.handle({ sessionId: 's-2', event: 'ACTIVATED' });
    expect(store.entries.get(ANONYMOUS)).toBe('{"sessionId":"s-2","event":"ACTIVATED"}');

    // Signing in does not move the record: it stays under the anonymous key although the user is
    // now u-1, so resuming has to look there as well.
    store.entries.set('token', 'tok');
    store.entries.set('userId', 'u-1');
    await expect(subject.resumePending()).resolves.toBe(true);
    expect(inspectSessionById.mock.calls).toEqual([['s-2']]);
    expect(showSimActivationStatus).toHaveBeenCalledTimes(1);
    // The opened record was removed, so a second call finds nothing and the screen is not opened
    // twice.
    await expect(subject.resumePending()).resolves.toBe(false);
  });
});

describe('SimActivationNotificationHandler.resumePending', () => {
  // Each row gives the stored entries, the expected result, the ids inspected in order and the
  // keys left over. Only the record that was opened disappears; an unreadable one, or one without
  // a session id, is passed over and stays. The blanks in ' u-1 ' show that the user id is trimmed
  // before it forms the key.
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
    const { subject, store, inspectSessionById, showSimActivationStatus } = handler(stored, () => true);
    await expect(subject.resumePending()).resolves.toBe(resumed);
    expect(inspectSessionById.mock.calls.map(([id]) => id)).toEqual(inspected);
    expect(showSimActivationStatus).toHaveBeenCalledTimes(resumed ? 1 : 0);
    // Both lists are sorted because only which keys remain matters, not their order.
    expect([...store.entries.keys()].sort()).toEqual([...left].sort());
  });

  // With -1, a failure other than 404, the record stays for a later attempt. The anonymous record
  // is not tried in its place, so one failed inspection ends the call.
  it('keeps the record and tries no other when the inspection fails', async () => {
    const stored = { userId: 'u-1', [OWN]: '{"sessionId":"s-own"}', [ANONYMOUS]: '{"sessionId":"s-anon"}' };
    const { subject, store, inspectSessionById, showSimActivationStatus } = handler(stored, () => -1);
    await expect(subject.resumePending()).resolves.toBe(false);
    expect(inspectSessionById).toHaveBeenCalledTimes(1);
    expect(showSimActivationStatus).not.toHaveBeenCalled();
    expect(store.entries.has(OWN)).toBe(true);
  });

  // Unlike other failures, a 404 removes the record. An anonymous record may stem from a different
  // user than the one now signed in, here u-2, and keeping it would repeat the same failing lookup
  // on each resume.
  it('drops a record whose session the server does not know for this user, opening nothing', async () => {
    const stored = { userId: 'u-2', [ANONYMOUS]: '{"sessionId":"s-of-u-1"}' };
    const { subject, store, showSimActivationStatus } = handler(stored, () => 404);
    await expect(subject.resumePending()).resolves.toBe(false);
    expect(showSimActivationStatus).not.toHaveBeenCalled();
    expect(store.entries.has(ANONYMOUS)).toBe(false);
  });
});
