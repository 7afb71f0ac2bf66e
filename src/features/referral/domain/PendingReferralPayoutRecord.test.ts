/*
 * Runs the record over an in-memory store and checks both the stored text and what is read back.
 * The store carries the state between record objects: a second record built on the same store
 * plays the app after a restart. Malformed values are then planted under the user's key and must
 * read as no withdrawal.
 */
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { PendingReferralPayoutRecord } from '@/features/referral/domain/PendingReferralPayoutRecord';

// The native module stands in for the device's generator.
jest.mock('expo-crypto', () => ({
  randomUUID: () => crypto.randomUUID(),
}));

const REQUEST = { bankCode: '058', accountNumber: '0123456789', savedAt: '2026-03-01T10:00:00.000Z' };

it('keeps the key and the request under the user, for the next run to send again', async () => {
  const disk = new MemoryKeyValueStore({ userId: 'usr_ada' });
  const key = await new PendingReferralPayoutRecord(new SecureStorageService(disk)).begin(REQUEST);
  // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(JSON.parse((await disk.getItem('pending_referral_payout:usr_ada'))!)).toEqual({
    idempotencyKey: key,
    ...REQUEST,
  });

  const restarted = new PendingReferralPayoutRecord(new SecureStorageService(disk));
  expect(await restarted.pending()).toEqual({ intent: REQUEST, idempotencyKey: key, userId: 'usr_ada' });
  // A second withdrawal before the first is settled is the same request, under the same key.
  expect(await restarted.begin({ ...REQUEST, savedAt: '2026-03-02T10:00:00.000Z' })).toBe(key);
  await restarted.settle();
  expect(await disk.getItem('pending_referral_payout:usr_ada')).toBeNull();
});

// In turn: no key, a date that does not parse, and a bank code stored as a number.
it.each([
  [{ ...REQUEST }],
  [{ idempotencyKey: 'k', ...REQUEST, savedAt: 'later' }],
  [{ idempotencyKey: 'k', bankCode: 58, accountNumber: '0123456789', savedAt: REQUEST.savedAt }],
])('reads a stored value missing a part as none: %p', async (stored) => {
  const disk = new MemoryKeyValueStore({
    userId: 'usr_ada',
    'pending_referral_payout:usr_ada': JSON.stringify(stored),
  });
  expect(await new PendingReferralPayoutRecord(new SecureStorageService(disk)).pending()).toBeNull();
});
