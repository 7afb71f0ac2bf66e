import { getApp, getApps } from '@react-native-firebase/app';

import type { FirebaseCore } from './FirebaseCore.types';

// On Android the default app is created natively from google-services.json; asking for it
// confirms that the configuration was bundled.
export const firebaseCore: FirebaseCore = {
  async initialize() {
    getApp();
  },
  hasApp() {
    return getApps().length > 0;
  },
};
