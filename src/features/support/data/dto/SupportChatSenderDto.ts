/*
 * Reads the sender of a chat message. Each field can be null separately, so a sender may be
 * present without any name to show.
 */
import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** Who wrote a support chat message. */
export interface SupportChatSenderDto {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

export function readSupportChatSenderDto(json: JsonObject): SupportChatSenderDto {
  return {
    id: optionalText(json, 'id'),
    firstName: optionalText(json, 'firstName'),
    lastName: optionalText(json, 'lastName'),
  };
}
