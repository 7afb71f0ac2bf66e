import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { OrdersSource } from '@/features/orders/data/source/OrdersSource';

/** The user's paid orders and their product pictures. Only its construction exists so far; the feature adds its state and operations. */
export class OrdersRepository {
  constructor(
    private readonly ordersSource: OrdersSource,
    private readonly productRepository: ProductRepository,
  ) {}
}
