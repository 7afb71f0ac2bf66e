import type { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import type { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';

export interface PendingChatAttachmentFields {
  /** "att-" and a number that is never reused while the app runs. */
  readonly localId: string;
  /** Where the file is on the device. */
  readonly path: string;
  /** Shown on its tile and sent as the upload's file name. */
  readonly name: string;
  /** In bytes, when it was picked. */
  readonly size: number;
  readonly type: ChatAttachmentType;
  readonly status: PendingAttachmentStatus;
  /** The server's id once an upload succeeded. */
  readonly remoteId: string | null;
}

/** One file attached to the message being written, from its pick until the message is sent. */
export class PendingChatAttachment implements PendingChatAttachmentFields {
  readonly localId: string;
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly type: ChatAttachmentType;
  readonly status: PendingAttachmentStatus;
  readonly remoteId: string | null;

  constructor(fields: PendingChatAttachmentFields) {
    this.localId = fields.localId;
    this.path = fields.path;
    this.name = fields.name;
    this.size = fields.size;
    this.type = fields.type;
    this.status = fields.status;
    this.remoteId = fields.remoteId;
  }

  /** The same file at another stage of its upload; a remote id once known is kept. */
  copyWith(status: PendingAttachmentStatus, remoteId?: string): PendingChatAttachment {
    return new PendingChatAttachment({ ...this, status, remoteId: remoteId ?? this.remoteId });
  }
}
