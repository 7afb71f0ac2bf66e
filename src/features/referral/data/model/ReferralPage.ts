import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { type ReferralItem, readReferralItem } from '@/features/referral/data/model/ReferralItem';

/** One page of the user's referred people; pages count from 1. */
export interface ReferralPage {
  readonly items: readonly ReferralItem[];
  readonly currentPage: number;
  readonly totalPages: number;
  readonly totalItems: number;
}

/** Reads the referral list's reply, which carries "data" and "meta" itself. */
export function readReferralPage(json: JsonObject): ReferralPage {
  const { data, meta } = json;
  if (!Array.isArray(data) || !isJsonObject(meta)) throw new FormatException('Referral list is incomplete.');
  return {
    items: data.filter(isJsonObject).map(readReferralItem),
    currentPage: optionalInteger(meta, 'currentPage') ?? 1,
    totalPages: optionalInteger(meta, 'totalPages') ?? 1,
    // Entries skipped above still count: they are people the server has.
    totalItems: optionalInteger(meta, 'totalItems') ?? data.length,
  };
}
