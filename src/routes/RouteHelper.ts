import type { AppRoute } from '@/core/enums/AppRoute';
import type { NavigationExtra } from '@/core/navigation/AppNavigationExtraCodec';
import type { AppRouter } from '@/core/navigation/AppRouter';
import type { MainRouter } from '@/core/navigation/MainRouter';
import { NavigationEnum } from '@/core/navigation/NavigationEnum';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import type { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import type { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import type { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import type { PaymentMethod } from '@/features/checkout/presentation/util/PaymentMethod';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import type { TrackOrderDetail } from '@/features/orders/presentation/util/TrackOrderDetail';
import type { PremiumSimEntryPoint } from '@/features/premium_sim/presentation/util/PremiumSimEntryPoint';
import type { Receipt } from '@/features/receipt/data/model/Receipt';
import { PaymentSuccessArgs } from '@/features/receipt/presentation/util/PaymentSuccessArgs';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import type { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';

type Replace = { replace?: boolean };

/**
 * The only way the app moves between screens: one method per destination, so no feature writes a
 * path. "Go" makes the destination the whole stack; "push" puts it on top. Holds nothing but the
 * router holder, whose router it reads on every call.
 */
export class RouteHelper {
  constructor(private readonly mainRouter: MainRouter) {}

  private get router(): AppRouter {
    return this.mainRouter.router;
  }

  private go(location: string, extra?: NavigationExtra): void {
    this.router.go(location, extra);
  }

  private push(location: string, extra?: NavigationExtra): void {
    void this.router.push(location, extra);
  }

  private pushOrGo(location: string, replace: boolean | undefined, extra?: NavigationExtra): void {
    if (replace) this.go(location, extra);
    else this.push(location, extra);
  }

  private isOnTop(path: string): boolean {
    return this.router.matchedLocation === path;
  }

  // Accounts, onboarding, line linking and profile

  showOnboarding(): void {
    this.go('/onboarding');
  }

  showLogin(): void {
    this.go('/login');
  }

  showCreateAccount({ replace }: Replace = {}): void {
    this.pushOrGo('/create-account', replace);
  }

  showResetPassword(): void {
    this.push('/reset-password');
  }

  showVerifyOtp(flow: OtpFlow): void {
    this.push('/verify-otp', new NavigationEnum('otpFlow', flow));
  }

  showCreateNewPassword(flow: CreatePasswordFlow): void {
    this.push('/create-new-password', new NavigationEnum('createPasswordFlow', flow));
  }

  showAuthSuccess(variant: AuthSuccessVariant): void {
    this.push('/auth-success', new NavigationEnum('authSuccessVariant', variant));
  }

  showDashboard(): void {
    this.go('/dashboard');
  }

  showSimVerifyPrompt(): void {
    this.push('/sim-verify-prompt');
  }

  showConfirmOrvelNumber(): void {
    this.push('/confirm-orvel-number');
  }

  showVerifyOrvelNumberOtp(): void {
    this.push('/verify-orvel-number-otp');
  }

  showOrvelNumberVerifiedSuccess(): void {
    this.push('/orvel-number-verified');
  }

  showEditProfile(): void {
    this.push('/edit-profile');
  }

  showPaymentHistory(): void {
    this.push('/payment-history');
  }

  showPrivacyPolicy({ replace }: Replace = {}): void {
    this.pushOrGo('/privacy-policy', replace);
  }

  showTermsConditions({ replace }: Replace = {}): void {
    this.pushOrGo('/terms-conditions', replace);
  }

  showReferAndEarn({ replace }: Replace = {}): void {
    this.pushOrGo('/refer-and-earn', replace);
  }

  // Home, notifications and receipts

  /** A second inbox is never pushed straight on top of the first. */
  showNotifications(): void {
    if (this.isOnTop('/notifications')) return;
    this.push('/notifications');
  }

  showMyBalance(): void {
    this.push('/my-balance');
  }

  showReceipt(receipt: Receipt): void {
    this.push('/receipt', receipt);
  }

  showPlaceholder(route: AppRoute): void {
    this.push('/placeholder', new NavigationEnum('appRoute', route));
  }

  // Airtime and data

  showBuyAirtime({ replace }: Replace = {}): void {
    this.pushOrGo('/buy-airtime', replace);
  }

  showAirtimeBankTransfer(args: AirtimePaymentSummaryArgs): void {
    this.push('/airtime-bank-transfer', args);
  }

  showAirtimePaymentProcessing(args: AirtimePaymentSummaryArgs): void {
    this.go('/airtime-payment-processing', args);
  }

  showAirtimeRechargeSuccess(phoneNumber: string, receipt?: Receipt): void {
    this.go('/airtime-recharge-success', new PaymentSuccessArgs(phoneNumber, false, receipt));
  }

  showAirtimePaymentFailed(): void {
    this.go('/airtime-payment-failed');
  }

  showBuyData({ replace }: Replace = {}): void {
    this.pushOrGo('/buy-data', replace);
  }

  showDataBankTransfer(args: DataPaymentSummaryArgs): void {
    this.go('/data-bank-transfer', args);
  }

  showDataPaymentProcessing(args: DataPaymentSummaryArgs): void {
    this.go('/data-payment-processing', args);
  }

  showDataPaymentSuccess(activating: boolean, receipt?: Receipt): void {
    this.go('/data-payment-success', new PaymentSuccessArgs(undefined, activating, receipt));
  }

  showDataPaymentFailed(message?: string): void {
    this.go('/data-payment-failed', message);
  }

  // Device shop, checkout and orders

  showDeviceCatalog({ offersOnly = false, replace }: { offersOnly?: boolean } & Replace = {}): void {
    this.pushOrGo('/device-catalog', replace, offersOnly);
  }

  showDeals(): void {
    this.showDeviceCatalog({ offersOnly: true, replace: false });
  }

  showDeviceDetail(productId: string): void {
    this.push('/device-detail', productId);
  }

  showDeviceCart({ replace }: Replace = {}): void {
    this.pushOrGo('/device-cart', replace);
  }

  showShoppingCart(): void {
    this.showDeviceCart({ replace: false });
  }

  showDeviceCheckout(method: PaymentMethod): void {
    this.push('/device-checkout', new NavigationEnum('paymentMethod', method));
  }

  showDeliveryOptions(method: PaymentMethod): void {
    this.push('/delivery-options', new NavigationEnum('paymentMethod', method));
  }

  showAddAddress(): void {
    this.push('/add-address');
  }

  showPaymentMethod(method: PaymentMethod): void {
    this.push('/payment-method', new NavigationEnum('paymentMethod', method));
  }

  showDeviceBankTransfer(): void {
    this.push('/device-bank-transfer');
  }

  showDeviceBnpl(resumeOnly: boolean): void {
    this.push('/device-bnpl', resumeOnly);
  }

  showDevicePaymentFailed(): void {
    this.go('/device-payment-failed');
  }

  showDeviceOrderConfirmation(): void {
    this.go('/device-order-confirmation');
  }

  showMyOrders(): void {
    this.push('/my-orders');
  }

  showTrackShipment(): void {
    this.push('/track-shipment');
  }

  showTrackOrderDetails(detail: TrackOrderDetail): void {
    this.push('/track-order-details', detail);
  }

  showDeliverySupportChat(): void {
    this.push('/delivery-support-chat');
  }

  showDeliverySupportCall(): void {
    this.push('/delivery-support-call');
  }

  // SIM shop and premium numbers

  showBuySim(): void {
    this.push('/buy-sim');
  }

  showBuySimDetail(productId: string): void {
    this.push('/buy-sim-detail', productId);
  }

  showBuySimCheckout(): void {
    this.push('/buy-sim-checkout');
  }

  /** Completes when the delivery screen is popped again. */
  async showBuySimDelivery({ fromReview = false }: { fromReview?: boolean } = {}): Promise<void> {
    await this.router.push('/buy-sim-delivery', fromReview);
  }

  showBuySimAddressForm(): void {
    this.push('/buy-sim-address');
  }

  showBuySimReview(): void {
    this.push('/buy-sim-review');
  }

  showBuySimConfirmation(): void {
    this.go('/buy-sim-confirmation');
  }

  showPremiumSim({ entryPoint, replace }: { entryPoint?: PremiumSimEntryPoint } & Replace = {}): void {
    const extra =
      entryPoint === undefined ? undefined : new NavigationEnum('premiumSimEntryPoint', entryPoint);
    this.pushOrGo('/premium-sim', replace, extra);
  }

  showPremiumSimReservationFailed(): void {
    this.push('/premium-sim-reservation-failed');
  }

  showPremiumSimCheckout({ replace }: Replace = {}): void {
    this.pushOrGo('/premium-sim-checkout', replace);
  }

  showPremiumSimBankTransfer(): void {
    this.push('/premium-sim-bank-transfer');
  }

  showPremiumSimProcessing(): void {
    this.go('/premium-sim-processing');
  }

  showPremiumSimPaymentSuccess({ replace }: Replace = {}): void {
    this.pushOrGo('/premium-sim-payment-success', replace);
  }

  showPremiumSimPaymentFailed(): void {
    this.go('/premium-sim-payment-failed');
  }

  // SIM registration

  showSimRegistration({
    entryPoint,
    replace,
  }: { entryPoint?: SimRegistrationEntryPoint } & Replace = {}): void {
    const extra =
      entryPoint === undefined ? undefined : new NavigationEnum('simRegistrationEntryPoint', entryPoint);
    this.pushOrGo('/sim-registration', replace, extra);
  }

  showSimReservePhoneNumber({
    mode = SimNumberSelectionMode.reservation,
  }: { mode?: SimNumberSelectionMode } = {}): void {
    this.push('/sim-reserve-phone-number', new NavigationEnum('simNumberSelectionMode', mode));
  }

  showSimPlanSelection({ reselectionMessage }: { reselectionMessage?: string } = {}): void {
    this.push('/sim-plan-selection', reselectionMessage);
  }

  showSimCheckout(): void {
    this.go('/sim-checkout');
  }

  showSimBankTransfer(): void {
    this.go('/sim-bank-transfer');
  }

  showSimTransferProcessing(): void {
    this.go('/sim-transfer-processing');
  }

  showSimPaymentSuccess(): void {
    this.go('/sim-payment-success');
  }

  showSimPaymentFailed(): void {
    this.go('/sim-payment-failed');
  }

  showSimActivationStatus({ replace }: Replace = {}): void {
    this.pushOrGo('/sim-activation-status', replace);
  }

  showSimRegistrationCompleted(): void {
    this.go('/sim-registration-completed');
  }

  showSimSetupError(): void {
    this.go('/sim-setup-error');
  }

  // Earnings, referrals and help

  showReferrals({ replace }: Replace = {}): void {
    this.pushOrGo('/referrals', replace);
  }

  showReferralPayouts({ replace }: Replace = {}): void {
    this.pushOrGo('/referral-payouts', replace);
  }

  showDealerEarnings(): void {
    this.push('/dealer-earnings');
  }

  /**
   * Opens the withdrawal for a source ("COMMISSION" or "WALLET"), which travels in the address as the
   * query parameter "source". Completes when the withdrawal screen is popped again.
   */
  async showDealerWithdraw(source: string): Promise<void> {
    // Encoded as one value, so that whatever the text holds it reaches the screen whole and can
    // never add a parameter of its own; the two wire values are unchanged by it.
    await this.router.push(`/dealer-withdraw?source=${encodeURIComponent(source)}`);
  }

  showDealerWithdrawals(): void {
    this.push('/dealer-withdrawals');
  }

  showContactUs(): void {
    this.push('/contact-us');
  }

  showSupportMessages(): void {
    this.push('/support-messages');
  }

  showSupportChat(subject?: string): void {
    this.push('/support-chat', subject);
  }

  showSupportAttachmentViewer(address?: string): void {
    this.push('/support-attachment-viewer', address);
  }

  // Popping, restoring chains and questions about the stack

  /** Pops the top route (or the open dialog or sheet) with the result; nothing at the bottom. */
  pop(result?: unknown): void {
    this.router.pop(result);
  }

  get canPop(): boolean {
    return this.router.canPop;
  }

  popOrShowDashboard(result?: unknown): void {
    if (this.canPop) this.pop(result);
    else this.go('/dashboard');
  }

  popOrShowOnboarding(result?: unknown): void {
    if (this.canPop) this.pop(result);
    else this.go('/onboarding');
  }

  popOrShowPremiumNumber(): void {
    if (this.canPop) this.pop();
    else this.go('/premium-sim');
  }

  /** Pops until the registration screen is on top, or down to the bottom route when it is not there. */
  popToSimRegistration(): void {
    const stack = this.router.stackLocations;
    const index = stack.lastIndexOf('/sim-registration');
    this.router.popRoutes(index < 0 ? stack.length - 1 : stack.length - 1 - index);
  }

  /** Rebuilds the device cart road after a failed order payment: dashboard, catalogue, cart. */
  showRestoredDeviceCart(): void {
    this.router.goChain([
      { location: '/dashboard' },
      { location: '/device-catalog' },
      { location: '/device-cart' },
    ]);
  }

  /** Rebuilds the SIM checkout road after a failed order payment: dashboard, SIM shop, SIM cart. */
  showRestoredSimCheckout(): void {
    this.router.goChain([
      { location: '/dashboard' },
      { location: '/buy-sim' },
      { location: '/buy-sim-checkout' },
    ]);
  }

  get isOnBuySimDetail(): boolean {
    return this.isOnTop('/buy-sim-detail');
  }

  get isOnBuySimCheckout(): boolean {
    return this.isOnTop('/buy-sim-checkout');
  }

  get isOnBuySimAddressForm(): boolean {
    return this.isOnTop('/buy-sim-address');
  }

  get isShowingDeviceBnpl(): boolean {
    return this.isOnTop('/device-bnpl');
  }
}
