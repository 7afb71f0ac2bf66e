import { EnvironmentService } from '@/core/config/EnvironmentService';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import {
  construct,
  serviceLocator,
  type ServiceLocator,
  type Token,
  type TokensFor,
} from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import { AppRestartService } from '@/core/services/AppRestartService';
import { BiometricService } from '@/core/services/BiometricService';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { IncomingLinks } from '@/core/services/IncomingLinks';
import { LocalNotificationService } from '@/core/services/LocalNotificationService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { EnvironmentSwitchStore } from '@/core/shared_stores/EnvironmentSwitchStore';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { AppModule, HttpClient, type HttpClientOptions } from '@/di/AppModule';
import { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';
import { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { OrderSource } from '@/features/checkout/data/source/OrderSource';
import { UserAddressSource } from '@/features/checkout/data/source/UserAddressSource';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import { AddAddressStore } from '@/features/checkout/presentation/store/AddAddressStore';
import { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { DataSource } from '@/features/data/data/source/DataSource';
import { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { DealerCommissionSource } from '@/features/dealer/data/source/DealerCommissionSource';
import { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';
import { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { DealerWithdrawalsStore } from '@/features/dealer/presentation/store/DealerWithdrawalsStore';
import { CartSource } from '@/features/devices/data/source/CartSource';
import { ProductSource } from '@/features/devices/data/source/ProductSource';
import { ReviewSource } from '@/features/devices/data/source/ReviewSource';
import { WishlistSource } from '@/features/devices/data/source/WishlistSource';
import { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { HomeSource } from '@/features/home/data/source/HomeSource';
import { HomeRepository } from '@/features/home/domain/repositories/HomeRepository';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';
import { NotificationSource } from '@/features/notifications/data/source/NotificationSource';
import { NotificationDeepLinkHandler } from '@/features/notifications/domain/NotificationDeepLinkHandler';
import { NotificationDestination } from '@/features/notifications/domain/NotificationDestination';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { NumberLinkingSource } from '@/features/number_linking/data/source/NumberLinkingSource';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';
import { OrdersSource } from '@/features/orders/data/source/OrdersSource';
import { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';
import { DeliverySupportCallStore } from '@/features/orders/presentation/store/DeliverySupportCallStore';
import { DeliverySupportChatStore } from '@/features/orders/presentation/store/DeliverySupportChatStore';
import { OrdersStore } from '@/features/orders/presentation/store/OrdersStore';
import { TrackShipmentStore } from '@/features/orders/presentation/store/TrackShipmentStore';
import { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
import { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { ReferralSource } from '@/features/referral/data/source/ReferralSource';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimActivationNotificationHandler } from '@/features/sim_registration/domain/SimActivationNotificationHandler';
import { SelfieCaptureStore } from '@/features/sim_registration/presentation/store/SelfieCaptureStore';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimReservePhoneNumberStore } from '@/features/sim_registration/presentation/store/SimReservePhoneNumberStore';
import { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { SplashStore } from '@/features/splash/presentation/store/SplashStore';
import { SupportSource } from '@/features/support/data/source/SupportSource';
import { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import { appRouterConfig } from '@/routes/appRouterConfig';
import { RouteHelper } from '@/routes/RouteHelper';

export interface DependencyOptions {
  /** How the HTTP client reaches the API; tests point it at a local server. */
  httpClient?: HttpClientOptions;
}

type Constructor = new (...args: never[]) => unknown;

/**
 * Registers the whole object graph, once, at start-up.
 *
 * The lines follow the graph's registration table, in its order; a type that does not exist yet
 * has a "later:" line at its place, which its feature replaces with the registration. The order
 * matters only for the eager singleton (`MainRouter`), which is built when its line is reached;
 * every other object is built at its first lookup, together with what its constructor takes, in the
 * order its constructor lists them.
 */
export function configureDependencies(
  locator: ServiceLocator = serviceLocator,
  options: DependencyOptions = {},
): void {
  const lazy = <C extends Constructor>(type: C, ...dependencies: TokensFor<ConstructorParameters<C>>) =>
    locator.registerLazySingleton(type as Token<InstanceType<C>>, construct(type, ...dependencies));
  const factory = <C extends Constructor>(type: C, ...dependencies: TokensFor<ConstructorParameters<C>>) =>
    locator.registerFactory(type as Token<InstanceType<C>>, construct(type, ...dependencies));
  const source = <T>(
    type: abstract new (...args: never[]) => T,
    make: (client: ReturnType<typeof AppModule.httpClient>) => T,
  ) => locator.registerLazySingleton(type, (l) => make(l.get(HttpClient)));

  factory(ToggleStore);
  factory(OtpTimerStore, SessionScope);
  factory(PromoCarouselStore);
  locator.registerSingleton(MainRouter, () => new MainRouter(appRouterConfig));
  lazy(UnauthorizedEventBus);
  lazy(AppRestartService);
  lazy(BiometricService);
  lazy(ChatPushMuter);
  lazy(IncomingLinks);
  lazy(LocalNotificationService);
  lazy(SecureStorageService);
  lazy(HelpStore);
  lazy(DashboardStore);
  lazy(RouteHelper, MainRouter);
  lazy(OnboardingStore, RouteHelper);
  lazy(SelfieCaptureStore, RouteHelper);
  factory(DeliverySupportCallStore, RouteHelper);
  factory(DeliverySupportChatStore, RouteHelper);
  factory(TrackShipmentStore, RouteHelper);
  lazy(SessionExpiryService, UnauthorizedEventBus, SecureStorageService);
  // Every store or service holding per-user state registers its reset with the scope.
  lazy(SessionScope, SecureStorageService, UnauthorizedEventBus);
  lazy(LocalAccountRepository, SecureStorageService);
  lazy(NetworkInterceptor, SecureStorageService, UnauthorizedEventBus, SessionScope);
  locator.registerLazySingleton(HttpClient, (l) =>
    AppModule.httpClient(l.get(NetworkInterceptor), options.httpClient),
  );

  // The REST sources on the one client, made by AppModule.
  source(AuthSource, AppModule.authSource);
  source(NumberLinkingSource, AppModule.numberLinkingSource);
  source(DataSource, AppModule.dataSource);
  source(AirtimeSource, AppModule.airtimeSource);
  source(SimRegistrationSource, AppModule.simRegistrationSource);
  source(ProductSource, AppModule.productSource);
  source(CartSource, AppModule.cartSource);
  source(OrderSource, AppModule.orderSource);
  source(OrdersSource, AppModule.ordersSource);
  source(WishlistSource, AppModule.wishlistSource);
  source(ReviewSource, AppModule.reviewSource);
  source(UserAddressSource, AppModule.userAddressSource);
  source(SupportSource, AppModule.supportSource);
  // later: ProfileSource
  source(HomeSource, AppModule.homeSource);
  source(ReferralSource, AppModule.referralSource);
  source(DealerCommissionSource, AppModule.dealerCommissionSource);
  source(DealerPayoutSource, AppModule.dealerPayoutSource);
  source(NotificationSource, AppModule.notificationSource);
  source(PremiumNumberSource, AppModule.premiumNumberSource);

  lazy(DataRepository, DataSource);
  lazy(PremiumSimRepository, PremiumNumberSource);
  lazy(EnvironmentService);
  lazy(NumberLinkingRepository, NumberLinkingSource);
  lazy(UserAddressRepository, UserAddressSource);
  lazy(WishlistRepository, WishlistSource);
  lazy(NotificationRepository, NotificationSource);
  lazy(SupportRepository, SupportSource);
  // later: SupportChatLiveFeed (factory: SupportRepository, ChatPushMuter)
  lazy(AirtimeRepository, AirtimeSource);
  lazy(OrderRepository, OrderSource, SecureStorageService);
  lazy(AuthRepository, AuthSource, SecureStorageService, LocalAccountRepository);
  lazy(HomeRepository, HomeSource);
  lazy(DeliveryStore, RouteHelper, UserAddressRepository);
  lazy(DealerPayoutRepository, DealerPayoutSource, SecureStorageService);
  lazy(PremiumReservationsStore, PremiumSimRepository);
  // later: ProfileRepository (ProfileSource, LocalAccountRepository)
  lazy(ReviewRepository, ReviewSource);
  lazy(AccountStore, LocalAccountRepository, NumberLinkingRepository, SessionScope);
  // later: DealerWithdrawStore (factory: DealerPayoutRepository, BiometricService)
  lazy(SimRegistrationRepository, SimRegistrationSource);
  lazy(DealerCommissionRepository, DealerCommissionSource);
  // later: PaymentHistoryStore (DataRepository, AccountStore)
  lazy(CartRepository, CartSource);
  lazy(ProductRepository, ProductSource);
  lazy(SimCatalogRepository, ProductRepository);
  lazy(ReferralRepository, ReferralSource);
  // later: SupportChatStore (SupportRepository, AccountStore, RouteHelper, SupportChatLiveFeed)
  lazy(PasswordResetStore, RouteHelper, AuthRepository, SessionScope);
  // later: PremiumCheckoutStore (PremiumSimRepository, RouteHelper, AccountStore, PremiumReservationsStore)
  lazy(DeviceCartStore, RouteHelper, CartRepository);
  lazy(DeviceCatalogStore, RouteHelper, ProductRepository, WishlistRepository);
  lazy(
    DeviceDetailStore,
    RouteHelper,
    DeviceCartStore,
    DeviceCatalogStore,
    ProductRepository,
    ReviewRepository,
  );
  lazy(OrdersRepository, OrdersSource, ProductRepository);
  // later: AddPhoneNumberStore (RouteHelper, NumberLinkingRepository, AccountStore)
  lazy(AddAddressStore, RouteHelper, DeliveryStore, UserAddressRepository);
  lazy(SimDeliveryStore, RouteHelper, DeliveryStore, UserAddressRepository);
  lazy(SimRegistrationSessionStore, SimRegistrationRepository);
  // later: EditProfileStore (factory: RouteHelper, AccountStore, ProfileRepository)
  factory(DealerWithdrawalsStore, DealerPayoutRepository);
  lazy(DeviceCheckoutStore, RouteHelper, DeviceCartStore, CartRepository);
  lazy(OrdersStore, OrdersRepository);
  factory(DealerCommissionStore, DealerCommissionRepository, DealerPayoutRepository);
  lazy(SignupStore, RouteHelper, AuthRepository, ReferralRepository, SessionScope);
  lazy(ReferralStore, ReferralRepository);
  lazy(SimCatalogStore, RouteHelper, SimCatalogRepository, DeviceCatalogStore);
  lazy(SimReservePhoneNumberStore, RouteHelper, SimRegistrationSessionStore);
  lazy(PaymentStore, RouteHelper, DeviceCheckoutStore, DeviceCartStore, OrderRepository, DeliveryStore);
  // later: PremiumNumberStore (PremiumSimRepository, RouteHelper, PremiumCheckoutStore)
  // later: SimRegistrationStore (RouteHelper, SimRegistrationSessionStore, SecureStorageService, ProfileRepository, AccountStore)
  lazy(SimActivationStore, SimRegistrationSessionStore, RouteHelper);
  // later: SimRegistrationCompletedStore (SimRegistrationStore, SimRegistrationSessionStore)
  // later: AirtimeStore (factory: AirtimeRepository, NumberLinkingRepository, RouteHelper, SimRegistrationSessionStore)
  lazy(SimActivationNotificationHandler, SecureStorageService, SimRegistrationSessionStore, RouteHelper);
  lazy(SimCartStore, RouteHelper, CartRepository, DeviceCartStore, DeviceCheckoutStore);
  lazy(
    LoginStore,
    RouteHelper,
    ToggleStore,
    AuthRepository,
    AccountStore,
    SimActivationNotificationHandler,
    SessionScope,
  );
  // later: BuyDataStore (factory: DataRepository, NumberLinkingRepository, RouteHelper, SimRegistrationSessionStore)
  lazy(SimDetailStore, RouteHelper, SimCatalogStore, SimCartStore, SimCatalogRepository, ReviewRepository);
  // later: SimCheckoutStore (RouteHelper, SimRegistrationSessionStore, SimRegistrationStore)
  // later: SimPlanSelectionStore (RouteHelper, SimRegistrationSessionStore, SimRegistrationStore)
  // later: SimPaymentStore (SimRegistrationSessionStore, RouteHelper, SimRegistrationStore)
  lazy(SimOrderStore, RouteHelper, SimCartStore, DeliveryStore, DeviceCheckoutStore, PaymentStore);
  // later: HomeStore (HomeRepository, SimRegistrationSessionStore, SimActivationStore, AccountStore)
  // later: IdVerificationStore (RouteHelper, SimRegistrationStore)
  lazy(NotificationDeepLinkHandler, RouteHelper, SimActivationNotificationHandler);
  lazy(NotificationsStore, NotificationRepository, NotificationDeepLinkHandler);
  locator.registerLazySingleton(
    PushNotificationService,
    (l) =>
      new PushNotificationService(
        l.get(NotificationRepository),
        l.get(NotificationDeepLinkHandler),
        l.get(NotificationsStore),
        l.get(RouteHelper),
        l.get(LocalNotificationService),
        l.get(ChatPushMuter),
        {
          destinationOf: (data) => NotificationDestination.resolve(data)?.name ?? null,
          sessionScope: l.get(SessionScope),
        },
      ),
  );
  factory(EnvironmentSwitchStore);
  // The lock's log-out runs the session scope's one clearing step in place of resetting the
  // account and SIM stores one by one, so nothing of the previous user survives it.
  lazy(
    BiometricLockStore,
    BiometricService,
    SecureStorageService,
    AuthRepository,
    SessionScope,
    RouteHelper,
    PushNotificationService,
  );
  // Only the end of an expired session exists yet; the profile tab adds the rest of its dependencies.
  lazy(ProfileStore, RouteHelper, PushNotificationService, SessionScope);
  lazy(SplashStore, RouteHelper, AuthRepository, AccountStore, BiometricLockStore);
  // later: PaymentStore, AuthRepository, BiometricLockStore, with the pay-later payment itself
  lazy(BnplReturnLinkHandler, IncomingLinks);
}
