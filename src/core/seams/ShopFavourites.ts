import { InjectionToken } from '@/core/locator/ServiceLocator';

/**
 * The signed-in user's favourite products (the wishlist), shared by every shop so that a product
 * marked in one shows as marked in the others. The device shop owns and registers it.
 */
export interface ShopFavourites {
  /** Reloads the marks; a failure leaves them as they were. */
  loadFavorites(): Promise<void>;
  /** Observable: true while the product is marked, its adding included. */
  isFavorite(productId: string): boolean;
  /** Marks or unmarks at once and undoes the change when the server refuses it. */
  toggleFavorite(productId: string): Promise<void>;
}

export const ShopFavourites = new InjectionToken<ShopFavourites>('ShopFavourites');
