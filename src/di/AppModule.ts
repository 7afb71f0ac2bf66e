/*
 * Wraps an Axios client in the REST source classes, one small function for each class. Nothing is
 * cached here: two calls with the same client return two separate sources, so keeping a single
 * instance is up to the caller. The client has to exist first, since each source takes it as an
 * argument, and `httpClient` is simply a reference to `createHttpClient`. The imports are static,
 * so loading this module loads all the source classes, though it constructs none of them.
 */
import type { AxiosInstance } from 'axios';

import { createHttpClient } from '@/core/network/httpClient';
import { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import { OrderSource } from '@/features/checkout/data/source/OrderSource';
import { UserAddressSource } from '@/features/checkout/data/source/UserAddressSource';
import { DataSource } from '@/features/data/data/source/DataSource';
import { DealerCommissionSource } from '@/features/dealer/data/source/DealerCommissionSource';
import { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';
import { CartSource } from '@/features/devices/data/source/CartSource';
import { ProductSource } from '@/features/devices/data/source/ProductSource';
import { ReviewSource } from '@/features/devices/data/source/ReviewSource';
import { WishlistSource } from '@/features/devices/data/source/WishlistSource';
import { HomeSource } from '@/features/home/data/source/HomeSource';
import { NotificationSource } from '@/features/notifications/data/source/NotificationSource';
import { NumberLinkingSource } from '@/features/number_linking/data/source/NumberLinkingSource';
import { OrdersSource } from '@/features/orders/data/source/OrdersSource';
import { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
import { ReferralSource } from '@/features/referral/data/source/ReferralSource';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SupportSource } from '@/features/support/data/source/SupportSource';

export { HttpClient, type HttpClientOptions } from '@/core/network/httpClient';

/**
 * Builds the objects whose construction needs more than a constructor call: the shared HTTP client
 * and the REST sources on it (one operation per source, named after it, taking the client).
 */
export const AppModule = {
  httpClient: createHttpClient,

  // The REST sources, each bound to the one client.
  authSource: (client: AxiosInstance): AuthSource => new AuthSource(client),
  // Like its neighbours, an arrow that constructs only when called. The declared return type makes
  // the compiler check that the entry yields the source it is named after.
  numberLinkingSource: (client: AxiosInstance): NumberLinkingSource => new NumberLinkingSource(client),
  // In this class's import path the first `data` is the feature and the second is the layer within
  // it, as in the other features' paths.
  dataSource: (client: AxiosInstance): DataSource => new DataSource(client),
  airtimeSource: (client: AxiosInstance): AirtimeSource => new AirtimeSource(client),
  simRegistrationSource: (client: AxiosInstance): SimRegistrationSource => new SimRegistrationSource(client),
  productSource: (client: AxiosInstance): ProductSource => new ProductSource(client),
  cartSource: (client: AxiosInstance): CartSource => new CartSource(client),
  // Belongs to the checkout feature. Its name is one letter away from `ordersSource` below, which
  // builds a different class.
  orderSource: (client: AxiosInstance): OrderSource => new OrderSource(client),
  // Belongs to the orders feature, not to checkout.
  ordersSource: (client: AxiosInstance): OrdersSource => new OrdersSource(client),
  wishlistSource: (client: AxiosInstance): WishlistSource => new WishlistSource(client),
  reviewSource: (client: AxiosInstance): ReviewSource => new ReviewSource(client),
  // Imported from checkout too, so that feature has two sources here: orders and addresses.
  userAddressSource: (client: AxiosInstance): UserAddressSource => new UserAddressSource(client),
  supportSource: (client: AxiosInstance): SupportSource => new SupportSource(client),
  homeSource: (client: AxiosInstance): HomeSource => new HomeSource(client),
  referralSource: (client: AxiosInstance): ReferralSource => new ReferralSource(client),
  // The dealer feature has two sources, this one and the payout source below; both can share one
  // client.
  dealerCommissionSource: (client: AxiosInstance): DealerCommissionSource =>
    new DealerCommissionSource(client),
  dealerPayoutSource: (client: AxiosInstance): DealerPayoutSource => new DealerPayoutSource(client),
  notificationSource: (client: AxiosInstance): NotificationSource => new NotificationSource(client),
  // A new source needs an import and an entry like this one. The closing `as const` makes the
  // entries read-only for the compiler; it does not freeze the object at run time.
  premiumNumberSource: (client: AxiosInstance): PremiumNumberSource => new PremiumNumberSource(client),
} as const;
