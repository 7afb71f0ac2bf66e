import type { DeviceLock } from '@/core/services/DeviceLock.types';
import { DeviceLockPrompt } from '@/core/services/DeviceLockPrompt';

/**
 * A browser has no device lock to ask, and a payout must never go out unasked: it always counts as
 * locked, and the app's own dialog asks for the confirmation.
 */
export const deviceLock: DeviceLock = {
  hasDeviceLock: async () => true,
  confirm: (prompt) => DeviceLockPrompt.ask(prompt),
};
