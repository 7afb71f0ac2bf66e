/** The platform could not run the authentication or answer the question (no hardware, locked out, ...). */
export class LocalAuthenticationPlatformError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'LocalAuthenticationPlatformError';
  }
}

/** The platform's local authentication: biometrics or the device's PIN, pattern or password. */
export interface LocalAuthentication {
  /**
   * Shows the platform's prompt with the text; true when the user authenticated, false when the
   * prompt was cancelled or failed. Rejects with `LocalAuthenticationPlatformError` when the platform
   * cannot run it.
   */
  authenticate(prompt: string): Promise<boolean>;
  /** Whether biometrics can be checked on this device. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports local authentication at all (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
}
