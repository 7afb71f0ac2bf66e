import type { Status } from '@/core/enums/Status';
import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { ApiResult } from '@/core/network/ApiResult';

/** One line of the server cart, as shops other than the device shop read it. */
export interface ShopCartLine {
  readonly product: {
    readonly name: string;
    /** Naira, as the cart line priced it. */
    readonly price: number;
    readonly imageUrls: readonly string[];
  };
  /** Its inventory id is the stock row the line holds. */
  readonly color: { readonly inventoryId: string | null };
  readonly quantity: number;
  /** None for a line not yet in the cart. */
  readonly cartItemId: string | null;
}

/**
 * The one server cart of the signed-in user, observable, shared by the device shop and the SIM shop.
 * Every change is sent, then the whole cart is loaded again. The device shop owns and registers it.
 */
export interface ShopCart {
  readonly items: readonly ShopCartLine[];
  readonly isEmpty: boolean;
  /** Units, not lines. */
  readonly itemCount: number;
  /** Load status initial or loading. */
  readonly isLoading: boolean;
  readonly loadStatus: Status;
  readonly loadError: string | null;
  /** The failure text of the last quantity change or removal. */
  readonly actionError: string | null;
  /** A plain load is skipped while one runs or when a loaded cart has lines. */
  load(options?: { force?: boolean }): Promise<void>;
  incrementQuantity(line: ShopCartLine): Promise<void>;
  /** Nothing below 1. */
  decrementQuantity(line: ShopCartLine): Promise<void>;
  removeItem(line: ShopCartLine): Promise<void>;
}

/** Adding stock rows to the server cart. The device shop registers it. */
export interface ShopCartAdditions {
  addCartItem(productInventoryId: string, quantity: number): Promise<ApiResult<void>>;
}

export const ShopCart = new InjectionToken<ShopCart>('ShopCart');

export const ShopCartAdditions = new InjectionToken<ShopCartAdditions>('ShopCartAdditions');
