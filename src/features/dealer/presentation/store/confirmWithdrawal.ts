import { formatKobo } from '@/core/money/moneyFormats';
import type { DeviceLockService } from '@/core/services/DeviceLockService';

/** The device lock's confirmation of sending `amountKobo`; a device without a lock confirms at once. */
export async function confirmWithdrawal(deviceLock: DeviceLockService, amountKobo: number): Promise<boolean> {
  if (!(await deviceLock.hasDeviceLock())) return true;
  return deviceLock.authenticate(`Confirm your withdrawal of ${formatKobo(amountKobo)}`);
}
