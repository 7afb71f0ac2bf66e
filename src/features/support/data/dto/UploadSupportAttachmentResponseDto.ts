/*
 * Reads the reply of an attachment upload with the same attachment reader that chat messages use,
 * so both give the same shape.
 */
import { optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import {
  readSupportChatAttachmentDto,
  type SupportChatAttachmentDto,
} from '@/features/support/data/dto/SupportChatAttachmentDto';

/** The reply of an upload: the attachment as stored. */
export interface UploadSupportAttachmentResponseDto {
  readonly data: SupportChatAttachmentDto | null;
}

export function readUploadSupportAttachmentResponseDto(json: JsonObject): UploadSupportAttachmentResponseDto {
  // Read for its type only; the value is dropped.
  optionalText(json, 'message');
  const data = optionalObject(json, 'data');
  return { data: data === null ? null : readSupportChatAttachmentDto(data) };
}
