import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';

/** Where the cart screen's own controls lead: back, and to the catalogue from an empty cart. */
export class DeviceCartNavigation {
  constructor(private readonly routes: DeviceShopRoutes) {}

  onBack(): void {
    this.routes.popOrShowDashboard();
  }

  /** Back to the order whose transfer is awaited; it holds the cart's lines until it ends. */
  resumePayment(transfer: PendingTransfer): void {
    this.routes.showPendingPayment(transfer);
  }

  /** All products, not only offers, as the whole stack. */
  browseDevices(): void {
    this.routes.showDeviceCatalog({ offersOnly: false, replace: true });
  }
}
