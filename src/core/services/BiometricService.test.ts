/*
 * Tests how the service turns platform answers into booleans, first against a fake platform and
 * then against the web implementation driven by a window hook. The fake takes one scripted answer
 * per question, either a boolean or an error to throw, and logs the order in which it was asked.
 * Platform errors become a fixed result for each method, while other errors must reach the caller.
 */
import { BiometricService } from '@/core/services/BiometricService';
import {
  LocalAuthenticationPlatformError,
  type LocalAuthentication,
} from '@/core/services/LocalAuthentication.types';
import { localAuthentication as webAuthentication } from '@/core/services/LocalAuthentication.web';

type Answer = boolean | Error;
/**
 * Being async, this turns a scripted error into a rejected promise, as a failing platform call
 * would, instead of a synchronous throw.
 */
const answerWith = async (answer: Answer) => {
  if (answer instanceof Error) throw answer;
  return answer;
};
const platformError = new LocalAuthenticationPlatformError('NotAvailable');

function platform(biometrics: Answer, device: Answer, prompt: Answer = true) {
  const asked: string[] = [];
  const fake: LocalAuthentication = {
    // The comma expression logs the call first and then returns the answer, so even a failing call
    // appears in the list.
    authenticate: (text) => (asked.push(`prompt ${text}`), answerWith(prompt)),
    canCheckBiometrics: () => (asked.push('biometrics'), answerWith(biometrics)),
    isDeviceSupported: () => (asked.push('device'), answerWith(device)),
  };
  return { fake, asked };
}

describe('BiometricService', () => {
  // The last row shows that an error from the second question discards a true from the first: the
  // result is false, although biometrics alone would have been enough.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [platformError, true, false],
    [true, platformError, false],
  ])('isAvailable with biometrics %p and device support %p is %p', async (biometrics, device, expected) => {
    const { fake } = platform(biometrics, device);
    await expect(new BiometricService(fake).isAvailable()).resolves.toBe(expected);
  });

  // With biometrics already true the device is still asked, because the service awaits both
  // answers before combining them.
  it('asks about biometrics first, then about the device', async () => {
    const { fake, asked } = platform(true, false);
    await new BiometricService(fake).isAvailable();
    expect(asked).toEqual(['biometrics', 'device']);
  });

  it.each([
    [true, true],
    [false, false],
    [platformError, false],
  ])('authenticate with the prompt answering %p gives %p', async (prompt, expected) => {
    const { fake, asked } = platform(true, true, prompt);
    await expect(new BiometricService(fake).authenticate('Unlock')).resolves.toBe(expected);
    expect(asked).toEqual(['prompt Unlock']);
  });

  it('passes on an error that is not the platform’s', async () => {
    const { fake } = platform(true, true, new TypeError('bug'));
    await expect(new BiometricService(fake).authenticate('Unlock')).rejects.toThrow('bug');
  });

  // Here a platform error gives true, the opposite of isAvailable, so that the caller still goes
  // on to a prompt.
  it.each([
    [true, true],
    [false, false],
    [platformError, true],
  ])('hasDeviceLock with device support %p is %p', async (device, expected) => {
    const { fake } = platform(false, device);
    await expect(new BiometricService(fake).hasDeviceLock()).resolves.toBe(expected);
  });
});

describe('the web build local authentication', () => {
  const service = new BiometricService(webAuthentication);
  // The hook lives on the global window, so a leftover one would make the test without a hook
  // depend on test order.
  afterEach(() => {
    delete window.__orvelBiometrics;
  });

  it('reports no biometrics without the development hook', async () => {
    await expect(service.isAvailable()).resolves.toBe(false);
    await expect(service.authenticate('Unlock')).resolves.toBe(false);
  });

  it('lets the development hook make prompts succeed, fail or break, and records their texts', async () => {
    const prompts: string[] = [];
    window.__orvelBiometrics = { available: true, prompts };
    await expect(service.isAvailable()).resolves.toBe(true);
    await expect(service.authenticate('First')).resolves.toBe(true);
    window.__orvelBiometrics.nextResult = false;
    await expect(service.authenticate('Second')).resolves.toBe(false);
    window.__orvelBiometrics.nextResult = 'error';
    await expect(service.authenticate('Third')).resolves.toBe(false);
    expect(prompts).toEqual(['First', 'Second', 'Third']);
  });
});
