/*
 * Exercises the submission journal over an in-memory store: writing, reading back, clearing, and
 * dropping records that do not count. The stored text is inspected directly as well as through the
 * journal, because reading can also remove a record.
 */
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';

const KEY = 'pending_sim_activation_submission';

function journal(stored: Record<string, string>) {
  const store = new MemoryKeyValueStore(stored);
  return { store, subject: new SimSubmissionJournal(new SecureStorageService(store)) };
}

describe('SimSubmissionJournal', () => {
  it('keeps the session and the user who sent it until it is cleared', async () => {
    const { store, subject } = journal({ userId: 'u-1' });
    await subject.record('s-1');
    // The raw text matters as well as the value read back: a renamed field would still round-trip
    // here, but records already on a device would no longer be understood.
    expect(JSON.parse(store.entries.get(KEY)!)).toEqual({ sessionId: 's-1', userId: 'u-1' });
    await expect(subject.pending()).resolves.toEqual({ sessionId: 's-1', userId: 'u-1' });
    await subject.clear();
    expect(store.entries.has(KEY)).toBe(false);
    await expect(subject.pending()).resolves.toBeNull();
  });

  it('records a submission sent while no one is signed in', async () => {
    const { subject } = journal({});
    await subject.record('s-1');
    // With no user id stored, the record carries a null user and still counts while no one is
    // signed in.
    await expect(subject.pending()).resolves.toEqual({ sessionId: 's-1', userId: null });
  });

  it.each<[string, string]>([
    ['another user’s record', '{"sessionId":"s-1","userId":"u-2"}'],
    ['a record without a session id', '{"userId":"u-1"}'],
    ['a record with an empty session id', '{"sessionId":"","userId":"u-1"}'],
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1]'],
  ])('counts %s as none and removes it', async (_, stored) => {
    // The signed-in user is u-1, which makes the first row's record, written for u-2, someone
    // else's.
    const { store, subject } = journal({ userId: 'u-1', [KEY]: stored });
    await expect(subject.pending()).resolves.toBeNull();
    // No call to clear is made: pending itself removes a record it does not accept.
    expect(store.entries.has(KEY)).toBe(false);
  });
});
