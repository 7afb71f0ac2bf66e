// The orders screens, fetched together the first time one of them opens. Their objects come with
// them, to be registered when the module arrives.
export { MyOrdersScreen } from '@/features/orders/presentation/screens/MyOrdersScreen';
export { TrackOrderDetailsScreen } from '@/features/orders/presentation/screens/TrackOrderDetailsScreen';
export { TrackShipmentScreen } from '@/features/orders/presentation/screens/TrackShipmentScreen';
export { DeliverySupportChatScreen } from '@/features/orders/presentation/screens/DeliverySupportChatScreen';
export { DeliverySupportCallScreen } from '@/features/orders/presentation/screens/DeliverySupportCallScreen';
export { TrackDetailsStores } from '@/features/orders/presentation/store/TrackDetailsStores';
export { OrdersStore } from '@/features/orders/presentation/store/OrdersStore';
export { OrdersSource } from '@/features/orders/data/source/OrdersSource';
export { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';
export { DeliverySupportCallStore } from '@/features/orders/presentation/store/DeliverySupportCallStore';
export { DeliverySupportChatStore } from '@/features/orders/presentation/store/DeliverySupportChatStore';
export { TrackShipmentStore } from '@/features/orders/presentation/store/TrackShipmentStore';
// The catalogue's product lookup gives the thumbnails; its module arrives with this one.
export { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
