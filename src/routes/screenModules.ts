/*
 * Declares the screen and feature modules the device build can read, each as a loader that calls
 * require on one path, with an optional list of the modules it needs. The imports above the list
 * are type-only and vanish when compiled, so opening this file runs none of those modules; a
 * require runs only when its arrow function is called. The needs are plain references to earlier
 * constants, so declaration order matters. screenModules.test.ts reads this file as text and
 * compares names, paths and needs with the browser list, so entries must keep this written shape.
 */
import { ScreenModule } from '@/core/navigation/ScreenModule';
import type * as PendingTransfersModule from '@/core/payment/pendingTransfersModule';
import type * as AirtimeScreens from '@/features/airtime/presentation/screens/airtimeScreens';
import type * as AuthFlowScreens from '@/features/auth/presentation/screens/authFlowScreens';
import type * as LoginScreens from '@/features/auth/presentation/screens/loginScreens';
import type * as CheckoutScreens from '@/features/checkout/presentation/screens/checkoutScreens';
import type * as DataModule from '@/features/data/presentation/dataModule';
import type * as DataScreens from '@/features/data/presentation/screens/dataScreens';
import type * as DealerPayoutModule from '@/features/dealer/presentation/dealerPayoutModule';
import type * as DealerScreens from '@/features/dealer/presentation/screens/dealerScreens';
import type * as DevicesScreens from '@/features/devices/presentation/screens/devicesScreens';
import type * as HelpScreens from '@/features/help/presentation/screens/helpScreens';
import type * as HomeScreens from '@/features/home/presentation/screens/homeScreens';
import type * as IdVerificationScreens from '@/features/id_verification/presentation/screens/idVerificationScreens';
import type * as LegalScreens from '@/features/legal/presentation/screens/legalScreens';
import type * as NotificationsModule from '@/features/notifications/presentation/notificationsModule';
import type * as NotificationsScreens from '@/features/notifications/presentation/screens/notificationsScreens';
import type * as NumberLinkingScreens from '@/features/number_linking/presentation/screens/numberLinkingScreens';
import type * as OrdersScreens from '@/features/orders/presentation/screens/ordersScreens';
import type * as PremiumSimModule from '@/features/premium_sim/presentation/premiumSimModule';
import type * as PremiumScreens from '@/features/premium_sim/presentation/screens/premiumScreens';
import type * as ProfileModule from '@/features/profile/presentation/profileModule';
import type * as ProfileScreens from '@/features/profile/presentation/screens/profileScreens';
import type * as ReceiptScreens from '@/features/receipt/presentation/screens/receiptScreens';
import type * as ReferralModule from '@/features/referral/presentation/referralModule';
import type * as ReferralScreens from '@/features/referral/presentation/screens/referralScreens';
import type * as SimChoiceScreens from '@/features/sim_registration/presentation/screens/simChoiceScreens';
import type * as SimPaymentScreens from '@/features/sim_registration/presentation/screens/simPaymentScreens';
import type * as SimRegistrationScreens from '@/features/sim_registration/presentation/screens/simRegistrationScreens';
import type * as SimRegistrationModule from '@/features/sim_registration/presentation/simRegistrationModule';
import type * as SimShopScreens from '@/features/sim_shop/presentation/screens/simShopScreens';
import type * as SupportScreens from '@/features/support/presentation/screens/supportScreens';
import type * as SupportModule from '@/features/support/presentation/supportModule';

// On the device the whole app is one bundle whose modules run when first used, so a screen module
// is read, not fetched. The browser build fetches each one (screenModules.web.ts); both files list
// the same modules.

// The feature modules below hold a feature's objects that more than its own screens take; a module
// that takes them names them as its needs and is read after them.
export const pendingTransfersModule = ScreenModule.bundled<typeof PendingTransfersModule>(() =>
  require('@/core/payment/pendingTransfersModule'),
);

/**
 * Has to stay above simRegistrationModule, whose needs array is built while this file is
 * evaluated; declared lower down, the constant would be read before it has a value.
 */
export const profileModule = ScreenModule.bundled<typeof ProfileModule>(() =>
  require('@/features/profile/presentation/profileModule'),
);

/**
 * A need can have needs of its own: airtimeScreens lists simRegistrationModule but not
 * profileModule, and depends on the latter only through this entry. Dropping profileModule here
 * would therefore affect modules that never name it.
 */
export const simRegistrationModule = ScreenModule.bundled<typeof SimRegistrationModule>(
  () => require('@/features/sim_registration/presentation/simRegistrationModule'),
  [profileModule],
);

/**
 * Taken by both homeScreens and notificationsScreens, which is why it stands apart from the
 * notifications screens: the dashboard can list it without listing them.
 */
export const notificationsModule = ScreenModule.bundled<typeof NotificationsModule>(() =>
  require('@/features/notifications/presentation/notificationsModule'),
);

/**
 * Lets profileScreens take the data feature's objects without naming dataScreens as a need.
 */
export const dataModule = ScreenModule.bundled<typeof DataModule>(() =>
  require('@/features/data/presentation/dataModule'),
);

/**
 * The sign-up, dashboard, profile and referral screen modules list this one, so a change to what
 * it exports reaches four places.
 */
export const referralModule = ScreenModule.bundled<typeof ReferralModule>(() =>
  require('@/features/referral/presentation/referralModule'),
);

/**
 * In this list only dealerScreens names it.
 */
export const dealerPayoutModule = ScreenModule.bundled<typeof DealerPayoutModule>(() =>
  require('@/features/dealer/presentation/dealerPayoutModule'),
);

/**
 * Passes pendingTransfersModule on to premiumScreens, which lists only this module. The chain runs
 * premiumScreens, premiumSimModule, pendingTransfersModule, and is read from the far end back.
 */
export const premiumSimModule = ScreenModule.bundled<typeof PremiumSimModule>(
  () => require('@/features/premium_sim/presentation/premiumSimModule'),
  [pendingTransfersModule],
);

export const supportModule = ScreenModule.bundled<typeof SupportModule>(() =>
  require('@/features/support/presentation/supportModule'),
);

// The help tab is built with the dashboard, so the dashboard's module brings it along.
export const helpScreens = ScreenModule.bundled<typeof HelpScreens>(() =>
  require('@/features/help/presentation/screens/helpScreens'),
);

/**
 * Without a second argument the entry has no needs, and the test reads that as an empty list. The
 * browser entry must then have none either, or the comparison fails.
 */
export const loginScreens = ScreenModule.bundled<typeof LoginScreens>(() =>
  require('@/features/auth/presentation/screens/loginScreens'),
);

/**
 * Kept apart from loginScreens although both come from the auth feature, so the login entry does
 * not carry the referralModule need.
 */
export const authFlowScreens = ScreenModule.bundled<typeof AuthFlowScreens>(
  () => require('@/features/auth/presentation/screens/authFlowScreens'),
  [referralModule],
);

/**
 * The test splits the text between the brackets at commas, trims each piece and drops empty ones,
 * so line breaks and the trailing comma are harmless: this list yields six names. A comment inside
 * the brackets would become part of a name and break the match. Order is not compared, because the
 * names are sorted first.
 */
export const homeScreens = ScreenModule.bundled<typeof HomeScreens>(
  () => require('@/features/home/presentation/screens/homeScreens'),
  [
    simRegistrationModule,
    notificationsModule,
    referralModule,
    pendingTransfersModule,
    profileModule,
    helpScreens,
  ],
);

/**
 * The type argument gives the module its shape, since require by itself returns an untyped value.
 * The type import and the path in require are not checked against each other, so both must be
 * changed together.
 */
export const profileScreens = ScreenModule.bundled<typeof ProfileScreens>(
  () => require('@/features/profile/presentation/screens/profileScreens'),
  [dataModule, referralModule, profileModule],
);

export const legalScreens = ScreenModule.bundled<typeof LegalScreens>(() =>
  require('@/features/legal/presentation/screens/legalScreens'),
);

/**
 * Both needs are feature modules rather than screen modules, so opening this entry does not call
 * for another feature's screens.
 */
export const airtimeScreens = ScreenModule.bundled<typeof AirtimeScreens>(
  () => require('@/features/airtime/presentation/screens/airtimeScreens'),
  [simRegistrationModule, pendingTransfersModule],
);

/**
 * Lists its own feature's dataModule beside the two that airtimeScreens takes; being in the same
 * feature folder does not make it a need by itself.
 */
export const dataScreens = ScreenModule.bundled<typeof DataScreens>(
  () => require('@/features/data/presentation/screens/dataScreens'),
  [simRegistrationModule, dataModule, pendingTransfersModule],
);

export const receiptScreens = ScreenModule.bundled<typeof ReceiptScreens>(() =>
  require('@/features/receipt/presentation/screens/receiptScreens'),
);

export const numberLinkingScreens = ScreenModule.bundled<typeof NumberLinkingScreens>(() =>
  require('@/features/number_linking/presentation/screens/numberLinkingScreens'),
);

/**
 * Serves as a need as well as a screen module: checkoutScreens, ordersScreens and simShopScreens
 * list it, so it must be declared before all three.
 */
export const devicesScreens = ScreenModule.bundled<typeof DevicesScreens>(
  () => require('@/features/devices/presentation/screens/devicesScreens'),
  [pendingTransfersModule],
);

export const notificationsScreens = ScreenModule.bundled<typeof NotificationsScreens>(
  () => require('@/features/notifications/presentation/screens/notificationsScreens'),
  [notificationsModule],
);

/**
 * Belongs to another feature than simRegistrationModule, yet takes that feature's shared objects.
 */
export const idVerificationScreens = ScreenModule.bundled<typeof IdVerificationScreens>(
  () => require('@/features/id_verification/presentation/screens/idVerificationScreens'),
  [simRegistrationModule],
);

/**
 * This entry and the next two split one feature's screens over three paths. Each names
 * simRegistrationModule itself, since none of them lists another.
 */
export const simRegistrationScreens = ScreenModule.bundled<typeof SimRegistrationScreens>(
  () => require('@/features/sim_registration/presentation/screens/simRegistrationScreens'),
  [simRegistrationModule],
);

export const simPaymentScreens = ScreenModule.bundled<typeof SimPaymentScreens>(
  () => require('@/features/sim_registration/presentation/screens/simPaymentScreens'),
  [simRegistrationModule],
);

export const simChoiceScreens = ScreenModule.bundled<typeof SimChoiceScreens>(
  () => require('@/features/sim_registration/presentation/screens/simChoiceScreens'),
  [simRegistrationModule],
);

// The checkout quotes and pays the device shop's cart, so its stores take the shop's.
export const checkoutScreens = ScreenModule.bundled<typeof CheckoutScreens>(
  () => require('@/features/checkout/presentation/screens/checkoutScreens'),
  [devicesScreens, pendingTransfersModule],
);

/**
 * Does not list pendingTransfersModule, which it reaches through devicesScreens; checkoutScreens
 * names both.
 */
export const ordersScreens = ScreenModule.bundled<typeof OrdersScreens>(
  () => require('@/features/orders/presentation/screens/ordersScreens'),
  [devicesScreens],
);

/**
 * Must list premiumSimModule even though the two share a feature, because needs come only from
 * this array and not from the folder.
 */
export const premiumScreens = ScreenModule.bundled<typeof PremiumScreens>(
  () => require('@/features/premium_sim/presentation/screens/premiumScreens'),
  [premiumSimModule],
);

export const supportScreens = ScreenModule.bundled<typeof SupportScreens>(
  () => require('@/features/support/presentation/screens/supportScreens'),
  [supportModule],
);

export const dealerScreens = ScreenModule.bundled<typeof DealerScreens>(
  () => require('@/features/dealer/presentation/screens/dealerScreens'),
  [dealerPayoutModule],
);

// The SIM shop lays itself over the device shop's catalogue and cart and the checkout's quote.
export const simShopScreens = ScreenModule.bundled<typeof SimShopScreens>(
  () => require('@/features/sim_shop/presentation/screens/simShopScreens'),
  [devicesScreens, checkoutScreens],
);

/**
 * Nothing lists this entry as a need, so its place among the others is free as long as it stays
 * below referralModule.
 */
export const referralScreens = ScreenModule.bundled<typeof ReferralScreens>(
  () => require('@/features/referral/presentation/screens/referralScreens'),
  [referralModule],
);
