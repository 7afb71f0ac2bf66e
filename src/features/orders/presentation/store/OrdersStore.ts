import type { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';

/** The order list. Only its construction exists so far; the feature adds its state and operations. */
export class OrdersStore {
  constructor(private readonly ordersRepository: OrdersRepository) {}
}
