import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { DeviceLock } from '@/core/services/DeviceLock.types';

/**
 * Android's biometric prompt through expo-local-authentication, with the device's PIN, pattern or
 * password accepted too, and the user's confirmation asked for after a face match, as for a payment.
 */
export const deviceLock: DeviceLock = {
  async hasDeviceLock() {
    try {
      return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
    } catch {
      // The platform cannot say: the prompt decides, so nothing goes out unconfirmed.
      return true;
    }
  },
  async confirm(prompt) {
    try {
      const result = await authenticateAsync({
        promptMessage: prompt,
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
