/*
 * Checks that both SIM key builders trim the user id and fall back to "anonymous" when it is null,
 * undefined or blank, so "  user-42 " and "user-42" share one entry.
 */
import { StorageKeys } from '@/core/services/StorageKeys';

describe('StorageKeys', () => {
  it.each([
    [null, 'anonymous'],
    [undefined, 'anonymous'],
    ['', 'anonymous'],
    ['   ', 'anonymous'],
    ['  user-42 ', 'user-42'],
    ['user-42', 'user-42'],
  ])('builds the SIM keys for %p with %p', (userId, expectedUser) => {
    expect(StorageKeys.simRegistrationSessionIdFor(userId)).toBe(
      `sim_registration_session_id:${expectedUser}`,
    );
    expect(StorageKeys.pendingSimActivationNavigationFor(userId)).toBe(
      `pending_sim_activation_navigation:${expectedUser}`,
    );
  });
});
