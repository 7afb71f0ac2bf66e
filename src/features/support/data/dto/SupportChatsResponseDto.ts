import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import {
  readMessageList,
  type SupportChatMessageDto,
} from '@/features/support/data/dto/SupportChatMessageDto';

/** The reply of the user's chat list: every message of every conversation. */
export interface SupportChatsResponseDto {
  readonly data: readonly SupportChatMessageDto[] | null;
}

export function readSupportChatsResponseDto(json: JsonObject): SupportChatsResponseDto {
  optionalText(json, 'message');
  return { data: readMessageList(json, 'data') };
}
