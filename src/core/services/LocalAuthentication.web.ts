import {
  LocalAuthenticationPlatformError,
  type LocalAuthentication,
} from '@/core/services/LocalAuthentication.types';

/** The development hook's settings: whether "biometrics" exist and how every prompt ends. */
export interface BiometricsHook {
  available: boolean;
  /** The answer of every prompt until changed: success (the default), failure, or a platform error. */
  nextResult?: boolean | 'error';
  /** The prompt texts shown so far, appended when the list is given. */
  prompts?: string[];
}

declare global {
  interface Window {
    /** Development builds only: makes the browser act as a device with biometrics. */
    __orvelBiometrics?: BiometricsHook;
  }
}

function hook(): BiometricsHook | undefined {
  if (
    !(process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1') ||
    typeof window === 'undefined'
  )
    return undefined;
  return window.__orvelBiometrics;
}

/**
 * A browser has no local authentication: it reports none, so the lock cannot be switched on. In
 * development builds `window.__orvelBiometrics` can make it available and decide each prompt's
 * outcome, so the lock can be tried in the browser.
 */
export const localAuthentication: LocalAuthentication = {
  async authenticate(prompt) {
    const settings = hook();
    if (!settings?.available) return false;
    settings.prompts?.push(prompt);
    if (settings.nextResult === 'error')
      throw new LocalAuthenticationPlatformError('Biometric hardware unavailable');
    return settings.nextResult !== false;
  },
  async canCheckBiometrics() {
    return hook()?.available === true;
  },
  async isDeviceSupported() {
    return hook()?.available === true;
  },
};
