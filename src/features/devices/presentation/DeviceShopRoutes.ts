import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';

/** The destinations the detail and cart screens open, beyond those of the catalogue and cart stores. */
export interface DeviceShopRoutes extends DeviceRoutes {
  pop(result?: unknown): void;
  showDeviceCatalog(options?: { offersOnly?: boolean; replace?: boolean }): void;
  showDeviceBnpl(resumeOnly: boolean): void;
  /** The transfer of an order still under way, or its wait. */
  showPendingPayment(transfer: PendingTransfer): void;
}
