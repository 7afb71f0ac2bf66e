import {
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
} from 'expo-local-authentication';

import {
  LocalAuthenticationPlatformError,
  type LocalAuthentication,
} from '@/core/services/LocalAuthentication.types';

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new LocalAuthenticationPlatformError(error);
  }
}

/**
 * Android's biometric prompt through expo-local-authentication, with the device's PIN, pattern or
 * password accepted as well as biometrics and the user's confirmation asked for after a face match,
 * as for a sensitive transaction. The prompt shows the platform's own error messages. The library
 * has no way to keep a prompt alive across a trip to the background: Android cancels it, and the
 * lock screen offers another try.
 */
export const localAuthentication: LocalAuthentication = {
  async authenticate(prompt) {
    const result = await platformCall(() =>
      authenticateAsync({ promptMessage: prompt, disableDeviceFallback: false, requireConfirmation: true }),
    );
    return result.success;
  },
  canCheckBiometrics: () => platformCall(async () => (await hasHardwareAsync()) && (await isEnrolledAsync())),
  isDeviceSupported: () => platformCall(async () => (await getEnrolledLevelAsync()) !== SecurityLevel.NONE),
};
