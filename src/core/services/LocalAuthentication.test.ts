/*
 * Checks how the answers of expo-local-authentication become the booleans and errors of the app's
 * own interface. The mocked module describes a device with biometric hardware, no enrolled
 * biometrics and a screen lock. A test changes one answer with a `Once` variant, after which the
 * default applies again.
 */
import * as ExpoLocalAuthentication from 'expo-local-authentication';

import { localAuthentication } from '@/core/services/LocalAuthentication';
import { LocalAuthenticationPlatformError } from '@/core/services/LocalAuthentication.types';

// `SecurityLevel` has to be part of the mock: `isDeviceSupported` compares the enrolled level with
// `SecurityLevel.NONE`, and without the enum that read would throw and surface as a platform
// error.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  authenticateAsync: jest.fn(async () => ({ success: true })),
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => false),
  getEnrolledLevelAsync: jest.fn(async () => 1),
}));

const mocked = jest.mocked(ExpoLocalAuthentication);

describe('the Android local authentication', () => {
  it('prompts with the text, accepting the device credential and asking for confirmation', async () => {
    await expect(localAuthentication.authenticate('Authenticate to unlock Orvel')).resolves.toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to unlock Orvel',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    mocked.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(localAuthentication.authenticate('x')).resolves.toBe(false);
  });

  it('turns a rejection of the native module into a platform error', async () => {
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('ERR_NOT_AVAILABLE'));
    await expect(localAuthentication.authenticate('x')).rejects.toBeInstanceOf(
      LocalAuthenticationPlatformError,
    );
  });

  it('counts enrolled biometrics, and any enrolled screen lock as device support', async () => {
    // Hardware is present but nothing is enrolled, and both are needed, so this is false. Level 1
    // differs from `NONE`, so the device still counts as supported until the level is 0.
    await expect(localAuthentication.canCheckBiometrics()).resolves.toBe(false);
    await expect(localAuthentication.isDeviceSupported()).resolves.toBe(true);
    mocked.getEnrolledLevelAsync.mockResolvedValueOnce(0);
    await expect(localAuthentication.isDeviceSupported()).resolves.toBe(false);
  });
});
