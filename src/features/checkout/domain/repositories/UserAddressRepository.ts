import type { UserAddressSource } from '@/features/checkout/data/source/UserAddressSource';

/** Delivery-address operations, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class UserAddressRepository {
  constructor(private readonly userAddressSource: UserAddressSource) {}
}
