/*
 * Reads the paging block of a history page and keeps only the page count.
 */
import { optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The paging of one history page. */
export interface SupportChatHistoryMetaDto {
  readonly totalPages: number | null;
}

export function readSupportChatHistoryMetaDto(json: JsonObject): SupportChatHistoryMetaDto {
  // Read for their types only; the values are dropped.
  for (const key of ['page', 'limit', 'total']) optionalInteger(json, key);
  return { totalPages: optionalInteger(json, 'totalPages') };
}
