import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/core/services/KeyValueStore';

const PLAIN_KEY_CHARACTER = /[A-Za-z0-9_-]/;

/**
 * The platform store accepts only letters, digits, ".", "-" and "_" in a key, while the app's
 * per-user keys contain ":" and user ids may contain anything. Every other character (and "."
 * itself, the escape mark) becomes "." and four hex digits of its UTF-16 code unit, so distinct
 * keys stay distinct and the fixed session keys are stored under their own names.
 */
export function platformKeyFor(key: string): string {
  if (key === '') throw new Error('A storage key must not be empty');
  let result = '';
  for (const unit of key) {
    if (PLAIN_KEY_CHARACTER.test(unit)) {
      result += unit;
      continue;
    }
    for (let index = 0; index < unit.length; index++) {
      result += '.' + unit.charCodeAt(index).toString(16).toUpperCase().padStart(4, '0');
    }
  }
  return result;
}

/** Android keystore-backed encrypted storage, with the library's standard settings. */
export const secureKeyValueStore: KeyValueStore = {
  getItem(key) {
    return SecureStore.getItemAsync(platformKeyFor(key));
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(platformKeyFor(key), value);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(platformKeyFor(key));
  },
};
