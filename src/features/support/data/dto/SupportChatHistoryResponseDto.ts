/*
 * Reads one page of chat history: the messages go through the shared list reader and the paging
 * block through its own. Either part can be null while the other is present.
 */
import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import {
  readSupportChatHistoryMetaDto,
  type SupportChatHistoryMetaDto,
} from '@/features/support/data/dto/SupportChatHistoryMetaDto';
import {
  readMessageList,
  type SupportChatMessageDto,
} from '@/features/support/data/dto/SupportChatMessageDto';

/** One page of the whole chat history. */
export interface SupportChatHistoryResponseDto {
  readonly data: readonly SupportChatMessageDto[] | null;
  readonly meta: SupportChatHistoryMetaDto | null;
}

export function readSupportChatHistoryResponseDto(json: JsonObject): SupportChatHistoryResponseDto {
  // Held first because the paging reader takes an object, not null.
  const meta = optionalObject(json, 'meta');
  return {
    data: readMessageList(json, 'data'),
    meta: meta === null ? null : readSupportChatHistoryMetaDto(meta),
  };
}
