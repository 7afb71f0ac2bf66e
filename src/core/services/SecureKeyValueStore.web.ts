import type { KeyValueStore } from '@/core/services/KeyValueStore';

// The browser has no encrypted storage. This layer keeps values in localStorage IN THE CLEAR and
// exists for development and end-to-end tests of the web build only; the product is the Android app.
const KEY_PREFIX = 'orvel.';

/** Kept for the same shape as the Android backend; localStorage takes any key as it is. */
export function platformKeyFor(key: string): string {
  if (key === '') throw new Error('A storage key must not be empty');
  return KEY_PREFIX + key;
}

export const secureKeyValueStore: KeyValueStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(platformKeyFor(key));
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(platformKeyFor(key), value);
  },
  async deleteItem(key) {
    globalThis.localStorage.removeItem(platformKeyFor(key));
  },
};
