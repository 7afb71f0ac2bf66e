import {
  flagExtra,
  optionalEnumExtra,
  optionalExtraOf,
  optionalTextExtra,
  requireEnumExtra,
  requireExtraOf,
  requireTextExtra,
} from '@/core/navigation/routeArguments';
import type { RouteDefinition, RouteMatch } from '@/core/navigation/routeDefinition';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { AuthSuccessScreen } from '@/features/auth/presentation/screens/AuthSuccessScreen';
import { CreateAccountScreen } from '@/features/auth/presentation/screens/CreateAccountScreen';
import { CreateNewPasswordScreen } from '@/features/auth/presentation/screens/CreateNewPasswordScreen';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { ResetPasswordScreen } from '@/features/auth/presentation/screens/ResetPasswordScreen';
import { VerifyOtpScreen } from '@/features/auth/presentation/screens/VerifyOtpScreen';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { payoutSourceFromQuery } from '@/features/dealer/data/model/PayoutSourceKind';
import { PlaceholderScreen } from '@/features/home/presentation/screens/PlaceholderScreen';
import { OnboardingScreen } from '@/features/onboarding/presentation/screens/OnboardingScreen';
import { TrackOrderDetail } from '@/features/orders/presentation/util/TrackOrderDetail';
import { Receipt } from '@/features/receipt/data/model/Receipt';
import { PaymentSuccessArgs } from '@/features/receipt/presentation/util/PaymentSuccessArgs';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { StandInScreen } from '@/routes/StandInScreen';

/**
 * A route whose screen belongs to a feature not built yet: it shows a stand-in naming the screen
 * and the arguments the route reads for it, so the reading rules are in place before the screen.
 */
function standIn(
  path: string,
  name: string,
  screen: string,
  args?: (match: RouteMatch) => Readonly<Record<string, unknown>>,
): RouteDefinition {
  return {
    path,
    name,
    build: (match) => <StandInScreen routeName={name} screen={screen} args={args?.(match)} />,
  };
}

/** Every screen of the app as one flat route, in the order they are declared. */
export const routeTable: readonly RouteDefinition[] = [
  { path: '/splash', name: 'splash', build: () => <SplashScreen /> },
  { path: '/onboarding', name: 'onboarding', build: () => <OnboardingScreen /> },
  { path: '/login', name: 'login', build: () => <LoginScreen /> },
  { path: '/create-account', name: 'createAccount', build: () => <CreateAccountScreen /> },
  { path: '/reset-password', name: 'resetPassword', build: () => <ResetPasswordScreen /> },
  {
    path: '/verify-otp',
    name: 'verifyOtp',
    build: (m) => <VerifyOtpScreen flow={requireEnumExtra(m.extra, 'otpFlow')} />,
  },
  {
    path: '/create-new-password',
    name: 'createNewPassword',
    build: (m) => <CreateNewPasswordScreen flow={requireEnumExtra(m.extra, 'createPasswordFlow')} />,
  },
  {
    path: '/auth-success',
    name: 'authSuccess',
    build: (m) => <AuthSuccessScreen variant={requireEnumExtra(m.extra, 'authSuccessVariant')} />,
  },
  standIn('/dashboard', 'dashboard', 'DashboardScreen'),
  standIn('/buy-airtime', 'buyAirtime', 'BuyAirtimeScreen'),
  standIn('/buy-data', 'buyData', 'BuyDataScreen'),
  standIn('/data-bank-transfer', 'dataBankTransfer', 'DataBankTransferScreen', (m) => ({
    summary: requireExtraOf(m.extra, DataPaymentSummaryArgs),
  })),
  standIn('/data-payment-processing', 'dataPaymentProcessing', 'DataPaymentProcessingScreen', (m) => ({
    summary: requireExtraOf(m.extra, DataPaymentSummaryArgs),
  })),
  standIn('/data-payment-success', 'dataPaymentSuccess', 'DataPaymentSuccessScreen', (m) => ({
    args: optionalExtraOf(m.extra, PaymentSuccessArgs),
  })),
  standIn('/receipt', 'receipt', 'ReceiptScreen', (m) => ({
    receipt: requireExtraOf(m.extra, Receipt),
    exporter: 'PrintingReceiptExporter',
  })),
  standIn('/data-payment-failed', 'dataPaymentFailed', 'DataPaymentFailedScreen', (m) => ({
    message: optionalTextExtra(m.extra),
  })),
  standIn('/my-balance', 'myBalance', 'MyBalanceScreen'),
  standIn('/airtime-bank-transfer', 'airtimeBankTransfer', 'AirtimeBankTransferScreen', (m) => ({
    summary: requireExtraOf(m.extra, AirtimePaymentSummaryArgs),
  })),
  standIn(
    '/airtime-payment-processing',
    'airtimePaymentProcessing',
    'AirtimePaymentProcessingScreen',
    (m) => ({ summary: requireExtraOf(m.extra, AirtimePaymentSummaryArgs) }),
  ),
  standIn('/airtime-recharge-success', 'airtimeRechargeSuccess', 'AirtimeRechargeSuccessScreen', (m) => ({
    args: optionalExtraOf(m.extra, PaymentSuccessArgs),
    exporter: 'PrintingReceiptExporter',
  })),
  standIn('/airtime-payment-failed', 'airtimePaymentFailed', 'AirtimePaymentFailedScreen'),
  standIn('/deals', 'deals', 'DeviceCatalogScreen', () => ({ offersOnly: false })),
  standIn('/product-detail', 'productDetail', 'DeviceDetailScreen', (m) => ({
    productId: requireTextExtra(m.extra),
  })),
  standIn('/shopping-cart', 'shoppingCart', 'DeviceCartScreen'),
  standIn('/checkout', 'checkout', 'DeviceCheckoutScreen', () => ({ paymentMethod: undefined })),
  standIn('/contact-us', 'contactUs', 'ContactUsScreen'),
  standIn('/support-messages', 'supportMessages', 'SupportMessagesScreen'),
  standIn('/support-chat', 'supportChat', 'SupportChatScreen', (m) => ({
    subject: optionalTextExtra(m.extra),
  })),
  standIn('/support-attachment-viewer', 'supportAttachmentViewer', 'SupportAttachmentViewerScreen', (m) => ({
    address: optionalTextExtra(m.extra) ?? '',
  })),
  {
    path: '/placeholder',
    name: 'placeholder',
    build: (m) => <PlaceholderScreen destination={requireEnumExtra(m.extra, 'appRoute')} />,
  },
  standIn('/payment-history', 'paymentHistory', 'PaymentHistoryScreen'),
  standIn('/privacy-policy', 'privacyPolicy', 'PrivacyPolicyScreen'),
  standIn('/refer-and-earn', 'referAndEarn', 'ReferAndEarnScreen'),
  standIn('/referrals', 'referrals', 'ReferralsScreen'),
  standIn('/referral-payouts', 'referralPayouts', 'ReferralPayoutsScreen'),
  standIn('/dealer-earnings', 'dealerEarnings', 'DealerEarningsScreen'),
  {
    ...standIn('/dealer-withdraw', 'dealerWithdraw', 'DealerWithdrawScreen', (m) => ({
      source: payoutSourceFromQuery(m.query.source),
    })),
    queryKeys: ['source'],
  },
  standIn('/dealer-withdrawals', 'dealerWithdrawals', 'DealerWithdrawalsScreen'),
  standIn('/terms-conditions', 'termsConditions', 'TermsAndConditionsScreen'),
  standIn('/my-orders', 'myOrders', 'MyOrdersScreen'),
  standIn('/track-shipment', 'trackShipment', 'TrackShipmentScreen'),
  standIn('/track-order-details', 'trackOrderDetails', 'TrackOrderDetailsScreen', (m) => ({
    detail: requireExtraOf(m.extra, TrackOrderDetail),
  })),
  standIn('/delivery-support-chat', 'deliverySupportChat', 'DeliverySupportChatScreen'),
  standIn('/delivery-support-call', 'deliverySupportCall', 'DeliverySupportCallScreen'),
  standIn('/edit-profile', 'editProfile', 'EditProfileScreen'),
  standIn('/notifications', 'notifications', 'NotificationsScreen'),
  standIn('/sim-registration', 'simRegistration', 'SimRegistrationScreen', (m) => ({
    entryPoint: optionalEnumExtra(m.extra, 'simRegistrationEntryPoint') ?? SimRegistrationEntryPoint.resume,
  })),
  standIn('/sim-setup-error', 'simSetupError', 'SimSetupErrorScreen'),
  standIn('/sim-reserve-phone-number', 'simReservePhoneNumber', 'SimReservePhoneNumberScreen', (m) => ({
    mode: optionalEnumExtra(m.extra, 'simNumberSelectionMode') ?? SimNumberSelectionMode.reservation,
  })),
  standIn('/sim-plan-selection', 'simPlanSelection', 'SimPlanSelectionScreen', (m) => ({
    reselectionMessage: optionalTextExtra(m.extra),
  })),
  standIn('/sim-checkout', 'simCheckout', 'SimCheckoutScreen'),
  standIn('/sim-bank-transfer', 'simBankTransfer', 'SimBankTransferScreen'),
  standIn('/sim-transfer-processing', 'simTransferProcessing', 'SimTransferProcessingScreen'),
  standIn('/sim-payment-success', 'simPaymentSuccess', 'SimPaymentSuccessScreen'),
  standIn('/sim-payment-failed', 'simPaymentFailed', 'SimPaymentFailedScreen'),
  standIn('/sim-activation-status', 'simActivationStatus', 'SimActivationStatusScreen'),
  standIn('/sim-registration-completed', 'simRegistrationCompleted', 'SimRegistrationCompletedScreen'),
  standIn('/id-verification', 'idVerification', 'IdVerificationScreen'),
  standIn('/selfie-capture', 'selfieCapture', 'SelfieCaptureScreen'),
  standIn('/device-catalog', 'deviceCatalog', 'DeviceCatalogScreen', (m) => ({
    offersOnly: flagExtra(m.extra),
  })),
  standIn('/device-detail', 'deviceDetail', 'DeviceDetailScreen', (m) => ({
    productId: requireTextExtra(m.extra),
  })),
  standIn('/device-cart', 'deviceCart', 'DeviceCartScreen'),
  standIn('/device-checkout', 'deviceCheckout', 'DeviceCheckoutScreen', (m) => ({
    paymentMethod: optionalEnumExtra(m.extra, 'paymentMethod'),
  })),
  standIn('/delivery-options', 'deliveryOptions', 'DeliveryOptionsScreen', (m) => ({
    paymentMethod: optionalEnumExtra(m.extra, 'paymentMethod'),
  })),
  standIn('/add-address', 'addAddress', 'AddAddressScreen'),
  standIn('/payment-method', 'paymentMethod', 'PaymentMethodScreen', (m) => ({
    paymentMethod: optionalEnumExtra(m.extra, 'paymentMethod'),
  })),
  standIn('/device-pay-with-card', 'devicePayWithCard', 'DevicePayWithCardScreen'),
  standIn('/device-bank-transfer', 'deviceBankTransfer', 'DeviceBankTransferScreen'),
  standIn('/device-bnpl', 'deviceBnpl', 'DeviceBnplScreen', (m) => ({ resumeOnly: flagExtra(m.extra) })),
  standIn('/device-ussd', 'deviceUssd', 'DeviceUssdScreen'),
  standIn('/device-payment-processing', 'devicePaymentProcessing', 'DevicePaymentProcessingScreen'),
  standIn('/device-payment-failed', 'devicePaymentFailed', 'DevicePaymentFailedScreen'),
  standIn('/device-order-confirmation', 'deviceOrderConfirmation', 'DeviceOrderConfirmationScreen'),
  standIn('/buy-sim', 'buySim', 'SimCatalogScreen'),
  standIn('/buy-sim-detail', 'buySimDetail', 'SimDetailScreen', (m) => ({
    productId: requireTextExtra(m.extra),
  })),
  standIn('/buy-sim-checkout', 'buySimCheckout', 'SimCartScreen'),
  standIn('/buy-sim-delivery', 'buySimDelivery', 'SimDeliveryScreen', (m) => ({
    fromReview: flagExtra(m.extra),
  })),
  standIn('/buy-sim-address', 'buySimAddress', 'SimAddressFormScreen'),
  standIn('/buy-sim-review', 'buySimReview', 'SimReviewScreen'),
  standIn('/buy-sim-confirmation', 'buySimConfirmation', 'SimConfirmationScreen'),
  standIn('/premium-sim', 'premiumSim', 'PremiumNumberScreen', (m) => ({
    entryPoint: optionalEnumExtra(m.extra, 'premiumSimEntryPoint'),
  })),
  standIn('/premium-sim-reservation-failed', 'premiumSimReservationFailed', 'PremiumReservationFailedScreen'),
  standIn('/premium-sim-checkout', 'premiumSimCheckout', 'PremiumCheckoutScreen'),
  standIn('/premium-sim-bank-transfer', 'premiumSimBankTransfer', 'PremiumBankTransferScreen'),
  standIn('/premium-sim-processing', 'premiumSimProcessing', 'PremiumPaymentProcessingScreen'),
  standIn('/premium-sim-payment-success', 'premiumSimPaymentSuccess', 'PremiumPaymentSuccessScreen'),
  standIn('/premium-sim-payment-failed', 'premiumSimPaymentFailed', 'PremiumPaymentFailedScreen'),
  standIn('/sim-verify-prompt', 'simVerifyPrompt', 'SimVerifyPromptScreen'),
  standIn('/confirm-orvel-number', 'confirmOrvelNumber', 'ConfirmOrvelNumberScreen'),
  standIn('/verify-orvel-number-otp', 'verifyOrvelNumberOtp', 'VerifyOrvelNumberOtpScreen'),
  standIn('/orvel-number-verified', 'orvelNumberVerified', 'OrvelNumberVerifiedSuccessScreen'),
];
