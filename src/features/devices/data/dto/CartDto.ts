/*
 * Reads the cart list response from JSON into read-only objects. readCartItemListResponseDto is
 * the entry point; it hands readCartItem to the list helper, which in turn reads the item's
 * product and inventory parts. Nearly every field may be null, so callers must handle gaps. Some
 * fields are passed to the helpers but not returned, because nothing in these types holds them.
 */
import type { JsonObject } from '@/core/network/restSource';
import {
  checkTexts,
  optionalInteger,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '@/features/devices/data/dto/jsonFields';
import { type ProductImageDto, readProductImageDto } from '@/features/devices/data/dto/ProductDto';

/**
 * This amount comes from the item's own product part, unlike priceInKobo below, which is read from
 * the product nested in the inventory.
 */
export interface CartItemProductDto {
  readonly id: string | null;
  readonly name: string | null;
  readonly amountInKobo: number | null;
}

export interface CartItemInventoryDto {
  readonly id: string | null;
  readonly productId: string | null;
  readonly colourVariant: string | null;
  readonly priceInKobo: number | null;
  /** The images of the inventory's product; null when it has no product part. */
  readonly images: readonly ProductImageDto[] | null;
}

export interface CartItemDto {
  readonly id: string | null;
  readonly cartId: string | null;
  readonly productInventoryId: string | null;
  readonly quantity: number | null;
  readonly product: CartItemProductDto | null;
  readonly productInventory: CartItemInventoryDto | null;
}

export interface CartItemListResponseDto {
  readonly count: number | null;
  /**
   * Kept as the text received, not turned into a number, while the kobo amounts on the items are
   * integers.
   */
  readonly totalPrice: string | null;
  readonly data: readonly CartItemDto[] | null;
}

function readProductPart(json: JsonObject): CartItemProductDto {
  const part = {
    id: optionalText(json, 'id'),
    name: optionalText(json, 'name'),
    amountInKobo: optionalInteger(json, 'amountInKobo'),
  };
  // The result is not kept: the call only puts the field through the text check.
  checkTexts(json, 'originalPrice');
  return part;
}

function readInventoryPart(json: JsonObject): CartItemInventoryDto {
  const id = optionalText(json, 'id');
  const productId = optionalText(json, 'productId');
  checkTexts(json, 'orderItemId', 'imei', 'serialNumber', 'iccid', 'status');
  optionalInteger(json, 'count');
  const colourVariant = optionalText(json, 'colourVariant');
  checkTexts(json, 'createdAt', 'updatedAt');
  const product = optionalObject(json, 'product');
  // Price and images stay null when the inventory has no product. They are read from that product,
  // not from the inventory itself.
  let priceInKobo: number | null = null;
  let images: ProductImageDto[] | null = null;
  if (product !== null) {
    checkTexts(product, 'id');
    priceInKobo = optionalInteger(product, 'priceInKobo');
    images = optionalObjectList(product, 'images', readProductImageDto);
    // The promo is read as an object but its content is dropped.
    optionalObject(product, 'promo');
  }
  return { id, productId, colourVariant, priceInKobo, images };
}

function readCartItem(json: JsonObject): CartItemDto {
  const head = {
    id: optionalText(json, 'id'),
    cartId: optionalText(json, 'cartId'),
    productInventoryId: optionalText(json, 'productInventoryId'),
    quantity: optionalInteger(json, 'quantity'),
  };
  // The parts are fetched here but read only in the return below, after the item's own dates are
  // checked. An absent part stays null instead of becoming an object full of nulls.
  const product = optionalObject(json, 'product');
  const inventory = optionalObject(json, 'productInventory');
  checkTexts(json, 'createdAt', 'updatedAt');
  return {
    ...head,
    product: product === null ? null : readProductPart(product),
    productInventory: inventory === null ? null : readInventoryPart(inventory),
  };
}

export function readCartItemListResponseDto(json: JsonObject): CartItemListResponseDto {
  checkTexts(json, 'message');
  // count and data are passed on independently; nothing here compares the count with the list's
  // length.
  return {
    count: optionalInteger(json, 'count'),
    totalPrice: optionalText(json, 'totalPrice'),
    data: optionalObjectList(json, 'data', readCartItem),
  };
}
