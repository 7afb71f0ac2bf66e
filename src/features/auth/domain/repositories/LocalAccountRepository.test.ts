/*
 * Checks `LocalAccountRepository` through a real `SecureStorageService` on top of an in-memory
 * key-value store, so that what is asserted is the stored text itself and not calls on a mock. The
 * tests write either through the repository or straight into the store, then read from the other
 * side. Together they pin down the uneven failure rule: a bad or failing read counts as no user,
 * while a failing write reaches the caller.
 */
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import { User } from '@/features/auth/data/model/User';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { adaFields } from '@/testing/accountTestGraph';

/**
 * The `id` comes after the spread and so wins over one in `adaFields`; the check on "userId"
 * relies on this value.
 */
const user = new User({ ...adaFields, id: 'usr_1' });

let keyValues: MemoryKeyValueStore;
let repository: LocalAccountRepository;

// A new store for each test also drops the `jest.spyOn` replacements, which sit on the old
// instance.
beforeEach(() => {
  keyValues = new MemoryKeyValueStore();
  repository = new LocalAccountRepository(new SecureStorageService(keyValues));
});

it('caches the user under "user" and its id under "userId", and reads it back', async () => {
  await repository.cacheUser(user);
  // A missing entry reads as null; 'null' then parses to null, so the comparison fails with a
  // clear difference.
  expect(JSON.parse((await keyValues.getItem(StorageKeys.user)) ?? 'null')).toEqual(user.toJson());
  expect(await keyValues.getItem(StorageKeys.userId)).toBe('usr_1');
  expect(await repository.getCachedUser()).toEqual(user);
});

it('gives none when nothing is cached', async () => {
  expect(await repository.getCachedUser()).toBeNull();
});

// Each text fails at a different depth: the first does not parse, the second parses but is no
// object with user fields, the third is a full user with only the type of "id" wrong.
it.each([
  ['text that is not JSON', '{"id":'],
  ['a JSON list', '[1,2]'],
  ['a number under "id"', JSON.stringify({ ...user.toJson(), id: 7 })],
])('treats %s as no cached user and leaves it in place', async (_, stored) => {
  await keyValues.setItem(StorageKeys.user, stored);
  expect(await repository.getCachedUser()).toBeNull();
  // Reading must not tidy up: the broken text is still there for the next save or sign-out to deal
  // with.
  expect(await keyValues.getItem(StorageKeys.user)).toBe(stored);
});

it('treats a failing storage read as no cached user, and passes a failing write on', async () => {
  jest.spyOn(keyValues, 'getItem').mockRejectedValue(new Error('keystore locked'));
  jest.spyOn(keyValues, 'setItem').mockRejectedValue(new Error('disk full'));
  expect(await repository.getCachedUser()).toBeNull();
  // The write has no catch in `cacheUser`; it is `AuthRepository.signIn` that chooses to ignore
  // the failure.
  await expect(repository.cacheUser(user)).rejects.toThrow('disk full');
});
