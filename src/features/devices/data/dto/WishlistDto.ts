import type { JsonObject } from '@/core/network/restSource';
import {
  checkTexts,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '@/features/devices/data/dto/jsonFields';
import { readPagingMetaDto, readProductDto } from '@/features/devices/data/dto/ProductDto';

export interface WishlistItemDto {
  /** The wishlist item id, which the removal names. */
  readonly id: string | null;
  readonly productId: string | null;
  /** The "id" of the embedded product. */
  readonly embeddedProductId: string | null;
}

function readWishlistItem(json: JsonObject): WishlistItemDto {
  const id = optionalText(json, 'id');
  const productId = optionalText(json, 'productId');
  const product = optionalObject(json, 'product');
  return { id, productId, embeddedProductId: product === null ? null : readProductDto(product).id };
}

/** The items of the wishlist reply; its paging block is checked and dropped. */
export function readWishlistListResponseDto(json: JsonObject): WishlistItemDto[] | null {
  checkTexts(json, 'message');
  const data = optionalObjectList(json, 'data', readWishlistItem);
  const meta = optionalObject(json, 'meta');
  if (meta !== null) readPagingMetaDto(meta);
  return data;
}

/** The new wishlist item id of the add's reply, or null when the reply has none. */
export function readAddWishlistResponseDto(json: JsonObject): string | null {
  checkTexts(json, 'message');
  const data = optionalObject(json, 'data');
  if (data === null) return null;
  const id = optionalText(data, 'id');
  checkTexts(data, 'productId');
  return id;
}
