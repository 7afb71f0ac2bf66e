import { ScreenModule } from '@/core/navigation/ScreenModule';

// Each import() is a chunk of its own, fetched when one of its routes is first opened. A library used
// by a single screen module must be imported only there, or it lands in the shared start-up chunk.

// The feature modules below hold a feature's objects that more than its own screens take; a module
// that takes them names them as its needs and is fetched together with them.
export const pendingTransfersModule = ScreenModule.fetched(
  () => import('@/core/payment/pendingTransfersModule'),
);

export const profileModule = ScreenModule.fetched(
  () => import('@/features/profile/presentation/profileModule'),
);

export const simRegistrationModule = ScreenModule.fetched(
  () => import('@/features/sim_registration/presentation/simRegistrationModule'),
  [profileModule],
);

export const notificationsModule = ScreenModule.fetched(
  () => import('@/features/notifications/presentation/notificationsModule'),
);

export const dataModule = ScreenModule.fetched(() => import('@/features/data/presentation/dataModule'));

export const referralModule = ScreenModule.fetched(
  () => import('@/features/referral/presentation/referralModule'),
);

export const dealerPayoutModule = ScreenModule.fetched(
  () => import('@/features/dealer/presentation/dealerPayoutModule'),
);

export const premiumSimModule = ScreenModule.fetched(
  () => import('@/features/premium_sim/presentation/premiumSimModule'),
  [pendingTransfersModule],
);

export const supportModule = ScreenModule.fetched(
  () => import('@/features/support/presentation/supportModule'),
);

// The help tab is built with the dashboard, so the dashboard's module brings it along.
export const helpScreens = ScreenModule.fetched(
  () => import('@/features/help/presentation/screens/helpScreens'),
);

export const loginScreens = ScreenModule.fetched(
  () => import('@/features/auth/presentation/screens/loginScreens'),
);

export const authFlowScreens = ScreenModule.fetched(
  () => import('@/features/auth/presentation/screens/authFlowScreens'),
  [referralModule],
);

export const homeScreens = ScreenModule.fetched(
  () => import('@/features/home/presentation/screens/homeScreens'),
  [
    simRegistrationModule,
    notificationsModule,
    referralModule,
    pendingTransfersModule,
    profileModule,
    helpScreens,
  ],
);

export const profileScreens = ScreenModule.fetched(
  () => import('@/features/profile/presentation/screens/profileScreens'),
  [dataModule, referralModule, profileModule],
);

export const legalScreens = ScreenModule.fetched(
  () => import('@/features/legal/presentation/screens/legalScreens'),
);

export const airtimeScreens = ScreenModule.fetched(
  () => import('@/features/airtime/presentation/screens/airtimeScreens'),
  [simRegistrationModule, pendingTransfersModule],
);

export const dataScreens = ScreenModule.fetched(
  () => import('@/features/data/presentation/screens/dataScreens'),
  [simRegistrationModule, dataModule, pendingTransfersModule],
);

export const receiptScreens = ScreenModule.fetched(
  () => import('@/features/receipt/presentation/screens/receiptScreens'),
);

export const numberLinkingScreens = ScreenModule.fetched(
  () => import('@/features/number_linking/presentation/screens/numberLinkingScreens'),
);

export const devicesScreens = ScreenModule.fetched(
  () => import('@/features/devices/presentation/screens/devicesScreens'),
  [pendingTransfersModule],
);

export const notificationsScreens = ScreenModule.fetched(
  () => import('@/features/notifications/presentation/screens/notificationsScreens'),
  [notificationsModule],
);

export const idVerificationScreens = ScreenModule.fetched(
  () => import('@/features/id_verification/presentation/screens/idVerificationScreens'),
  [simRegistrationModule],
);

export const simRegistrationScreens = ScreenModule.fetched(
  () => import('@/features/sim_registration/presentation/screens/simRegistrationScreens'),
  [simRegistrationModule],
);

export const simPaymentScreens = ScreenModule.fetched(
  () => import('@/features/sim_registration/presentation/screens/simPaymentScreens'),
  [simRegistrationModule],
);

export const simChoiceScreens = ScreenModule.fetched(
  () => import('@/features/sim_registration/presentation/screens/simChoiceScreens'),
  [simRegistrationModule],
);

// The checkout quotes and pays the device shop's cart, so its stores take the shop's.
export const checkoutScreens = ScreenModule.fetched(
  () => import('@/features/checkout/presentation/screens/checkoutScreens'),
  [devicesScreens, pendingTransfersModule],
);

export const ordersScreens = ScreenModule.fetched(
  () => import('@/features/orders/presentation/screens/ordersScreens'),
  [devicesScreens],
);

export const premiumScreens = ScreenModule.fetched(
  () => import('@/features/premium_sim/presentation/screens/premiumScreens'),
  [premiumSimModule],
);

export const supportScreens = ScreenModule.fetched(
  () => import('@/features/support/presentation/screens/supportScreens'),
  [supportModule],
);

export const dealerScreens = ScreenModule.fetched(
  () => import('@/features/dealer/presentation/screens/dealerScreens'),
  [dealerPayoutModule],
);

// The SIM shop lays itself over the device shop's catalogue and cart and the checkout's quote.
export const simShopScreens = ScreenModule.fetched(
  () => import('@/features/sim_shop/presentation/screens/simShopScreens'),
  [devicesScreens, checkoutScreens],
);

export const referralScreens = ScreenModule.fetched(
  () => import('@/features/referral/presentation/screens/referralScreens'),
  [referralModule],
);
