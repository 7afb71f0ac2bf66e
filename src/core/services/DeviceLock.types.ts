/** The device's own lock (biometrics, PIN, pattern or password), asked to confirm one action. */
export interface DeviceLock {
  /** Whether there is a lock to ask; a device without one confirms without a prompt. */
  hasDeviceLock(): Promise<boolean>;
  /** Shows the prompt with `prompt`; true only when the user confirmed. Never rejects. */
  confirm(prompt: string): Promise<boolean>;
}
