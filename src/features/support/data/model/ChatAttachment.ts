import { AppConfig } from '@/core/config/AppConfig';
import type { SupportChatAttachmentDto } from '@/features/support/data/dto/SupportChatAttachmentDto';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';

/** One file of a chat message. */
export class ChatAttachment {
  constructor(
    /** The absolute address of the file. */
    readonly url: string,
    /** None when its extension is not one the chat accepts. */
    readonly type: ChatAttachmentType | null,
  ) {}

  static fromDto(dto: SupportChatAttachmentDto): ChatAttachment {
    const raw = dto.attachmentUrl ?? '';
    // The kind is read from the address as sent, before the base URL can add dots of its own.
    return new ChatAttachment(AppConfig.resolveMediaUrl(raw), ChatAttachmentType.fromFileName(raw));
  }

  get isImage(): boolean {
    return this.type === ChatAttachmentType.jpeg || this.type === ChatAttachmentType.png;
  }
}
