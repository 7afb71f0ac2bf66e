/*
 * Turns the parsed JSON of catalogue replies into typed records in which an absent or null key
 * becomes null, leaving defaults to the model classes. The list and detail readers unwrap the
 * "data" envelope and hand each object to the product reader, which in turn calls the readers for
 * promotion, pictures and stock. Keys that no record keeps are still type-checked, so a wrong type
 * anywhere among them throws and fails the whole reply. The paging reader and the product reader
 * also serve the review and wishlist replies.
 */
import type { JsonObject } from '@/core/network/restSource';
import {
  checkTexts,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '@/features/devices/data/dto/jsonFields';

// The product catalogue's transfer objects, read with the storefront's typed readers.

export interface PagingMetaDto {
  /**
   * These counts come through optionalInteger, so a fraction is cut rather than refused: 2.9 pages
   * becomes 2.
   */
  readonly totalItems: number | null;
  readonly itemCount: number | null;
  readonly itemsPerPage: number | null;
  readonly totalPages: number | null;
  readonly currentPage: number | null;
}

export interface ProductPromoDto {
  readonly id: string | null;
  /**
   * A fraction of one, not a percentage: 0.2 stands for 20 percent off.
   */
  readonly discountRate: number | null;
  /**
   * Kept as the raw text; nothing at this stage checks that it is a date.
   */
  readonly expiresAt: string | null;
  readonly isActive: boolean | null;
}

export interface ProductCategoryDto {
  readonly id: string | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly imageUrl: string | null;
  readonly isActive: boolean | null;
  readonly sortOrder: number | null;
  readonly parentId: string | null;
}

export interface ProductSegmentDto {
  readonly id: string | null;
  readonly name: string | null;
  readonly description: string | null;
}

export interface ProductInventoryDto {
  readonly id: string | null;
  /**
   * The stock model built from this record takes only the id, status, colour variant and count, so
   * the device identifiers go no further than here.
   */
  readonly imei: string | null;
  readonly serialNumber: string | null;
  readonly iccid: string | null;
  readonly status: string | null;
  readonly colourVariant: string | null;
  readonly count: number | null;
}

export interface ProductImageDto {
  readonly id: string | null;
  readonly imageUrl: string | null;
  readonly altText: string | null;
  readonly viewType: string | null;
  readonly sortOrder: number | null;
  /**
   * Null means the reply did not say; the picture model then treats the picture as not primary.
   */
  readonly isPrimary: boolean | null;
  readonly isActive: boolean | null;
}

export interface ProductDto {
  readonly id: string | null;
  readonly name: string | null;
  readonly description: string | null;
  /**
   * Prices are display texts such as "₦1,250,000.00"; a price sent as a JSON number fails the
   * reply. Conversion to kobo happens in the product model.
   */
  readonly originalPrice: string | null;
  readonly discountPrice: string | null;
  readonly promo: ProductPromoDto | null;
  readonly productCategoryId: string | null;
  readonly images: readonly ProductImageDto[] | null;
  readonly productInventories: readonly ProductInventoryDto[] | null;
  /**
   * Only the list itself is checked, not its items, so these stay unknown until the product model
   * picks out the usable texts.
   */
  readonly inBox: readonly unknown[] | null;
  readonly features: readonly unknown[] | null;
  readonly learningBenefits: readonly unknown[] | null;
  readonly rating: number | null;
  readonly reviewCount: number | null;
}

export interface ProductListResponseDto {
  /**
   * Null when the reply has no "data" key, which stays distinct from an empty list.
   */
  readonly data: readonly ProductDto[] | null;
  readonly meta: PagingMetaDto | null;
}

export function readPagingMetaDto(json: JsonObject): PagingMetaDto {
  return {
    totalItems: optionalInteger(json, 'totalItems'),
    itemCount: optionalInteger(json, 'itemCount'),
    itemsPerPage: optionalInteger(json, 'itemsPerPage'),
    totalPages: optionalInteger(json, 'totalPages'),
    currentPage: optionalInteger(json, 'currentPage'),
  };
}

function readPromo(json: JsonObject): ProductPromoDto {
  const promo = {
    id: optionalText(json, 'id'),
    discountRate: optionalNumber(json, 'discountRate'),
  };
  // The result is dropped on purpose: the call is there to throw when the key holds something
  // other than a finite number.
  optionalNumber(json, 'dealerDiscountRate');
  const expiresAt = optionalText(json, 'expiresAt');
  const isActive = optionalBoolean(json, 'isActive');
  checkTexts(json, 'status');
  return { ...promo, expiresAt, isActive };
}

/**
 * Serves two purposes: its record feeds the category model, while the product reader calls it only
 * for the checks it makes.
 */
export function readProductCategoryDto(json: JsonObject): ProductCategoryDto {
  const category = {
    id: optionalText(json, 'id'),
    name: optionalText(json, 'name'),
    slug: optionalText(json, 'slug'),
    imageUrl: optionalText(json, 'imageUrl'),
    isActive: optionalBoolean(json, 'isActive'),
    sortOrder: optionalInteger(json, 'sortOrder'),
    parentId: optionalText(json, 'parentId'),
  };
  checkTexts(json, 'createdAt', 'updatedAt');
  return category;
}

export function readProductSegmentDto(json: JsonObject): ProductSegmentDto {
  const segment = {
    id: optionalText(json, 'id'),
    name: optionalText(json, 'name'),
    description: optionalText(json, 'description'),
  };
  checkTexts(json, 'createdAt', 'updatedAt');
  return segment;
}

/**
 * Keys are read in a fixed order, and the first one with a wrong type decides the error message.
 * The parent and order item ids are checked but not kept.
 */
function readInventory(json: JsonObject): ProductInventoryDto {
  const id = optionalText(json, 'id');
  checkTexts(json, 'productId', 'orderItemId');
  const inventory = {
    id,
    imei: optionalText(json, 'imei'),
    serialNumber: optionalText(json, 'serialNumber'),
    iccid: optionalText(json, 'iccid'),
    status: optionalText(json, 'status'),
    colourVariant: optionalText(json, 'colourVariant'),
    count: optionalInteger(json, 'count'),
  };
  checkTexts(json, 'createdAt', 'updatedAt');
  return inventory;
}

export function readProductImageDto(json: JsonObject): ProductImageDto {
  const id = optionalText(json, 'id');
  checkTexts(json, 'productId');
  const image = {
    id,
    imageUrl: optionalText(json, 'imageUrl'),
    altText: optionalText(json, 'altText'),
    viewType: optionalText(json, 'viewType'),
    sortOrder: optionalInteger(json, 'sortOrder'),
    isPrimary: optionalBoolean(json, 'isPrimary'),
    isActive: optionalBoolean(json, 'isActive'),
  };
  checkTexts(json, 'createdAt', 'updatedAt');
  return image;
}

/**
 * Reads one product key by key, throwing at the first wrong type. When several keys are bad, the
 * order of the calls decides which one the message names, so moving a line can change the reported
 * error.
 */
export function readProductDto(json: JsonObject): ProductDto {
  const head = {
    id: optionalText(json, 'id'),
    name: optionalText(json, 'name'),
    description: optionalText(json, 'description'),
  };
  checkTexts(json, 'slug', 'sku', 'currency');
  const originalPrice = optionalText(json, 'originalPrice');
  checkTexts(json, 'baseOriginalPrice');
  const discountPrice = optionalText(json, 'discountPrice');
  // A product without a promotion gets null here, while an empty promotion object gives a record
  // whose fields are all null.
  const promoJson = optionalObject(json, 'promo');
  const promo = promoJson === null ? null : readPromo(promoJson);
  const productCategoryId = optionalText(json, 'productCategoryId');
  checkTexts(json, 'productSegmentId');
  const category = optionalObject(json, 'productCategory');
  // The nested category and segment are read in full and thrown away. A number in the category's
  // "name" therefore still fails the product, although only the category id is kept.
  if (category !== null) readProductCategoryDto(category);
  const segment = optionalObject(json, 'productSegment');
  if (segment !== null) readProductSegmentDto(segment);
  // Absent pictures give null and an empty list stays empty. A single item that is not an object
  // fails the product, and the message counts items from 1.
  const images = optionalObjectList(json, 'images', readProductImageDto);
  const productInventories = optionalObjectList(json, 'productInventories', readInventory);
  optionalInteger(json, 'inventoryCount');
  // Checked to be a list when present; its items are not looked at.
  optionalList(json, 'subscriptions');
  const inBox = optionalList(json, 'inBox');
  const features = optionalList(json, 'features');
  const learningBenefits = optionalList(json, 'learningBenefits');
  checkTexts(json, 'videoUrl');
  optionalBoolean(json, 'available');
  optionalBoolean(json, 'isInstallmentEligible');
  const rating = optionalNumber(json, 'rating');
  const reviewCount = optionalInteger(json, 'reviewCount');
  checkTexts(json, 'createdAt', 'updatedAt');
  return {
    ...head,
    originalPrice,
    discountPrice,
    promo,
    productCategoryId,
    images,
    productInventories,
    inBox,
    features,
    learningBenefits,
    rating,
    reviewCount,
  };
}

/**
 * One malformed product fails the entire page, because the reader's exception passes straight
 * through the list mapping.
 */
export function readProductListResponseDto(json: JsonObject): ProductListResponseDto {
  checkTexts(json, 'message');
  const data = optionalObjectList(json, 'data', readProductDto);
  const meta = optionalObject(json, 'meta');
  return { data, meta: meta === null ? null : readPagingMetaDto(meta) };
}

/** A reply whose "data" is a list of objects, each read by `read`. */
export function readListResponse<T>(json: JsonObject, read: (item: JsonObject) => T): T[] | null {
  checkTexts(json, 'message');
  return optionalObjectList(json, 'data', read);
}

/**
 * Null covers both a missing and a null "data"; the caller has to treat that as no product.
 */
export function readProductDetailResponseDto(json: JsonObject): ProductDto | null {
  checkTexts(json, 'message');
  const data = optionalObject(json, 'data');
  return data === null ? null : readProductDto(data);
}
