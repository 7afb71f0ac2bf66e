import type { JsonObject } from '@/core/network/restSource';

/** The body of a sent message. */
export interface CreateSupportChatRequestDto {
  readonly message: string | null;
  readonly subject: string;
  /** The support chat web page, the same on every request. */
  readonly supportUrl: string;
  readonly attachmentIds: readonly string[] | null;
}

/** The JSON body, keys in the API's order; an absent message or id list is left out. */
export function writeCreateSupportChatRequestDto(dto: CreateSupportChatRequestDto): JsonObject {
  return {
    ...(dto.message !== null ? { message: dto.message } : {}),
    subject: dto.subject,
    supportUrl: dto.supportUrl,
    ...(dto.attachmentIds !== null ? { attachmentIds: [...dto.attachmentIds] } : {}),
  };
}
