/*
 * Turns one entry of the referral list into a typed item, failing on a missing id or join date and
 * on unreadable dates, while an absent name or status gets a fallback.
 */
import { FormatException } from '@/core/exceptions/FormatException';
import { optionalInteger, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import {
  type ReferralItemStatus,
  referralItemStatusOf,
} from '@/features/referral/data/model/ReferralItemStatus';

/** One person the user referred. */
export interface ReferralItem {
  readonly displayName: string;
  readonly joinedAt: Date;
  readonly status: ReferralItemStatus;
  readonly rewardKobo: number | null;
}

const INCOMPLETE = 'Referral item is incomplete.';

/**
 * The key goes into the error, so a failure names the field at fault.
 */
function date(text: string, key: string): Date {
  const parsed = parseIsoDateTime(text);
  if (parsed === undefined) throw new FormatException(`"${key}" is not a date`);
  return parsed;
}

/** Reads one entry of the referral list's "data". */
export function readReferralItem(json: JsonObject): ReferralItem {
  // The id must be present as text although the item does not carry it.
  if (typeof json.id !== 'string' || typeof json.joinedAt !== 'string') throw new FormatException(INCOMPLETE);
  const qualifiedAt = optionalText(json, 'qualifiedAt');
  // Read only to check it: a malformed date fails the entry, an absent one is fine.
  if (qualifiedAt !== null) date(qualifiedAt, 'qualifiedAt');
  return {
    displayName: optionalText(json, 'displayName') ?? 'Orvel user',
    joinedAt: date(json.joinedAt, 'joinedAt'),
    status: referralItemStatusOf(optionalText(json, 'status')),
    rewardKobo: optionalInteger(json, 'rewardKobo'),
  };
}
