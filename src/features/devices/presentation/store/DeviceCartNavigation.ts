import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';

/** Where the cart screen's own controls lead: back, and to the catalogue from an empty cart. */
export class DeviceCartNavigation {
  constructor(private readonly routes: DeviceShopRoutes) {}

  onBack(): void {
    this.routes.popOrShowDashboard();
  }

  /** All products, not only offers, as the whole stack. */
  browseDevices(): void {
    this.routes.showDeviceCatalog({ offersOnly: false, replace: true });
  }
}
