import {
  optionalBoolean,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import {
  readSupportChatAttachmentDto,
  type SupportChatAttachmentDto,
} from '@/features/support/data/dto/SupportChatAttachmentDto';
import {
  readSupportChatSenderDto,
  type SupportChatSenderDto,
} from '@/features/support/data/dto/SupportChatSenderDto';

/** One support chat message as the API sends it. */
export interface SupportChatMessageDto {
  readonly id: string | null;
  readonly message: string | null;
  /** "USER" in any letter case for the user's own messages; anything else is the support side. */
  readonly senderType: string | null;
  readonly subject: string | null;
  readonly isRead: boolean | null;
  readonly createdAt: string | null;
  readonly sender: SupportChatSenderDto | null;
  readonly attachments: readonly SupportChatAttachmentDto[] | null;
}

export function readSupportChatMessageDto(json: JsonObject): SupportChatMessageDto {
  // Read for their types only: nothing uses them.
  optionalBoolean(json, 'hasAttachments');
  for (const key of ['userProfileId', 'adminId', 'updatedAt']) optionalText(json, key);
  const sender = optionalObject(json, 'sender');
  return {
    id: optionalText(json, 'id'),
    message: optionalText(json, 'message'),
    senderType: optionalText(json, 'senderType'),
    subject: optionalText(json, 'subject'),
    isRead: optionalBoolean(json, 'isRead'),
    createdAt: optionalText(json, 'createdAt'),
    sender: sender === null ? null : readSupportChatSenderDto(sender),
    attachments: optionalObjectList(json, 'attachments')?.map(readSupportChatAttachmentDto) ?? null,
  };
}

/** The message objects of a reply's "data" list. */
export function readMessageList(json: JsonObject, key: string): readonly SupportChatMessageDto[] | null {
  return optionalObjectList(json, key)?.map(readSupportChatMessageDto) ?? null;
}
