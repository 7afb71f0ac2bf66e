import { deviceLock } from '@/core/services/DeviceLock';
import type { DeviceLock } from '@/core/services/DeviceLock.types';

/** The device lock that confirms a withdrawal; keeps no state of its own. */
export class DeviceLockService {
  constructor(private readonly platform: DeviceLock = deviceLock) {}

  hasDeviceLock(): Promise<boolean> {
    return this.platform.hasDeviceLock();
  }

  /** True only when the user confirmed. */
  authenticate(prompt: string): Promise<boolean> {
    return this.platform.confirm(prompt);
  }
}
