import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** A file attached to a support chat message. */
export interface SupportChatAttachmentDto {
  readonly id: string | null;
  /** An absolute address or a path on the API host. */
  readonly attachmentUrl: string | null;
}

export function readSupportChatAttachmentDto(json: JsonObject): SupportChatAttachmentDto {
  // Read for their types only: nothing uses them.
  for (const key of ['chatId', 'userProfileId', 'createdAt', 'updatedAt']) optionalText(json, key);
  return { id: optionalText(json, 'id'), attachmentUrl: optionalText(json, 'attachmentUrl') };
}
