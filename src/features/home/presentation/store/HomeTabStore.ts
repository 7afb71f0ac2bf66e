import { CtaTracking } from '@/core/analytics/CtaTracking';
import { AppRoute } from '@/core/enums/AppRoute';
import type { PendingPaymentResume } from '@/core/payment/PendingPaymentResume';
import type { PendingTransfer, PendingTransferProduct } from '@/core/payment/PendingTransfers';
import type { HomeRoutes } from '@/features/home/presentation/HomeRoutes';
import type { BalanceCardData } from '@/features/home/presentation/model/BalanceCardData';
import type { QuickAction } from '@/features/home/presentation/model/QuickAction';
import { type SimShortcut, SimShortcutAction } from '@/features/home/presentation/model/SimShortcut';
import type { HomeStore } from '@/features/home/presentation/store/HomeStore';

/** Shows the notice that a feature is not available yet, naming it. */
export type ComingSoonNotice = (featureName: string) => Promise<void>;

/**
 * What the home tab's controls do: where each tile, pill and shortcut leads, and the reloads of pull
 * to refresh and "Retry". It holds nothing of its own; the figures are the home store's.
 */
export class HomeTabStore {
  constructor(
    private readonly routes: HomeRoutes,
    private readonly home: Pick<HomeStore, 'loadBalance' | 'discoverActivation'>,
    private readonly comingSoon: ComingSoonNotice,
    /** The flows whose kept transfers go back through a store of their own. */
    private readonly resumes: Partial<Record<PendingTransferProduct, PendingPaymentResume>> = {},
  ) {}

  tapQuickAction(action: QuickAction): void {
    CtaTracking.tapped(action.label, { section: 'quick_actions' });
    if (action.comingSoon) {
      void this.comingSoon(action.label);
      return;
    }
    switch (action.route) {
      case AppRoute.buyAirtime:
        return this.routes.showBuyAirtime();
      case AppRoute.buyData:
        return this.routes.showBuyData();
      case AppRoute.buySim:
        return this.routes.showBuySim();
      case AppRoute.buyDevice:
        return this.routes.showDeviceCatalog();
      case AppRoute.registerSim:
        return this.routes.showSimVerifyPrompt();
      case AppRoute.tradevo:
        return this.routes.showDealerEarnings();
      default:
        return this.routes.showPlaceholder(action.route);
    }
  }

  tapBalanceCta(card: BalanceCardData): void {
    CtaTracking.tapped(card.ctaLabel, { section: 'balance_card' });
    if (card.route === AppRoute.buyAirtime) this.routes.showBuyAirtime();
    else if (card.route === AppRoute.buyData) this.routes.showBuyData();
    else this.routes.showPlaceholder(card.route);
  }

  tapSimShortcut(shortcut: SimShortcut): void {
    CtaTracking.tapped(shortcut.ctaLabel, { section: 'sim_shortcuts' });
    if (shortcut.action === SimShortcutAction.registerSim) this.routes.showSimRegistration();
    else this.routes.showConfirmOrvelNumber();
  }

  openLoyalty(): void {
    this.routes.showPlaceholder(AppRoute.loyalty);
  }

  openNotifications(): void {
    this.routes.showNotifications();
  }

  viewActivationStatus(): void {
    this.routes.showSimActivationStatus();
  }

  /** Back to the wait of a transfer under way, which looks at the payment again at once. */
  resumePendingPayment(transfer: PendingTransfer): void {
    const resume = this.resumes[transfer.product];
    if (resume !== undefined) resume.resume(transfer);
    else this.routes.showPendingPayment(transfer);
  }

  /** Pull to refresh: a forced balance load and the activation discovery, ended when both are. */
  async refresh(): Promise<void> {
    await Promise.all([this.home.loadBalance({ force: true }), this.home.discoverActivation()]);
  }

  retryUsage(): void {
    void this.home.loadBalance({ force: true });
  }
}
