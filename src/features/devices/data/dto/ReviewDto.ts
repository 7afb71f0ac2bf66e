/*
 * Reads a page of product reviews into typed records, flattening the nested author profile into
 * first and last name. Absent values become null, and a wrong type in any key read here, even one
 * not kept, fails the whole page.
 */
import type { JsonObject } from '@/core/network/restSource';
import {
  checkTexts,
  optionalNumber,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '@/features/devices/data/dto/jsonFields';
import { type PagingMetaDto, readPagingMetaDto } from '@/features/devices/data/dto/ProductDto';

export interface ReviewDto {
  readonly content: string | null;
  readonly rating: number | null;
  readonly createdAt: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

export interface ReviewListResponseDto {
  readonly data: readonly ReviewDto[] | null;
  readonly meta: PagingMetaDto | null;
}

function readReview(json: JsonObject): ReviewDto {
  checkTexts(json, 'id');
  const content = optionalText(json, 'content');
  const rating = optionalNumber(json, 'rating');
  checkTexts(json, 'productId');
  const createdAt = optionalText(json, 'createdAt');
  // An absent author leaves both names null, so a review without a profile is still kept. When a
  // profile is present, each name can still be null by itself.
  const author = optionalObject(json, 'userProfile');
  return {
    content,
    rating,
    createdAt,
    firstName: author === null ? null : optionalText(author, 'firstName'),
    lastName: author === null ? null : optionalText(author, 'lastName'),
  };
}

export function readReviewListResponseDto(json: JsonObject): ReviewListResponseDto {
  checkTexts(json, 'message');
  const data = optionalObjectList(json, 'data', readReview);
  const meta = optionalObject(json, 'meta');
  return { data, meta: meta === null ? null : readPagingMetaDto(meta) };
}
