import type { FirebaseCore } from './FirebaseCore.types';

// The web build has no Firebase app: push, analytics and crash reporting stay off.
export const firebaseCore: FirebaseCore = {
  async initialize() {
    throw new Error('Firebase is not available on the web build');
  },
  hasApp() {
    return false;
  },
};
