import { isValid } from 'date-fns/isValid';

import type { SupportChatMessageDto } from '@/features/support/data/dto/SupportChatMessageDto';
import { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import type { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { chatAuthorFromSenderType } from '@/features/support/data/model/ChatAuthor';
import { parseServerTime } from '@/features/support/data/model/serverTime';

const ATTACHMENT_PLACEHOLDER = 'sent an attachment';

export interface ChatMessageFields {
  readonly id: string;
  readonly text: string;
  readonly author: ChatAuthor;
  readonly subject: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  readonly senderName: string | null;
  readonly isSynthetic: boolean;
  readonly attachments: readonly ChatAttachment[];
  /** False when the server's time could not be read and `createdAt` is the time of reading. */
  readonly hasServerTime?: boolean;
}

/** One support chat message. */
export class ChatMessage {
  readonly id: string;
  readonly text: string;
  readonly author: ChatAuthor;
  readonly subject: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  readonly senderName: string | null;
  readonly isSynthetic: boolean;
  readonly attachments: readonly ChatAttachment[];
  readonly hasServerTime: boolean;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.author = fields.author;
    this.subject = fields.subject;
    this.createdAt = fields.createdAt;
    this.isRead = fields.isRead;
    this.senderName = fields.senderName;
    this.isSynthetic = fields.isSynthetic;
    this.attachments = Object.freeze([...fields.attachments]);
    this.hasServerTime = fields.hasServerTime ?? true;
  }

  static fromDto(dto: SupportChatMessageDto, now: () => Date = () => new Date()): ChatMessage {
    const names = [dto.sender?.firstName, dto.sender?.lastName].filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
    const attachments = (dto.attachments ?? []).map(ChatAttachment.fromDto).filter((a) => a.url !== '');
    let text = dto.message ?? '';
    if (attachments.length > 0 && text.trim() === ATTACHMENT_PLACEHOLDER) text = '';
    const parsed = parseServerTime(dto.createdAt ?? '');
    const hasServerTime = isValid(parsed);
    return new ChatMessage({
      id: dto.id ?? '',
      text,
      author: chatAuthorFromSenderType(dto.senderType),
      subject: dto.subject ?? '',
      createdAt: hasServerTime ? parsed : now(),
      isRead: dto.isRead ?? false,
      senderName: names.length > 0 ? names.join(' ') : null,
      isSynthetic: false,
      attachments,
      hasServerTime,
    });
  }

  /** By creation time, then by id as text (code unit by code unit), so "m10" comes before "m9". */
  static compare(a: ChatMessage, b: ChatMessage): number {
    const byTime = a.createdAt.getTime() - b.createdAt.getTime();
    if (byTime !== 0) return byTime;
    if (a.id === b.id) return 0;
    return a.id < b.id ? -1 : 1;
  }

  /** The same message as shown: the synthetic flag and attachment kinds do not count. */
  looksLike(other: ChatMessage): boolean {
    return (
      this.id === other.id &&
      this.text === other.text &&
      this.author === other.author &&
      this.subject === other.subject &&
      this.createdAt.getTime() === other.createdAt.getTime() &&
      this.isRead === other.isRead &&
      this.senderName === other.senderName &&
      this.attachments.length === other.attachments.length &&
      this.attachments.every((attachment, i) => attachment.url === other.attachments[i].url)
    );
  }

  /**
   * This message as a newer copy of `known`: when the server's time could not be read, the known
   * message's time stays, so a reread message never jumps to the end of its thread.
   */
  replacing(known: ChatMessage): ChatMessage {
    if (this.hasServerTime) return this;
    return new ChatMessage({ ...this, createdAt: known.createdAt, hasServerTime: known.hasServerTime });
  }
}
