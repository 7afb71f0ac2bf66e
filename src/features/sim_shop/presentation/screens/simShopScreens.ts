// The SIM shop's screens, fetched together the first time one of them opens, after the device shop
// and the checkout whose cart, catalogue and quote they take. Its objects come with it, to be
// registered when the module arrives.
export { SimCatalogScreen } from '@/features/sim_shop/presentation/screens/SimCatalogScreen';
export { SimDetailScreen } from '@/features/sim_shop/presentation/screens/SimDetailScreen';
export { SimCartScreen } from '@/features/sim_shop/presentation/screens/SimCartScreen';
export { SimDeliveryScreen } from '@/features/sim_shop/presentation/screens/SimDeliveryScreen';
export { SimAddressFormScreen } from '@/features/sim_shop/presentation/screens/SimAddressFormScreen';
export { SimReviewScreen } from '@/features/sim_shop/presentation/screens/SimReviewScreen';
export { SimConfirmationScreen } from '@/features/sim_shop/presentation/screens/SimConfirmationScreen';
export { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
export { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
export { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
export { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
export { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
export { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
