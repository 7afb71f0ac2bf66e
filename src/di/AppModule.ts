import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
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

/** The app's one HTTP client. */
export const HttpClient = new InjectionToken<AxiosInstance>('HttpClient');

// Axios has one time-out for the whole exchange where the API's client settings name three
// (connect, send, receive; 20 seconds each). All three map onto it: a request fails 20 seconds after
// it started, whichever phase it is stuck in. A request that must wait longer for its reply sets its
// own (`RequestOptions.receiveTimeoutMs`); event streams get 40 seconds from the interceptor.
const TIMEOUT_MS = 20_000;

export interface HttpClientOptions {
  /** The transport to use in place of the platform's (tests on Node). */
  adapter?: AxiosAdapter;
  /** Overrides the active environment's base URL (tests against a local server). */
  baseUrl?: string;
}

/**
 * Builds the objects whose construction needs more than a constructor call: the shared HTTP client
 * and the REST sources on it (one operation per source, named after it, taking the client).
 */
export const AppModule = {
  httpClient(interceptor: NetworkInterceptor, options: HttpClientOptions = {}): AxiosInstance {
    const client = axios.create({
      baseURL: options.baseUrl ?? AppConfig.baseUrl,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // Lists go out as repeated keys ("status=a&status=b"), as the API reads them.
      paramsSerializer: { indexes: null },
      // A body that is not JSON stays text for the source to reject; time-outs report as such
      // instead of as an aborted connection.
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    client.interceptors.request.use(interceptor.onRequest);
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    return client;
  },

  // The REST sources, each bound to the one client.
  authSource: (client: AxiosInstance): AuthSource => new AuthSource(client),
  numberLinkingSource: (client: AxiosInstance): NumberLinkingSource => new NumberLinkingSource(client),
  dataSource: (client: AxiosInstance): DataSource => new DataSource(client),
  airtimeSource: (client: AxiosInstance): AirtimeSource => new AirtimeSource(client),
  simRegistrationSource: (client: AxiosInstance): SimRegistrationSource => new SimRegistrationSource(client),
  productSource: (client: AxiosInstance): ProductSource => new ProductSource(client),
  cartSource: (client: AxiosInstance): CartSource => new CartSource(client),
  orderSource: (client: AxiosInstance): OrderSource => new OrderSource(client),
  ordersSource: (client: AxiosInstance): OrdersSource => new OrdersSource(client),
  wishlistSource: (client: AxiosInstance): WishlistSource => new WishlistSource(client),
  reviewSource: (client: AxiosInstance): ReviewSource => new ReviewSource(client),
  userAddressSource: (client: AxiosInstance): UserAddressSource => new UserAddressSource(client),
  supportSource: (client: AxiosInstance): SupportSource => new SupportSource(client),
  homeSource: (client: AxiosInstance): HomeSource => new HomeSource(client),
  referralSource: (client: AxiosInstance): ReferralSource => new ReferralSource(client),
  dealerCommissionSource: (client: AxiosInstance): DealerCommissionSource =>
    new DealerCommissionSource(client),
  dealerPayoutSource: (client: AxiosInstance): DealerPayoutSource => new DealerPayoutSource(client),
  notificationSource: (client: AxiosInstance): NotificationSource => new NotificationSource(client),
  premiumNumberSource: (client: AxiosInstance): PremiumNumberSource => new PremiumNumberSource(client),
} as const;
