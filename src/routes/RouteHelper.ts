/*
 * Turns each request to show a screen into one move on the navigation stack, choosing the path,
 * the kind of move and the data sent along. Features see it through their own route interfaces,
 * all of which the one class implements. Most methods end in push, go or pushOrGo from the base
 * class; those that must complete later, or swap only the top entry, use the router directly. Data
 * travels as an extra beside the path, with enum values wrapped by enumExtra, except for the
 * dealer withdrawal, whose source is part of the address. Apart from what the base keeps, the only
 * shared state touched is the dashboard's selected tab.
 */
import type { AppRoute } from '@/core/enums/AppRoute';
import type { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import type { LockRoutes } from '@/core/navigation/LockRoutes';
import type { MainRouter } from '@/core/navigation/MainRouter';
import type { PushRoutes } from '@/core/navigation/PushRoutes';
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { Receipt } from '@/core/receipt/Receipt';
import { whenIdle } from '@/core/utils/afterFirstDraw';
import type { AirtimeRoutes } from '@/features/airtime/presentation/AirtimeRoutes';
import type { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import type { AuthRoutes } from '@/features/auth/presentation/AuthRoutes';
import type { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import type { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import type { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import type { DealerRoutes } from '@/features/dealer/presentation/DealerRoutes';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import type { HelpRoutes } from '@/features/help/presentation/HelpRoutes';
import type { HomeRoutes } from '@/features/home/presentation/HomeRoutes';
import type { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import type { IdVerificationRoutes } from '@/features/id_verification/presentation/IdVerificationRoutes';
import type { NumberLinkingRoutes } from '@/features/number_linking/presentation/NumberLinkingRoutes';
import type { OnboardingRoutes } from '@/features/onboarding/presentation/OnboardingRoutes';
import { readyOnboardingScreen } from '@/features/onboarding/presentation/screens/OnboardingScreen';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import type { PremiumSimRoutes } from '@/features/premium_sim/presentation/PremiumSimRoutes';
import type { ProfileRoutes } from '@/features/profile/presentation/ProfileRoutes';
import type { SelfieCaptureRoutes } from '@/features/selfie_capture/presentation/SelfieCaptureRoutes';
import type { SimChoiceRoutes } from '@/features/sim_registration/presentation/SimChoiceRoutes';
import type { SimPaymentRoutes } from '@/features/sim_registration/presentation/SimPaymentRoutes';
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';
import type { SplashRoutes } from '@/features/splash/presentation/SplashRoutes';
import type { SupportRoutes } from '@/features/support/presentation/SupportRoutes';
import { enumExtra } from '@/routes/navigationExtras';
import { routePaths } from '@/routes/routePaths';
import { RouteStack } from '@/routes/RouteStack';

/**
 * Left out or false, the destination is pushed and the caller's screen stays below it; true makes
 * the destination the whole stack. The empty default in the signatures lets callers leave out the
 * argument altogether.
 */
type Replace = { replace?: boolean };

/**
 * The only way the app moves between screens: one method per destination, so no feature writes a
 * path. "Go" makes the destination the whole stack; "push" puts it on top. Moving down the stack and
 * questions about it are the base's; this holds only the dashboard's tab selection beside it.
 */
export class RouteHelper
  extends RouteStack
  implements
    LockRoutes,
    AirtimeRoutes,
    PushRoutes,
    AuthRoutes,
    CheckoutRoutes,
    DataRoutes,
    DealerRoutes,
    DeviceRoutes,
    DeviceShopRoutes,
    HelpRoutes,
    HomeRoutes,
    IdVerificationRoutes,
    NumberLinkingRoutes,
    OnboardingRoutes,
    OrdersRoutes,
    PremiumSimRoutes,
    ProfileRoutes,
    SelfieCaptureRoutes,
    SimChoiceRoutes,
    SimPaymentRoutes,
    SimRegistrationRoutes,
    SimShopRoutes,
    SplashRoutes,
    SupportRoutes
{
  /**
   * The store is narrowed to the single method used here, so navigation cannot come to depend on
   * the rest of the dashboard's state, and any object with that method will do.
   */
  constructor(
    mainRouter: MainRouter,
    /** The dashboard's selected tab, which a tab of one feature changes to another's. */
    private readonly dashboard: Pick<DashboardStore, 'showHelpTab'>,
  ) {
    super(mainRouter);
  }

  // Accounts, onboarding, line linking and profile

  showOnboarding(): void {
    this.go(routePaths.onboarding);
  }

  /**
   * Prepares the onboarding screen ahead of time without moving to it. The stack is unchanged, and
   * showOnboarding is still needed to open it.
   */
  readyOnboarding(): void {
    // Its module runs in an idle task too: its styles put their rules in the page as it runs.
    whenIdle(() => readyOnboardingScreen());
  }

  /**
   * Clears everything below as well, so after this call there is no earlier screen to pop back to.
   */
  showLogin(): void {
    this.go(routePaths.login);
  }

  showCreateAccount({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.createAccount, replace);
  }

  showResetPassword(): void {
    this.push(routePaths.resetPassword);
  }

  /**
   * The flow tells the one code entry screen what it is verifying. It travels beside the path, so
   * the location is the same for every flow.
   */
  showVerifyOtp(flow: OtpFlow): void {
    this.push(routePaths.verifyOtp, enumExtra('otpFlow', flow));
  }

  showCreateNewPassword(flow: CreatePasswordFlow): void {
    this.push(routePaths.createNewPassword, enumExtra('createPasswordFlow', flow));
  }

  showAuthSuccess(variant: AuthSuccessVariant): void {
    this.push(routePaths.authSuccess, enumExtra('authSuccessVariant', variant));
  }

  showDashboard(): void {
    this.go(routePaths.dashboard);
  }

  /** The dashboard at its Help tab; the dashboard already shown stays, with its other tabs' state. */
  showHelpTab(): void {
    // The tab is selected before any move, so a dashboard opened by the next line already finds
    // Help selected.
    this.dashboard.showHelpTab();
    // Only the top route is compared, and without its query. A dashboard buried under another
    // screen does not count: from dashboard and balance the call goes, leaving the dashboard
    // alone.
    if (this.router.matchedLocation !== routePaths.dashboard) this.go(routePaths.dashboard);
  }

  showSimVerifyPrompt(): void {
    this.push(routePaths.simVerifyPrompt);
  }

  showConfirmOrvelNumber(): void {
    this.push(routePaths.confirmOrvelNumber);
  }

  showVerifyOrvelNumberOtp(): void {
    this.push(routePaths.verifyOrvelNumberOtp);
  }

  showOrvelNumberVerifiedSuccess(): void {
    this.push(routePaths.orvelNumberVerified);
  }

  showEditProfile(): void {
    this.push(routePaths.editProfile);
  }

  showPaymentHistory(): void {
    this.push(routePaths.paymentHistory);
  }

  showPrivacyPolicy({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.privacyPolicy, replace);
  }

  showTermsConditions({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.termsConditions, replace);
  }

  showReferAndEarn({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.referAndEarn, replace);
  }

  // Home, notifications and receipts

  /** A second inbox is never pushed straight on top of the first. */
  showNotifications(): void {
    // Asks about the top entry only. With an inbox, then the profile editor above it, a new inbox
    // is still pushed.
    if (this.isOnTop(routePaths.notifications)) return;
    this.push(routePaths.notifications);
  }

  /**
   * Unlike the inbox this has no guard, so calling it on the balance screen puts a second one on
   * top.
   */
  showMyBalance(): void {
    this.push(routePaths.myBalance);
  }

  showReceipt(receipt: Receipt): void {
    this.push(routePaths.receipt, receipt);
  }

  /**
   * One screen serves several destinations, and the extra tells it which of them was asked for.
   */
  showPlaceholder(route: AppRoute): void {
    this.push(routePaths.placeholder, enumExtra('appRoute', route));
  }

  // Airtime and data

  showBuyAirtime({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.buyAirtime, replace);
  }

  /**
   * Pushed, so the payer can still step back to the purchase. The next step, processing, replaces
   * the stack and ends that possibility.
   */
  showAirtimeBankTransfer(args: AirtimePaymentSummaryArgs): void {
    this.push(routePaths.airtimeBankTransfer, args);
  }

  showAirtimePaymentProcessing(args: AirtimePaymentSummaryArgs): void {
    this.go(routePaths.airtimePaymentProcessing, args);
  }

  showAirtimeRechargeSuccess(phoneNumber: string, receipt?: Receipt): void {
    // The false says that nothing is being activated, as this is a recharge. The receipt may be
    // missing, in which case the screen is given null for it.
    this.go(routePaths.airtimeRechargeSuccess, new PaymentSuccessArgs(phoneNumber, false, receipt));
  }

  showAirtimePaymentFailed(args: AirtimePaymentFailedArgs): void {
    this.go(routePaths.airtimePaymentFailed, args);
  }

  showBuyData({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.buyData, replace);
  }

  /**
   * Replaces the stack, whereas the airtime counterpart is pushed; the purchase screen cannot be
   * popped back to from here.
   */
  showDataBankTransfer(args: DataPaymentSummaryArgs): void {
    this.go(routePaths.dataBankTransfer, args);
  }

  showDataPaymentProcessing(args: DataPaymentSummaryArgs): void {
    this.go(routePaths.dataPaymentProcessing, args);
  }

  /**
   * Takes up an unfinished transfer on the screen that suits its product. A shop order is pushed
   * over the current screen, while airtime and data replace the stack through their processing
   * methods. Any other product leaves the stack as it is.
   */
  showPendingPayment(transfer: PendingTransfer): void {
    if (transfer.product === 'order') {
      // The order's own transfer screen takes it up from the record, by its reference.
      this.push(routePaths.deviceBankTransfer, transfer.paymentReference);
    } else if (transfer.product === 'airtime') {
      // The stored summary is a plain map, so it is turned back into the arguments that the
      // processing screen also gets in a fresh purchase. That way both cases share one route and
      // one kind of extra.
      this.showAirtimePaymentProcessing(AirtimePaymentSummaryArgs.fromEncodedMap(transfer.summary));
    } else if (transfer.product === 'data') {
      this.showDataPaymentProcessing(DataPaymentSummaryArgs.fromEncodedMap(transfer.summary));
    }
  }

  showDataPaymentSuccess(activating: boolean, receipt?: Receipt): void {
    // No phone number is passed for data, so the screen sees null there; the flag comes from the
    // caller, where the airtime method fixes it at false.
    this.go(routePaths.dataPaymentSuccess, new PaymentSuccessArgs(undefined, activating, receipt));
  }

  showDataPaymentFailed(message?: string): void {
    this.go(routePaths.dataPaymentFailed, message);
  }

  // Device shop, checkout and orders

  showDeviceCatalog({ offersOnly = false, replace }: { offersOnly?: boolean } & Replace = {}): void {
    // The extra is sent in both cases, as false for the full catalog, so the screen does not have
    // to tell a missing value from an unfiltered one. Note the order: replace comes before the
    // extra.
    this.pushOrGo(routePaths.deviceCatalog, replace, offersOnly);
  }

  /**
   * Shares the catalog's route, so the location alone does not tell deals from the full list; only
   * the extra does.
   */
  showDeals(): void {
    this.showDeviceCatalog({ offersOnly: true, replace: false });
  }

  showDeviceDetail(productId: string): void {
    this.push(routePaths.deviceDetail, productId);
  }

  showDeviceCart({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.deviceCart, replace);
  }

  showShoppingCart(): void {
    this.showDeviceCart({ replace: false });
  }

  showDeviceCheckout(method?: PaymentMethod): void {
    // Without a method no extra is sent at all, and the checkout screen reports null for it.
    // Wrapping undefined would instead hand it an enum extra with no value.
    this.push(
      routePaths.deviceCheckout,
      method === undefined ? undefined : enumExtra('paymentMethod', method),
    );
  }

  /**
   * Callers say "none chosen yet" with null here, while showDeviceCheckout leaves the argument
   * out. Both end up as a push with no extra.
   */
  showDeliveryOptions(method: PaymentMethod | null): void {
    this.push(routePaths.deliveryOptions, method === null ? undefined : enumExtra('paymentMethod', method));
  }

  showAddAddress(): void {
    this.push(routePaths.addAddress);
  }

  showPaymentMethod(method: PaymentMethod | null): void {
    this.push(routePaths.paymentMethod, method === null ? undefined : enumExtra('paymentMethod', method));
  }

  /**
   * Opens the transfer screen with no extra. showPendingPayment uses the same path with a payment
   * reference, which the screen receives as the transfer to resume.
   */
  showDeviceBankTransfer(): void {
    this.push(routePaths.deviceBankTransfer);
  }

  showDeviceBnpl(resumeOnly: boolean): void {
    this.push(routePaths.deviceBnpl, resumeOnly);
  }

  /**
   * The failed payment's screens are dropped from the stack. The way back to a cart is rebuilt by
   * showRestoredDeviceCart, which puts the dashboard and catalog below it again.
   */
  showDevicePaymentFailed(): void {
    this.go(routePaths.devicePaymentFailed);
  }

  showDeviceOrderConfirmation(): void {
    this.go(routePaths.deviceOrderConfirmation);
  }

  showMyOrders(): void {
    this.push(routePaths.myOrders);
  }

  /** In place of the top route, which cannot show what it was opened with. */
  replaceWithMyOrders(): void {
    // Exchanges the top entry and keeps those below: dashboard and balance become dashboard and
    // orders. A push would leave the unusable screen one step back.
    this.router.replace(routePaths.myOrders);
  }

  showTrackShipment(): void {
    this.push(routePaths.trackShipment);
  }

  showTrackOrderDetails(detail: TrackOrderDetail): void {
    this.push(routePaths.trackOrderDetails, detail);
  }

  showDeliverySupportChat(): void {
    this.push(routePaths.deliverySupportChat);
  }

  showDeliverySupportCall(): void {
    this.push(routePaths.deliverySupportCall);
  }

  // SIM shop and premium numbers

  showBuySim(): void {
    this.push(routePaths.buySim);
  }

  showBuySimDetail(productId: string): void {
    this.push(routePaths.buySimDetail, productId);
  }

  showBuySimCheckout(): void {
    this.push(routePaths.buySimCheckout);
  }

  /** Completes when the delivery screen is popped again. */
  async showBuySimDelivery({ fromReview = false }: { fromReview?: boolean } = {}): Promise<void> {
    // Awaits the router's own push because the caller needs to know when the screen has gone. It
    // completes too if a go sweeps the screen away, so completing does not mean that a choice was
    // made; any result is discarded.
    await this.router.push(routePaths.buySimDelivery, fromReview);
  }

  showBuySimAddressForm(): void {
    this.push(routePaths.buySimAddress);
  }

  showBuySimReview(): void {
    this.push(routePaths.buySimReview);
  }

  showBuySimConfirmation(): void {
    this.go(routePaths.buySimConfirmation);
  }

  showPremiumSim({ entryPoint, replace }: { entryPoint?: PremiumSimEntryPoint } & Replace = {}): void {
    // An absent entry point sends no extra, and the search screen then sees null.
    // popOrShowPremiumNumber ends in that same state when it cannot pop.
    const extra = entryPoint === undefined ? undefined : enumExtra('premiumSimEntryPoint', entryPoint);
    this.pushOrGo(routePaths.premiumSim, replace, extra);
  }

  showPremiumSimReservationFailed(): void {
    this.push(routePaths.premiumSimReservationFailed);
  }

  showPremiumSimCheckout({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.premiumSimCheckout, replace);
  }

  showPremiumSimBankTransfer(): void {
    this.push(routePaths.premiumSimBankTransfer);
  }

  showPremiumSimProcessing(): void {
    this.go(routePaths.premiumSimProcessing);
  }

  /**
   * Success can be pushed or can replace the stack, as the caller decides, whereas the failure and
   * processing screens replace it in every case.
   */
  showPremiumSimPaymentSuccess({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.premiumSimPaymentSuccess, replace);
  }

  showPremiumSimPaymentFailed(): void {
    this.go(routePaths.premiumSimPaymentFailed);
  }

  // SIM registration

  showSimRegistration({
    entryPoint,
    replace,
  }: { entryPoint?: SimRegistrationEntryPoint } & Replace = {}): void {
    // The entry point is wrapped only when given, so registration opened without one gets no
    // extra, which differs from being given a default.
    const extra = entryPoint === undefined ? undefined : enumExtra('simRegistrationEntryPoint', entryPoint);
    this.pushOrGo(routePaths.simRegistration, replace, extra);
  }

  /** A premium number's hand-over back to the registration that asked for it. */
  showSimRegistrationNumberSelection(): void {
    // Replacing is the point here: registration becomes the whole stack, so the premium number
    // screens passed on the way cannot be popped back to.
    this.showSimRegistration({ entryPoint: SimRegistrationEntryPoint.numberSelection, replace: true });
  }

  showSimReservePhoneNumber({
    mode = SimNumberSelectionMode.reservation,
  }: { mode?: SimNumberSelectionMode } = {}): void {
    // The mode is sent on every call, as reservation unless the caller says otherwise. This
    // differs from the optional entry points above, which are left off when absent.
    this.push(routePaths.simReservePhoneNumber, enumExtra('simNumberSelectionMode', mode));
  }

  showSimPlanSelection({ reselectionMessage }: { reselectionMessage?: string } = {}): void {
    // The message is sent as bare text, or as undefined when there is no reason to explain a
    // second choice of plan.
    this.push(routePaths.simPlanSelection, reselectionMessage);
  }

  /**
   * From here to the failure screen, each step of the SIM payment replaces the stack, so the payer
   * cannot pop back into a step already passed.
   */
  showSimCheckout(): void {
    this.go(routePaths.simCheckout);
  }

  showSimBankTransfer(): void {
    this.go(routePaths.simBankTransfer);
  }

  showSimTransferProcessing(): void {
    this.go(routePaths.simTransferProcessing);
  }

  showSimPaymentSuccess(): void {
    this.go(routePaths.simPaymentSuccess);
  }

  showSimPaymentFailed(): void {
    this.go(routePaths.simPaymentFailed);
  }

  showSimActivationStatus({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.simActivationStatus, replace);
  }

  showSimRegistrationCompleted(): void {
    this.go(routePaths.simRegistrationCompleted);
  }

  showSimSetupError(): void {
    this.go(routePaths.simSetupError);
  }

  // Earnings, referrals and help

  showReferrals({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.referrals, replace);
  }

  showReferralPayouts({ replace }: Replace = {}): void {
    this.pushOrGo(routePaths.referralPayouts, replace);
  }

  showDealerEarnings(): void {
    this.push(routePaths.dealerEarnings);
  }

  /**
   * Opens the withdrawal for a source ("COMMISSION" or "WALLET"), which travels in the address as the
   * query parameter "source". Completes when the withdrawal screen is popped again.
   */
  async showDealerWithdraw(source: string): Promise<void> {
    // Encoded as one value, so that whatever the text holds it reaches the screen whole and can
    // never add a parameter of its own; the two wire values are unchanged by it.
    await this.router.push(`${routePaths.dealerWithdraw}?source=${encodeURIComponent(source)}`);
  }

  /**
   * Pushed over whatever is showing. When that is the withdrawal screen, its showDealerWithdraw
   * call stays pending until the withdrawal screen itself leaves the stack.
   */
  showDealerWithdrawals(): void {
    this.push(routePaths.dealerWithdrawals);
  }

  showContactUs(): void {
    this.push(routePaths.contactUs);
  }

  showSupportMessages(): void {
    this.push(routePaths.supportMessages);
  }

  /**
   * The subject goes beside the path and not in the address, so it needs no encoding, in contrast
   * to the withdrawal source above.
   */
  showSupportChat(subject?: string): void {
    this.push(routePaths.supportChat, subject);
  }

  /**
   * The address is the attachment's own, handed over as the extra; it does not become part of the
   * route's location.
   */
  showSupportAttachmentViewer(address?: string): void {
    this.push(routePaths.supportAttachmentViewer, address);
  }
}
