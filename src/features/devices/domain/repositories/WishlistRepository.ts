import type { WishlistSource } from '@/features/devices/data/source/WishlistSource';

/** Wishlist operations, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class WishlistRepository {
  constructor(private readonly wishlistSource: WishlistSource) {}
}
