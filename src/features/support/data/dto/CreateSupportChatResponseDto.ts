/*
 * Turns the reply of a sent message into a typed object, handing the nested message to the reader
 * that chat lists use too.
 */
import { optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import {
  readSupportChatMessageDto,
  type SupportChatMessageDto,
} from '@/features/support/data/dto/SupportChatMessageDto';

/** The reply of a sent message: the message as stored. */
export interface CreateSupportChatResponseDto {
  readonly data: SupportChatMessageDto | null;
}

export function readCreateSupportChatResponseDto(json: JsonObject): CreateSupportChatResponseDto {
  // Read for its type only; the value is dropped.
  optionalText(json, 'message');
  const data = optionalObject(json, 'data');
  return { data: data === null ? null : readSupportChatMessageDto(data) };
}
