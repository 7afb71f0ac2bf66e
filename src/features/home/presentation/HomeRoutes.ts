import type { AppRoute } from '@/core/enums/AppRoute';
import type { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';

/** Where the home tab, its carousel and the balance screen send the user, as `RouteHelper` reaches them. */
export interface HomeRoutes {
  showBuyAirtime(): void;
  showBuyData(): void;
  showBuySim(): void;
  showDeviceCatalog(): void;
  showSimVerifyPrompt(): void;
  showDealerEarnings(): void;
  showPlaceholder(route: AppRoute): void;
  showNotifications(): void;
  showSimActivationStatus(): void;
  showSimRegistration(): void;
  showConfirmOrvelNumber(): void;
  showDeals(): void;
  showPremiumSim(options: { entryPoint: PremiumSimEntryPoint }): void;
  showReferAndEarn(): void;
  showReferralPayouts(): void;
  /** The wait of a bank transfer still under way, as its own flow shows it. */
  showPendingPayment(transfer: PendingTransfer): void;
}
