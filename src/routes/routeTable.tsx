/*
 * Declares the app's routes and says how each turns a navigation match into a screen. A route made
 * with `route` builds from code that is already present, while one made with `onDemand` names a
 * screen module that must be loaded before its `build` runs. The builders check the extra or the
 * query and pass typed arguments on. Those that require an argument throw when it is missing, and
 * the others fall back to a default. `appRoutes` joins this table with the development pages to
 * give the list the router works from.
 */
import {
  flagExtra,
  optionalExtraOf,
  optionalTextExtra,
  requireExtraOf,
  requireTextExtra,
} from '@/core/navigation/routeArguments';
import type { RouteDefinition, RouteMatch } from '@/core/navigation/routeDefinition';
import type { ScreenModule } from '@/core/navigation/ScreenModule';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { Receipt } from '@/core/receipt/Receipt';
import type * as KitRoute from '@/dev/kit/kitRoute';
import type * as ReceiptHook from '@/dev/receipt/receiptHook';
import { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { payoutSourceFromQuery } from '@/features/dealer/data/model/PayoutSourceKind';
import { PlaceholderScreen } from '@/features/home/presentation/screens/PlaceholderScreen';
import { OnboardingScreen } from '@/features/onboarding/presentation/screens/OnboardingScreen';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { optionalEnumExtra, requireEnumExtra } from '@/routes/navigationExtras';
import { type RouteName, routePaths } from '@/routes/routePaths';
import {
  airtimeScreens,
  authFlowScreens,
  checkoutScreens,
  dataScreens,
  dealerScreens,
  devicesScreens,
  helpScreens,
  homeScreens,
  idVerificationScreens,
  legalScreens,
  loginScreens,
  notificationsScreens,
  numberLinkingScreens,
  ordersScreens,
  premiumScreens,
  profileScreens,
  receiptScreens,
  referralScreens,
  simChoiceScreens,
  simPaymentScreens,
  simRegistrationScreens,
  simShopScreens,
  supportScreens,
} from '@/routes/screenModules';
import { ShowMyOrdersInstead } from '@/routes/ShowMyOrdersInstead';

/**
 * The settings that `route` and `onDemand` accept beside name and builder. Path, name, screen and
 * builder are kept out, so that spreading the options last cannot replace what the helpers set.
 * `whenUnreadable` is not among them either, which is why the order details route adds it around
 * the result of `onDemand`.
 */
type RouteOptions = Pick<RouteDefinition, 'queryKeys' | 'prefetch' | 'opensWithoutSession'>;

/** For the routes a signed-out user may see. */
const open = { opensWithoutSession: true } as const;

/** A route whose screen is part of the start-up bundle. */
function route(
  name: RouteName,
  build: RouteDefinition['build'],
  options: RouteOptions = {},
): RouteDefinition {
  // The path is looked up by name, so the table cannot disagree with `routePaths`, and a name
  // without a path does not compile. There is no `screen` entry here: nothing has to be fetched
  // before `build` is called.
  return { path: routePaths[name], name, build, ...options };
}

/** A route whose screen comes with `module`, fetched before the route is first shown. */
function onDemand<M>(
  name: RouteName,
  module: ScreenModule<M>,
  build: (screens: M, match: RouteMatch) => ReturnType<RouteDefinition['build']>,
  options: RouteOptions = {},
): RouteDefinition {
  // `screen` hands the module to the router so that it can be loaded ahead of the build. The cast
  // drops `M`, because the routes in one table have modules of different types; the builder below
  // still sees the precise type through its closure.
  return {
    path: routePaths[name],
    name,
    screen: module as ScreenModule<unknown>,
    // `loaded` is read when the route is built, not when the table is created, since the module
    // may not have arrived by then. The `!` is a promise to the compiler only: called too early,
    // the builder would get no screens and throw at `s.…`. For `/dealer-withdraw?source=WALLET`
    // the module's screens arrive as `s`, `m.query.source` is `WALLET`, and the screen is given
    // the wallet as its source.
    build: (match) => build(module.loaded!, match),
    ...options,
  };
}

/**
 * Every screen of the app as one flat route, in the order they are declared. The screens a start
 * draws first (splash, onboarding) come with the app's code; every other screen comes when first
 * needed, sign-in while onboarding waits for a tap.
 * Only the routes marked `open` show without a signed-in session.
 */
export const routeTable: readonly RouteDefinition[] = [
  route('splash', () => <SplashScreen />, { ...open, prefetch: [routePaths.onboarding] }),
  route('onboarding', () => <OnboardingScreen />, { ...open, prefetch: [routePaths.login] }),
  onDemand('login', loginScreens, (s) => <s.LoginScreen />, {
    ...open,
    // The dashboard's code is run while the form is filled in, not only fetched: run after the reply
    // it held back the dashboard, and the start of its requests, on a slow phone.
    prefetch: [routePaths.createAccount, routePaths.resetPassword, routePaths.dashboard],
  }),
  onDemand('createAccount', authFlowScreens, (s) => <s.CreateAccountScreen />, {
    ...open,
    prefetch: [routePaths.verifyOtp],
  }),
  onDemand('resetPassword', authFlowScreens, (s) => <s.ResetPasswordScreen />, open),
  onDemand(
    'verifyOtp',
    authFlowScreens,
    (s, m) => <s.VerifyOtpScreen flow={requireEnumExtra(m.extra, 'otpFlow')} />,
    open,
  ),
  onDemand(
    'createNewPassword',
    authFlowScreens,
    (s, m) => <s.CreateNewPasswordScreen flow={requireEnumExtra(m.extra, 'createPasswordFlow')} />,
    open,
  ),
  onDemand(
    'authSuccess',
    authFlowScreens,
    (s, m) => <s.AuthSuccessScreen variant={requireEnumExtra(m.extra, 'authSuccessVariant')} />,
    open,
  ),
  // The help tab's module arrives before the dashboard's (a need of it), so it is here to build.
  onDemand('dashboard', homeScreens, (s) => {
    // Read inside the builder for the same reason as in `onDemand`. The dashboard route names only
    // `homeScreens` as its module, so this line relies on that module's need of the help screens.
    // If that need were removed, `help` could be empty, and the error would appear only when the
    // help tab is drawn, not when the dashboard is built.
    const help = helpScreens.loaded!;
    // The tab is passed as a function, so its element is created when the dashboard asks for it.
    // The dashboard receives the help tab from here and need not be given the help module itself.
    return <s.DashboardScreen helpTab={() => <help.HelpTab />} />;
  }),
  onDemand('buyAirtime', airtimeScreens, (s) => <s.BuyAirtimeScreen />),
  onDemand('buyData', dataScreens, (s) => <s.BuyDataScreen />),
  onDemand('dataBankTransfer', dataScreens, (s, m) => (
    <s.DataBankTransferScreen summary={requireExtraOf(m.extra, DataPaymentSummaryArgs)} />
  )),
  onDemand('dataPaymentProcessing', dataScreens, (s, m) => (
    <s.DataPaymentProcessingScreen summary={requireExtraOf(m.extra, DataPaymentSummaryArgs)} />
  )),
  onDemand('dataPaymentSuccess', dataScreens, (s, m) => (
    <s.DataPaymentSuccessScreen args={optionalExtraOf(m.extra, PaymentSuccessArgs)} />
  )),
  onDemand('receipt', receiptScreens, (s, m) => (
    <s.ReceiptScreen receipt={requireExtraOf(m.extra, Receipt)} exporter={new s.PrintingReceiptExporter()} />
  )),
  onDemand('dataPaymentFailed', dataScreens, (s, m) => (
    <s.DataPaymentFailedScreen message={optionalTextExtra(m.extra)} />
  )),
  onDemand('myBalance', homeScreens, (s) => <s.MyBalanceScreen />),
  onDemand('airtimeBankTransfer', airtimeScreens, (s, m) => (
    <s.AirtimeBankTransferScreen summary={requireExtraOf(m.extra, AirtimePaymentSummaryArgs)} />
  )),
  onDemand('airtimePaymentProcessing', airtimeScreens, (s, m) => (
    <s.AirtimePaymentProcessingScreen summary={requireExtraOf(m.extra, AirtimePaymentSummaryArgs)} />
  )),
  onDemand('airtimeRechargeSuccess', airtimeScreens, (s, m) => (
    <s.AirtimeRechargeSuccessScreen
      args={optionalExtraOf(m.extra, PaymentSuccessArgs)}
      exporter={new s.PrintingReceiptExporter()}
    />
  )),
  onDemand('airtimePaymentFailed', airtimeScreens, (s, m) => (
    <s.AirtimePaymentFailedScreen args={optionalExtraOf(m.extra, AirtimePaymentFailedArgs)} />
  )),
  onDemand('deals', devicesScreens, (s) => <s.DeviceCatalogScreen offersOnly={false} />),
  onDemand('productDetail', devicesScreens, (s, m) => (
    <s.DeviceDetailScreen productId={requireTextExtra(m.extra)} />
  )),
  onDemand('shoppingCart', devicesScreens, (s) => <s.DeviceCartScreen />),
  onDemand('checkout', checkoutScreens, (s) => <s.DeviceCheckoutScreen paymentMethod={null} />),
  onDemand('contactUs', helpScreens, (s) => <s.ContactUsScreen />),
  onDemand('supportMessages', supportScreens, (s) => <s.SupportMessagesScreen />),
  onDemand('supportChat', supportScreens, (s, m) => (
    <s.SupportChatScreen subject={optionalTextExtra(m.extra) ?? null} />
  )),
  onDemand('supportAttachmentViewer', supportScreens, (s, m) => {
    // A missing extra becomes an empty string, so it takes the same path as a blank one. An extra
    // of a single space, for example, trims to an empty string and throws, which leads to the
    // unavailable page. The trimmed text serves only for this check; the viewer is given the
    // address as it came.
    const address = optionalTextExtra(m.extra) ?? '';
    // Without a picture the viewer would show a broken image: the page cannot be opened.
    if (address.trim() === '') throw new Error('no picture to show');
    return <s.SupportAttachmentViewerScreen address={address} />;
  }),
  route('placeholder', (m) => <PlaceholderScreen destination={requireEnumExtra(m.extra, 'appRoute')} />),
  onDemand('paymentHistory', profileScreens, (s) => <s.PaymentHistoryScreen />),
  onDemand('privacyPolicy', legalScreens, (s) => <s.PrivacyPolicyScreen />, open),
  onDemand('referAndEarn', profileScreens, (s) => <s.ReferAndEarnScreen />, {
    prefetch: [routePaths.referrals, routePaths.referralPayouts],
  }),
  onDemand('referrals', referralScreens, (s) => <s.ReferralsScreen />),
  onDemand('referralPayouts', referralScreens, (s) => <s.ReferralPayoutsScreen />),
  onDemand('dealerEarnings', dealerScreens, (s) => <s.DealerEarningsScreen />),
  onDemand(
    'dealerWithdraw',
    dealerScreens,
    (s, m) => <s.DealerWithdrawScreen source={payoutSourceFromQuery(m.query.source)} />,
    { queryKeys: ['source'] },
  ),
  onDemand('dealerWithdrawals', dealerScreens, (s) => <s.DealerWithdrawalsScreen />),
  onDemand('termsConditions', legalScreens, (s) => <s.TermsAndConditionsScreen />, open),
  onDemand('myOrders', ordersScreens, (s) => <s.MyOrdersScreen />),
  onDemand('trackShipment', ordersScreens, (s) => <s.TrackShipmentScreen />),
  {
    ...onDemand('trackOrderDetails', ordersScreens, (s, m) => {
      // Read as optional although the screen cannot do without it: a required read would throw and
      // end on the unavailable page, whereas this route has a better place to go. With the text
      // `TRK-1` as its extra there is no `TrackOrderDetail` to be had, so the orders list is shown
      // instead.
      const detail = optionalExtraOf(m.extra, TrackOrderDetail);
      // `s` is touched only when there is a detail to show. The same fallback is given again as
      // `whenUnreadable` below, because that case is handled apart from this builder; keep the two
      // alike when changing where the user ends up.
      return detail ? <s.TrackOrderDetailsScreen detail={detail} /> : <ShowMyOrdersInstead />;
    }),
    // A card that cannot be read leads to the list it came from.
    whenUnreadable: () => <ShowMyOrdersInstead />,
  },
  onDemand('deliverySupportChat', ordersScreens, (s) => <s.DeliverySupportChatScreen />),
  onDemand('deliverySupportCall', ordersScreens, (s) => <s.DeliverySupportCallScreen />),
  onDemand('editProfile', profileScreens, (s) => <s.EditProfileScreen />),
  onDemand('notifications', notificationsScreens, (s) => <s.NotificationsScreen />),
  onDemand('simRegistration', simRegistrationScreens, (s, m) => (
    <s.SimRegistrationScreen
      entryPoint={optionalEnumExtra(m.extra, 'simRegistrationEntryPoint') ?? SimRegistrationEntryPoint.resume}
    />
  )),
  onDemand('simSetupError', simRegistrationScreens, (s) => <s.SimSetupErrorScreen />),
  onDemand('simReservePhoneNumber', simChoiceScreens, (s, m) => (
    <s.SimReservePhoneNumberScreen
      mode={optionalEnumExtra(m.extra, 'simNumberSelectionMode') ?? SimNumberSelectionMode.reservation}
    />
  )),
  onDemand('simPlanSelection', simChoiceScreens, (s, m) => (
    <s.SimPlanSelectionScreen reselectionMessage={optionalTextExtra(m.extra)} />
  )),
  onDemand('simCheckout', simChoiceScreens, (s) => <s.SimCheckoutScreen />),
  onDemand('simBankTransfer', simPaymentScreens, (s) => <s.SimBankTransferScreen />),
  onDemand('simTransferProcessing', simPaymentScreens, (s) => <s.SimTransferProcessingScreen />),
  onDemand('simPaymentSuccess', simPaymentScreens, (s) => <s.SimPaymentSuccessScreen />),
  onDemand('simPaymentFailed', simPaymentScreens, (s) => <s.SimPaymentFailedScreen />),
  onDemand('simActivationStatus', simPaymentScreens, (s) => <s.SimActivationStatusScreen />),
  onDemand('simRegistrationCompleted', simPaymentScreens, (s) => <s.SimRegistrationCompletedScreen />),
  onDemand('idVerification', idVerificationScreens, (s) => <s.IdVerificationScreen />),
  onDemand('selfieCapture', idVerificationScreens, (s) => <s.SelfieCaptureScreen />),
  onDemand('deviceCatalog', devicesScreens, (s, m) => (
    <s.DeviceCatalogScreen offersOnly={flagExtra(m.extra)} />
  )),
  onDemand('deviceDetail', devicesScreens, (s, m) => (
    <s.DeviceDetailScreen productId={requireTextExtra(m.extra)} />
  )),
  onDemand('deviceCart', devicesScreens, (s) => <s.DeviceCartScreen />),
  onDemand('deviceCheckout', checkoutScreens, (s, m) => (
    <s.DeviceCheckoutScreen paymentMethod={optionalEnumExtra(m.extra, 'paymentMethod') ?? null} />
  )),
  onDemand('deliveryOptions', checkoutScreens, (s, m) => (
    <s.DeliveryOptionsScreen paymentMethod={optionalEnumExtra(m.extra, 'paymentMethod') ?? null} />
  )),
  onDemand('addAddress', checkoutScreens, (s) => <s.AddAddressScreen />),
  onDemand('paymentMethod', checkoutScreens, (s, m) => (
    <s.PaymentMethodScreen paymentMethod={optionalEnumExtra(m.extra, 'paymentMethod') ?? null} />
  )),
  onDemand('devicePayWithCard', checkoutScreens, (s) => <s.DevicePayWithCardScreen />),
  onDemand('deviceBankTransfer', checkoutScreens, (s, m) => (
    <s.DeviceBankTransferScreen resume={optionalTextExtra(m.extra) ?? null} />
  )),
  onDemand('deviceBnpl', checkoutScreens, (s, m) => <s.DeviceBnplScreen resumeOnly={flagExtra(m.extra)} />),
  onDemand('deviceUssd', checkoutScreens, (s) => <s.DeviceUssdScreen />),
  onDemand('devicePaymentProcessing', checkoutScreens, (s) => <s.DevicePaymentProcessingScreen />),
  onDemand('devicePaymentFailed', checkoutScreens, (s) => <s.DevicePaymentFailedScreen />),
  onDemand('deviceOrderConfirmation', checkoutScreens, (s) => <s.DeviceOrderConfirmationScreen />),
  onDemand('buySim', simShopScreens, (s) => <s.SimCatalogScreen />),
  onDemand('buySimDetail', simShopScreens, (s, m) => (
    <s.SimDetailScreen productId={requireTextExtra(m.extra)} />
  )),
  onDemand('buySimCheckout', simShopScreens, (s) => <s.SimCartScreen />),
  onDemand('buySimDelivery', simShopScreens, (s, m) => (
    <s.SimDeliveryScreen fromReview={flagExtra(m.extra)} />
  )),
  onDemand('buySimAddress', simShopScreens, (s) => <s.SimAddressFormScreen />),
  onDemand('buySimReview', simShopScreens, (s) => <s.SimReviewScreen />),
  onDemand('buySimConfirmation', simShopScreens, (s) => <s.SimConfirmationScreen />),
  onDemand('premiumSim', premiumScreens, (s, m) => (
    <s.PremiumNumberScreen entryPoint={optionalEnumExtra(m.extra, 'premiumSimEntryPoint')} />
  )),
  onDemand('premiumSimReservationFailed', premiumScreens, (s) => <s.PremiumReservationFailedScreen />),
  onDemand('premiumSimCheckout', premiumScreens, (s) => <s.PremiumCheckoutScreen />),
  onDemand('premiumSimBankTransfer', premiumScreens, (s) => <s.PremiumBankTransferScreen />),
  onDemand('premiumSimProcessing', premiumScreens, (s) => <s.PremiumPaymentProcessingScreen />),
  onDemand('premiumSimPaymentSuccess', premiumScreens, (s) => <s.PremiumPaymentSuccessScreen />),
  onDemand('premiumSimPaymentFailed', premiumScreens, (s) => <s.PremiumPaymentFailedScreen />),
  onDemand('simVerifyPrompt', numberLinkingScreens, (s) => <s.SimVerifyPromptScreen />),
  onDemand('confirmOrvelNumber', numberLinkingScreens, (s) => <s.ConfirmOrvelNumberScreen />),
  onDemand('verifyOrvelNumberOtp', numberLinkingScreens, (s) => <s.VerifyOrvelNumberOtpScreen />),
  onDemand('orvelNumberVerified', numberLinkingScreens, (s) => <s.OrvelNumberVerifiedSuccessScreen />),
];

/** The development-only pages. The inline check lets the bundler leave them out of other builds. */
function devRoutes(): readonly RouteDefinition[] {
  // The pages are included when either condition holds: any build whose `NODE_ENV` is not
  // `production`, or a production build with the flag set to exactly `1`. A flag of `true` does
  // not count. Both variables are written out in full so that the bundler can put their values in
  // place and drop the branch; reading them through a helper or a variable could defeat that.
  if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1') {
    // `require` is called inside the branch because a static import at the top would pull the
    // module into each build. The imports of `ReceiptHook` and `KitRoute` above are type-only and
    // vanish when compiled, so they serve just to type these calls. The hook is installed as a
    // side effect each time this function runs.
    (require('@/dev/receipt/receiptHook') as typeof ReceiptHook).installReceiptHook();
    return (require('@/dev/kit/kitRoute') as typeof KitRoute).kitRoutes;
  }
  return [];
}

/** The routes the app's router is built with. */
export function appRoutes(): readonly RouteDefinition[] {
  // Development pages come after the app's own routes, so the order of `routeTable` is the same in
  // each build. They are added here and not to `routeTable` itself, which lets the tests compare
  // that table with a fixed list. Each call makes a new array and runs `devRoutes` again, with its
  // side effect; in a production build without the flag the result holds just the table's routes.
  return [...routeTable, ...devRoutes()];
}
