// The device shop's screens, fetched together the first time one of them opens. Its stores come
// with it, to be registered when the module arrives.
export { DeviceCartScreen } from '@/features/devices/presentation/screens/DeviceCartScreen';
export { DeviceCatalogScreen } from '@/features/devices/presentation/screens/DeviceCatalogScreen';
export { DeviceDetailScreen } from '@/features/devices/presentation/screens/DeviceDetailScreen';
export { DeviceCartNavigation } from '@/features/devices/presentation/store/DeviceCartNavigation';
export { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
export { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
export { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
export { CartSource } from '@/features/devices/data/source/CartSource';
export { ProductSource } from '@/features/devices/data/source/ProductSource';
export { ReviewSource } from '@/features/devices/data/source/ReviewSource';
export { WishlistSource } from '@/features/devices/data/source/WishlistSource';
export { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
export { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
export { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
export { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';
