/*
 * Tests both device locks behind the same interface: the Android one over a mocked
 * expo-local-authentication, and the browser one over the in-app dialog. In both, confirm gives
 * true only for an explicit success, and failures end as false instead of rejecting. The dialog
 * tests place a fake host in the shared prompt ref and clear it afterwards.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceLock } from '@/core/services/DeviceLock';
import { deviceLock as webDeviceLock } from '@/core/services/DeviceLock.web';
import { DeviceLockPrompt, type DeviceLockPromptHandle } from '@/core/services/DeviceLockPrompt';

// The real exports are kept so that SecurityLevel has its actual values for the lock to compare
// with; only the two calls that reach the device are replaced.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
}));

const platform = jest.mocked(LocalAuthentication);

describe('the device lock on Android', () => {
  // Each row carries a function, so its mock answer is set when that test runs and not while the
  // table is built.
  it.each<[string, () => void, boolean]>([
    [
      'a screen lock',
      () => platform.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.SECRET),
      true,
    ],
    [
      'no lock',
      () => platform.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE),
      false,
    ],
    [
      'a platform that cannot say',
      () => platform.getEnrolledLevelAsync.mockRejectedValue(new Error('x')),
      true,
    ],
  ])('with %s has a lock: %p', async (_, arrange, expected) => {
    arrange();
    await expect(deviceLock.hasDeviceLock()).resolves.toBe(expected);
  });

  it('asks with the prompt, the device credential allowed, and takes only success as confirmed', async () => {
    platform.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(deviceLock.confirm('Confirm your withdrawal of ₦5,000')).resolves.toBe(true);
    expect(platform.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm your withdrawal of ₦5,000',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    // A cancelled prompt resolves with success false and missing hardware rejects; both must come
    // out as not confirmed.
    platform.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(deviceLock.confirm('p')).resolves.toBe(false);
    platform.authenticateAsync.mockRejectedValueOnce(new Error('no hardware'));
    await expect(deviceLock.confirm('p')).resolves.toBe(false);
  });
});

describe('the device lock in the browser', () => {
  afterEach(() => {
    // The ref's type makes current read-only, hence the cast. Clearing it gives the test without a
    // host its starting state.
    (DeviceLockPrompt.key as { current: DeviceLockPromptHandle | null }).current = null;
  });

  it('always counts as locked and asks the in-app dialog', async () => {
    const asked: string[] = [];
    (DeviceLockPrompt.key as { current: DeviceLockPromptHandle | null }).current = {
      ask: async (prompt) => (asked.push(prompt), true),
    };
    await expect(webDeviceLock.hasDeviceLock()).resolves.toBe(true);
    await expect(webDeviceLock.confirm('Confirm your withdrawal of ₦50')).resolves.toBe(true);
    expect(asked).toEqual(['Confirm your withdrawal of ₦50']);
  });

  it('confirms nothing without a dialog host', async () => {
    await expect(webDeviceLock.confirm('Confirm your withdrawal of ₦50')).resolves.toBe(false);
  });
});
