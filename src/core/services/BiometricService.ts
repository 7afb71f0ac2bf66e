import { localAuthentication } from '@/core/services/LocalAuthentication';
import {
  LocalAuthenticationPlatformError,
  type LocalAuthentication,
} from '@/core/services/LocalAuthentication.types';

/**
 * The device's biometrics or screen lock, for the app lock and for confirming a payout. Keeps no
 * state of its own.
 */
export class BiometricService {
  constructor(private readonly platform: LocalAuthentication = localAuthentication) {}

  /** True when the user authenticated; a platform error counts as a failed prompt. */
  async authenticate(prompt: string): Promise<boolean> {
    try {
      return await this.platform.authenticate(prompt);
    } catch (error) {
      if (error instanceof LocalAuthenticationPlatformError) return false;
      throw error;
    }
  }

  /** Whether biometrics can be checked or, failing that, the device has any local authentication. */
  async isAvailable(): Promise<boolean> {
    try {
      const canCheckBiometrics = await this.platform.canCheckBiometrics();
      const deviceSupported = await this.platform.isDeviceSupported();
      return canCheckBiometrics || deviceSupported;
    } catch (error) {
      if (error instanceof LocalAuthenticationPlatformError) return false;
      throw error;
    }
  }

  /** Whether the device supports local authentication; when the platform cannot say, the prompt decides. */
  async hasDeviceLock(): Promise<boolean> {
    try {
      return await this.platform.isDeviceSupported();
    } catch (error) {
      if (error instanceof LocalAuthenticationPlatformError) return true;
      throw error;
    }
  }
}
