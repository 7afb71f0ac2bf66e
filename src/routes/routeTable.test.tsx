import { screen, within } from '@testing-library/react-native';

import { AppRoute } from '@/core/enums/AppRoute';
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import type { MainRouter } from '@/core/navigation/MainRouter';
import { NavigationEnum } from '@/core/navigation/NavigationEnum';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import type { AppNavigationExtra as NavigationExtra } from '@/routes/navigationExtras';
import { routePaths } from '@/routes/routePaths';
import { routeTable } from '@/routes/routeTable';
import { ShowMyOrdersInstead } from '@/routes/ShowMyOrdersInstead';
import { run, sampleExtras, showApp, standInArgs } from '@/testing/navigationTestHarness';

/**
 * Ready-made record extras from the harness. `receipt` serves twice: as the valid extra of the
 * receipt route, and as a wrong one for the data success route, which takes `PaymentSuccessArgs`.
 */
const { receipt, airtime, data, detail } = sampleExtras;

/**
 * `screen` is the header text expected on the page, not the route name. Two routes may share it:
 * `/deals` and `/device-catalog` both expect `DeviceCatalogScreen`. `extra` is left out where the
 * route opens without one.
 */
type Row = [path: string, name: string, screen: string, extra?: NavigationExtra];

// As declared, with the screen each route builds and an extra it can be opened with.
const declared: Row[] = [
  ['/splash', 'splash', 'SplashScreen'],
  ['/onboarding', 'onboarding', 'OnboardingScreen'],
  ['/login', 'login', 'LoginScreen'],
  ['/create-account', 'createAccount', 'CreateAccountScreen'],
  ['/reset-password', 'resetPassword', 'ResetPasswordScreen'],
  ['/verify-otp', 'verifyOtp', 'VerifyOtpScreen', new NavigationEnum('otpFlow', OtpFlow.signupEmail)],
  [
    '/create-new-password',
    'createNewPassword',
    'CreateNewPasswordScreen',
    new NavigationEnum('createPasswordFlow', CreatePasswordFlow.passwordReset),
  ],
  [
    '/auth-success',
    'authSuccess',
    'AuthSuccessScreen',
    new NavigationEnum('authSuccessVariant', AuthSuccessVariant.passwordUpdated),
  ],
  ['/dashboard', 'dashboard', 'DashboardScreen'],
  ['/buy-airtime', 'buyAirtime', 'BuyAirtimeScreen'],
  ['/buy-data', 'buyData', 'BuyDataScreen'],
  ['/data-bank-transfer', 'dataBankTransfer', 'DataBankTransferScreen', data],
  ['/data-payment-processing', 'dataPaymentProcessing', 'DataPaymentProcessingScreen', data],
  ['/data-payment-success', 'dataPaymentSuccess', 'DataPaymentSuccessScreen'],
  ['/receipt', 'receipt', 'ReceiptScreen', receipt],
  ['/data-payment-failed', 'dataPaymentFailed', 'DataPaymentFailedScreen'],
  ['/my-balance', 'myBalance', 'MyBalanceScreen'],
  ['/airtime-bank-transfer', 'airtimeBankTransfer', 'AirtimeBankTransferScreen', airtime],
  ['/airtime-payment-processing', 'airtimePaymentProcessing', 'AirtimePaymentProcessingScreen', airtime],
  ['/airtime-recharge-success', 'airtimeRechargeSuccess', 'AirtimeRechargeSuccessScreen'],
  ['/airtime-payment-failed', 'airtimePaymentFailed', 'AirtimePaymentFailedScreen'],
  ['/deals', 'deals', 'DeviceCatalogScreen'],
  ['/product-detail', 'productDetail', 'DeviceDetailScreen', 'p-1'],
  ['/shopping-cart', 'shoppingCart', 'DeviceCartScreen'],
  ['/checkout', 'checkout', 'DeviceCheckoutScreen'],
  ['/contact-us', 'contactUs', 'ContactUsScreen'],
  ['/support-messages', 'supportMessages', 'SupportMessagesScreen'],
  ['/support-chat', 'supportChat', 'SupportChatScreen'],
  [
    '/support-attachment-viewer',
    'supportAttachmentViewer',
    'SupportAttachmentViewerScreen',
    'https://files.test/a.png',
  ],
  ['/placeholder', 'placeholder', 'PlaceholderScreen', new NavigationEnum('appRoute', AppRoute.deals)],
  ['/payment-history', 'paymentHistory', 'PaymentHistoryScreen'],
  ['/privacy-policy', 'privacyPolicy', 'PrivacyPolicyScreen'],
  ['/refer-and-earn', 'referAndEarn', 'ReferAndEarnScreen'],
  ['/referrals', 'referrals', 'ReferralsScreen'],
  ['/referral-payouts', 'referralPayouts', 'ReferralPayoutsScreen'],
  ['/dealer-earnings', 'dealerEarnings', 'DealerEarningsScreen'],
  ['/dealer-withdraw', 'dealerWithdraw', 'DealerWithdrawScreen'],
  ['/dealer-withdrawals', 'dealerWithdrawals', 'DealerWithdrawalsScreen'],
  ['/terms-conditions', 'termsConditions', 'TermsAndConditionsScreen'],
  ['/my-orders', 'myOrders', 'MyOrdersScreen'],
  ['/track-shipment', 'trackShipment', 'TrackShipmentScreen'],
  ['/track-order-details', 'trackOrderDetails', 'TrackOrderDetailsScreen', detail],
  ['/delivery-support-chat', 'deliverySupportChat', 'DeliverySupportChatScreen'],
  ['/delivery-support-call', 'deliverySupportCall', 'DeliverySupportCallScreen'],
  ['/edit-profile', 'editProfile', 'EditProfileScreen'],
  ['/notifications', 'notifications', 'NotificationsScreen'],
  ['/sim-registration', 'simRegistration', 'SimRegistrationScreen'],
  ['/sim-setup-error', 'simSetupError', 'SimSetupErrorScreen'],
  ['/sim-reserve-phone-number', 'simReservePhoneNumber', 'SimReservePhoneNumberScreen'],
  ['/sim-plan-selection', 'simPlanSelection', 'SimPlanSelectionScreen'],
  ['/sim-checkout', 'simCheckout', 'SimCheckoutScreen'],
  ['/sim-bank-transfer', 'simBankTransfer', 'SimBankTransferScreen'],
  ['/sim-transfer-processing', 'simTransferProcessing', 'SimTransferProcessingScreen'],
  ['/sim-payment-success', 'simPaymentSuccess', 'SimPaymentSuccessScreen'],
  ['/sim-payment-failed', 'simPaymentFailed', 'SimPaymentFailedScreen'],
  ['/sim-activation-status', 'simActivationStatus', 'SimActivationStatusScreen'],
  ['/sim-registration-completed', 'simRegistrationCompleted', 'SimRegistrationCompletedScreen'],
  ['/id-verification', 'idVerification', 'IdVerificationScreen'],
  ['/selfie-capture', 'selfieCapture', 'SelfieCaptureScreen'],
  ['/device-catalog', 'deviceCatalog', 'DeviceCatalogScreen'],
  ['/device-detail', 'deviceDetail', 'DeviceDetailScreen', 'p-1'],
  ['/device-cart', 'deviceCart', 'DeviceCartScreen'],
  ['/device-checkout', 'deviceCheckout', 'DeviceCheckoutScreen'],
  ['/delivery-options', 'deliveryOptions', 'DeliveryOptionsScreen'],
  ['/add-address', 'addAddress', 'AddAddressScreen'],
  ['/payment-method', 'paymentMethod', 'PaymentMethodScreen'],
  ['/device-pay-with-card', 'devicePayWithCard', 'DevicePayWithCardScreen'],
  ['/device-bank-transfer', 'deviceBankTransfer', 'DeviceBankTransferScreen'],
  ['/device-bnpl', 'deviceBnpl', 'DeviceBnplScreen'],
  ['/device-ussd', 'deviceUssd', 'DeviceUssdScreen'],
  ['/device-payment-processing', 'devicePaymentProcessing', 'DevicePaymentProcessingScreen'],
  ['/device-payment-failed', 'devicePaymentFailed', 'DevicePaymentFailedScreen'],
  ['/device-order-confirmation', 'deviceOrderConfirmation', 'DeviceOrderConfirmationScreen'],
  ['/buy-sim', 'buySim', 'SimCatalogScreen'],
  ['/buy-sim-detail', 'buySimDetail', 'SimDetailScreen', 's-1'],
  ['/buy-sim-checkout', 'buySimCheckout', 'SimCartScreen'],
  ['/buy-sim-delivery', 'buySimDelivery', 'SimDeliveryScreen'],
  ['/buy-sim-address', 'buySimAddress', 'SimAddressFormScreen'],
  ['/buy-sim-review', 'buySimReview', 'SimReviewScreen'],
  ['/buy-sim-confirmation', 'buySimConfirmation', 'SimConfirmationScreen'],
  ['/premium-sim', 'premiumSim', 'PremiumNumberScreen'],
  ['/premium-sim-reservation-failed', 'premiumSimReservationFailed', 'PremiumReservationFailedScreen'],
  ['/premium-sim-checkout', 'premiumSimCheckout', 'PremiumCheckoutScreen'],
  ['/premium-sim-bank-transfer', 'premiumSimBankTransfer', 'PremiumBankTransferScreen'],
  ['/premium-sim-processing', 'premiumSimProcessing', 'PremiumPaymentProcessingScreen'],
  ['/premium-sim-payment-success', 'premiumSimPaymentSuccess', 'PremiumPaymentSuccessScreen'],
  ['/premium-sim-payment-failed', 'premiumSimPaymentFailed', 'PremiumPaymentFailedScreen'],
  ['/sim-verify-prompt', 'simVerifyPrompt', 'SimVerifyPromptScreen'],
  ['/confirm-orvel-number', 'confirmOrvelNumber', 'ConfirmOrvelNumberScreen'],
  ['/verify-orvel-number-otp', 'verifyOrvelNumberOtp', 'VerifyOrvelNumberOtpScreen'],
  ['/orvel-number-verified', 'orvelNumberVerified', 'OrvelNumberVerifiedSuccessScreen'],
];

describe('the route table', () => {
  // Array equality is sensitive to order and length, so a route that is added, dropped, renamed or
  // moved fails here until `declared` follows. The screen column is not compared; opening each
  // route covers it.
  it('declares the 91 routes with their paths and names, in order', () => {
    expect(routeTable.map(({ path, name }) => [path, name])).toEqual(
      declared.map(([path, name]) => [path, name]),
    );
  });

  // `Object.entries` lists these string keys in the order they were written, so `routePaths` must
  // keep the order of the table as well. A path added there without a row in `declared` also
  // fails. The pairs are swapped to name first, because `routePaths` is keyed by name.
  it('writes each path once, in the path list the helper and the table read', () => {
    expect(Object.entries(routePaths)).toEqual(declared.map(([path, name]) => [name, path]));
  });

  it('matches whole paths only: no parameters, no nesting', () => {
    // One slash, then lower-case words joined by single hyphens. `/buy-sim-detail` passes;
    // `/orders/:id` fails at the second slash, and `/Deals` or `/step-2` fail on the capital and
    // the digit. Values for a screen therefore travel as an extra or in the query, not in the
    // path.
    for (const { path } of routeTable) expect(path).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
  });
});

describe('opening each route', () => {
  let mainRouter: MainRouter;

  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment. The app is shown anew for each case, and `open` uses
  // the router assigned here.
  beforeEach(async () => {
    ({ mainRouter } = await showApp());
  });

  // Navigates inside the harness's `run`; the cases await the result before they look at the page.
  // It reads `mainRouter` when called, so it follows the reassignment made before each case.
  const open = (location: string, extra?: NavigationExtra) =>
    run(() => mainRouter.router.go(location, extra));

  // Every row has all four cells, so that Jest never takes the missing extra for a `done` callback.
  const rows = declared.map(([path, name, screenName, extra]): Row => [path, name, screenName, extra]);

  // The title takes the first two cells, so a case reads "/login builds login"; the screen name
  // shows up only in the header check.
  it.each(rows)('%s builds %s', async (path, name, screenName, extra) => {
    await open(path, extra);
    // Exactly one entry is expected, with the path that was asked for. A redirect to another
    // route, or an entry left underneath, would fail here even if the right page were on top.
    expect(mainRouter.router.stackLocations).toEqual([path]);
    // The placeholder page is found by a test id of its own and has no header check; the other
    // pages are found by an id made from the route name.
    if (name === 'placeholder') {
      expect(screen.getByTestId('placeholder-screen')).toBeTruthy();
    } else {
      const page = screen.getByTestId(`screen-${name}`);
      // The search stays within the page, and `getByRole` throws when it finds no header or more
      // than one. The header's child must be the bare screen name, which tells a route wired to
      // the wrong screen from the right one.
      expect(within(page).getByRole('header').props.children).toBe(screenName);
    }
  });

  // Only the exact word `WALLET` selects the wallet. The match is case-sensitive, and everything
  // else tried here, including a missing or empty value, falls back to commission.
  it.each<[string, string | undefined, string]>([
    ['WALLET', '/dealer-withdraw?source=WALLET', 'wallet'],
    ['COMMISSION', '/dealer-withdraw?source=COMMISSION', 'commission'],
    ['the lower-case word', '/dealer-withdraw?source=wallet', 'commission'],
    ['no source', '/dealer-withdraw', 'commission'],
    ['an empty source', '/dealer-withdraw?source=', 'commission'],
  ])('"/dealer-withdraw" with %s pays from the %s', async (_label, location, source) => {
    await open(location!);
    expect(standInArgs('dealerWithdraw')).toEqual({ source });
  });

  // The withdraw route declares `source` as its one query key, so `amount=900` is dropped from the
  // location while `source=WALLET` stays. The orders route declares none and loses its whole
  // query, even though `source` means something to another route.
  it('keeps only the query parameters a route reads', async () => {
    await open('/dealer-withdraw?source=WALLET&amount=900');
    expect(mainRouter.router.currentLocation).toBe('/dealer-withdraw?source=WALLET');
    await open('/my-orders?source=WALLET');
    expect(mainRouter.router.currentLocation).toBe('/my-orders');
  });

  // Each row gives a location, an extra and the arguments the screen should then receive. Flags
  // count only as the boolean `true`: the text "true" and the number 1 both give `false`. Some
  // routes ignore their extra on purpose of the table: `/deals` fixes `offersOnly` to `false` and
  // `/checkout` fixes `paymentMethod` to `null`, while `/device-catalog` and `/device-checkout`
  // show the same screens and do read it. An absent optional argument is expected as `null`.
  it.each<[string, string, NavigationExtra, Record<string, unknown>]>([
    ['the catalogue without an extra', '/device-catalog', undefined, { offersOnly: false }],
    ['the catalogue with false', '/device-catalog', false, { offersOnly: false }],
    ['the catalogue with the text "true"', '/device-catalog', 'true', { offersOnly: false }],
    ['the catalogue with true', '/device-catalog', true, { offersOnly: true }],
    ['the deals with true', '/deals', true, { offersOnly: false }],
    ['the BNPL screen with true', '/device-bnpl', true, { resumeOnly: true }],
    ['the BNPL screen with 1', '/device-bnpl', 1, { resumeOnly: false }],
    ['the SIM delivery screen without an extra', '/buy-sim-delivery', undefined, { fromReview: false }],
    ['registration without an extra', '/sim-registration', undefined, { entryPoint: 'resume' }],
    [
      'registration for number selection',
      '/sim-registration',
      new NavigationEnum('simRegistrationEntryPoint', SimRegistrationEntryPoint.numberSelection),
      { entryPoint: 'numberSelection' },
    ],
    ['number reservation without an extra', '/sim-reserve-phone-number', undefined, { mode: 'reservation' }],
    [
      'number reservation for recovery',
      '/sim-reserve-phone-number',
      new NavigationEnum('simNumberSelectionMode', SimNumberSelectionMode.paidActivationRecovery),
      { mode: 'paidActivationRecovery' },
    ],
    ['the premium search without an extra', '/premium-sim', undefined, { entryPoint: null }],
    [
      'the premium search from home',
      '/premium-sim',
      new NavigationEnum('premiumSimEntryPoint', PremiumSimEntryPoint.home),
      { entryPoint: 'home' },
    ],
    ['the data success screen with a receipt', '/data-payment-success', receipt, { args: null }],
    [
      'the airtime success screen with its arguments',
      '/airtime-recharge-success',
      new PaymentSuccessArgs('0803', false, undefined),
      { args: { phoneNumber: '0803', activating: false } },
    ],
    [
      'the attachment viewer with an address',
      '/support-attachment-viewer',
      'https://files.test/a.png',
      { address: 'https://files.test/a.png' },
    ],
    ['the support chat without a subject', '/support-chat', undefined, { subject: null }],
    ['the data failure with its message', '/data-payment-failed', 'Declined', { message: 'Declined' }],
    [
      'the checkout',
      '/checkout',
      new NavigationEnum('paymentMethod', PaymentMethod.bnpl),
      { paymentMethod: null },
    ],
    [
      'the device checkout',
      '/device-checkout',
      new NavigationEnum('paymentMethod', PaymentMethod.bnpl),
      { paymentMethod: 'bnpl' },
    ],
    ['the receipt', '/receipt', receipt, { exporter: {}, receipt: { reference: 'R-1' } }],
  ])('%s', async (_label, location, extra, expected) => {
    await open(location, extra);
    expect(standInArgs(routeTable.find((r) => r.path === location)!.name)).toMatchObject(expected);
  });

  it('sends a tracking card opened without its order, or with one it cannot read, to the orders list', () => {
    // Both ways to the orders list are called directly and only the element's type is compared, so
    // nothing is rendered. `build` can run without the orders module being loaded, because its
    // fallback branch does not touch the module's screens. The location fields may be blank since
    // this route reads only `extra`.
    const route = routeTable.find((r) => r.name === 'trackOrderDetails')!;
    expect(route.whenUnreadable?.().type).toBe(ShowMyOrdersInstead);
    expect(route.build({ location: '', matchedLocation: '', query: {}, extra: 'TRK-1' }).type).toBe(
      ShowMyOrdersInstead,
    );
  });

  // These routes have no fallback for a missing or unsuitable extra. The second row carries a
  // genuine enumeration member, but of kind `createPasswordFlow` where `otpFlow` is required. The
  // last one sends a single space, which the viewer route trims to nothing and refuses.
  it.each<[string, string, NavigationExtra]>([
    ['the code screen without its flow', '/verify-otp', undefined],
    [
      'the code screen with another kind of member',
      '/verify-otp',
      new NavigationEnum('createPasswordFlow', CreatePasswordFlow.signup),
    ],
    ['the receipt with a text', '/receipt', 'R-1'],
    ['the device detail without a product', '/device-detail', undefined],
    ['the placeholder without a destination', '/placeholder', undefined],
    ['the attachment viewer without a picture', '/support-attachment-viewer', undefined],
    ['the attachment viewer with an empty address', '/support-attachment-viewer', ' '],
  ])('%s says it cannot be opened instead of failing', async (_label, location, extra) => {
    // Replaced before navigating, because the warning is given while the route opens. The empty
    // implementation also keeps the expected message out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(location, extra);
    expect(
      screen.getByTestId(`unavailable-${routeTable.find((r) => r.path === location)!.name}`),
    ).toBeTruthy();
    // Only the part naming the route is fixed; the reason that may follow is free to differ from
    // row to row.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Route ${location} cannot be shown`));
    warn.mockRestore();
  });
});
