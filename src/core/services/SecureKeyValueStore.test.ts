/*
 * Pins down how storage keys become names the platform accepts, and how both backends read, write
 * and delete under those names. The Android part runs against a mocked expo-secure-store, so it
 * proves what reaches the library, not that a value is kept. The web part does a real round trip
 * through a Map that takes the place of localStorage.
 */
import * as SecureStore from 'expo-secure-store';
import fc from 'fast-check';

import { platformKeyFor, secureKeyValueStore } from '@/core/services/SecureKeyValueStore';
import * as webBackend from '@/core/services/SecureKeyValueStore.web';

// Reads answer 'stored' whatever the key, so the read test below shows only that the library's
// answer is handed through unchanged.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The platform store rejects any key outside this alphabet.
const PLATFORM_KEY = /^[\w.-]+$/;

describe('Android secure store backend', () => {
  it.each(['token', 'user', 'userId', 'biometric_enabled', 'theme_mode', 'pending_dealer_payout'])(
    'stores the session key %s under its own name',
    (key) => {
      expect(platformKeyFor(key)).toBe(key);
    },
  );

  it('turns per-user keys into keys the platform accepts', () => {
    // ":" is code unit 0x3A and becomes ".003A"; the space is 0x20 and becomes ".0020". The final
    // "1" is the plain character after that escape, which gives ".00201".
    expect(platformKeyFor('pendingBnpl:production:u 1')).toBe('pendingBnpl.003Aproduction.003Au.00201');
  });

  it('keeps every distinct key distinct and acceptable to the platform', () => {
    // Empty strings are left out because platformKeyFor throws on them. The two generated keys may
    // be equal, hence the guard before they are compared.
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), fc.string({ minLength: 1 }), (a, b) => {
        expect(platformKeyFor(a)).toMatch(PLATFORM_KEY);
        if (a !== b) expect(platformKeyFor(a)).not.toBe(platformKeyFor(b));
      }),
    );
  });

  it('passes the escaped key to expo-secure-store', async () => {
    await secureKeyValueStore.setItem('sim_registration_session_id:u1', 'S-1');
    await secureKeyValueStore.deleteItem('token');
    await expect(secureKeyValueStore.getItem('user')).resolves.toBe('stored');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('sim_registration_session_id.003Au1', 'S-1');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('user');
  });
});

describe('web storage layer', () => {
  const values = new Map<string, string>();
  const original = (globalThis as { localStorage?: unknown }).localStorage;

  beforeAll(() => {
    // Replacing the global after the import works because the web backend looks up
    // globalThis.localStorage on each call.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => values.set(key, value),
      removeItem: (key: string) => values.delete(key),
    };
  });
  afterAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = original;
  });

  it('keeps each value as plain text under "orvel." and the key', async () => {
    const store = webBackend.secureKeyValueStore;
    await store.setItem('pendingBnpl:development:u1', '{"a":1}');
    expect(values.get('orvel.pendingBnpl:development:u1')).toBe('{"a":1}');
    await expect(store.getItem('pendingBnpl:development:u1')).resolves.toBe('{"a":1}');
    await store.deleteItem('pendingBnpl:development:u1');
    await expect(store.getItem('pendingBnpl:development:u1')).resolves.toBeNull();
  });
});
