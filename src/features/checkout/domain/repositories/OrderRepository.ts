import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { OrderSource } from '@/features/checkout/data/source/OrderSource';

/** Order checkout and payment, and the stored unfinished pay-later checkout. Only its construction exists so far; the feature adds its state and operations. */
export class OrderRepository {
  constructor(
    private readonly orderSource: OrderSource,
    private readonly secureStorageService: SecureStorageService,
  ) {}
}
