import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AttachmentPicker, PickedFile } from '@/core/services/AttachmentPicker.types';
import { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import type { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
import {
  ATTACHMENT_LIMIT_TEXT,
  checkPickedFile,
  DOCUMENT_KINDS,
  MAX_PENDING_ATTACHMENTS,
  pickerErrorMessage,
  pickSummary,
} from '@/features/support/presentation/util/supportAttachmentRules';

const PHOTO_QUALITY = 0.8;

export const UPLOADS_RUNNING_TEXT = 'Please wait for your attachments to finish uploading.';
export const UPLOADS_FAILED_TEXT = 'Retry or remove the attachments that failed to upload.';

type UploadApi = Pick<SupportRepository, 'uploadAttachment' | 'removeAttachment'>;

/** What the files need of the chat around them. */
export interface SupportChatAttachmentsHost {
  isSending(): boolean;
  clearSendError(): void;
}

/**
 * The files of the message being written: picked, checked, each uploaded at once, retried or removed,
 * and deleted on the server again when the message is given up. The composer's file error is here too.
 */
export class SupportChatAttachments {
  pending: readonly PendingChatAttachment[] = [];
  error: string | null = null;

  private _seq = 0;
  /** Raised by a sign-out: an upload or pick begun for the user who left applies nothing. */
  private _generation = 0;

  constructor(
    private readonly _repository: UploadApi,
    private readonly _picker: AttachmentPicker,
    private readonly _host: SupportChatAttachmentsHost,
  ) {
    makeObservable<SupportChatAttachments, '_addPicked' | '_onUploaded' | '_onUploadFailed'>(
      this,
      {
        pending: observableRef,
        error: observable,
        isUploading: computed,
        canAdd: computed,
        setError: action,
        retry: action,
        remove: action,
        explainLimit: action,
        handOver: action,
        discard: action,
        reset: action,
        _addPicked: action,
        _onUploaded: action,
        _onUploadFailed: action,
      },
      { name: 'SupportChatAttachments' },
    );
  }

  get isUploading(): boolean {
    return this.pending.some((a) => a.status === PendingAttachmentStatus.uploading);
  }

  get canAdd(): boolean {
    return !this._host.isSending() && this.pending.length < MAX_PENDING_ATTACHMENTS;
  }

  /** The server ids of the files that are ready to go with the message. */
  get uploadedIds(): string[] {
    return this.pending
      .filter((a) => a.status === PendingAttachmentStatus.uploaded && a.remoteId !== null)
      .map((a) => a.remoteId as string);
  }

  /** Why the message cannot go yet because of its files, or null. */
  get blockingError(): string | null {
    if (this.isUploading) return UPLOADS_RUNNING_TEXT;
    if (this.pending.some((a) => a.status === PendingAttachmentStatus.failed)) return UPLOADS_FAILED_TEXT;
    return null;
  }

  setError(message: string | null): void {
    this.error = message;
  }

  /** Picks files from `source` and starts each one's upload at once. */
  async pick(source: AttachmentSource): Promise<void> {
    if (this._host.isSending()) return;
    if (!this.canAdd) {
      this.explainLimit();
      return;
    }
    runInAction(() => {
      this.error = null;
      this._host.clearSendError();
    });
    const session = this._generation;
    const room = MAX_PENDING_ATTACHMENTS - this.pending.length;
    let picked: PickedFile[];
    try {
      picked = await this._pickFiles(source, room);
    } catch (error) {
      if (session === this._generation) {
        runInAction(() => (this.error = pickerErrorMessage(error, source)));
      }
      return;
    }
    if (picked.length === 0 || session !== this._generation) return;
    // Sizes are read first, so the files join the list in the order picked, in one step.
    const sized = await Promise.all(
      picked.map(async (file) => {
        try {
          return { file, size: await this._picker.sizeOf(file) };
        } catch {
          return { file, size: null };
        }
      }),
    );
    if (session !== this._generation) return;
    const added = this._addPicked(sized);
    for (const attachment of added) void this._upload(attachment);
  }

  retry(localId: string): void {
    const index = this._indexOf(localId);
    if (index < 0) return;
    const retried = this.pending[index].copyWith(PendingAttachmentStatus.uploading);
    this._replaceAt(index, retried);
    this.error = null;
    void this._upload(retried);
  }

  remove(localId: string): void {
    const index = this._indexOf(localId);
    if (index < 0) return;
    const removed = this.pending[index];
    this.pending = this.pending.filter((_, i) => i !== index);
    if (this.error !== null && !this.pending.some((a) => a.status === PendingAttachmentStatus.failed)) {
      this.error = null;
    }
    // One still uploading has no id yet: its upload deletes it when it ends.
    if (removed.remoteId !== null) void this._repository.removeAttachment(removed.remoteId);
  }

  explainLimit(): void {
    if (!this._host.isSending()) this.error = ATTACHMENT_LIMIT_TEXT;
  }

  /** The message went: its uploaded files now belong to it, so nothing is deleted. */
  handOver(): void {
    this.pending = [];
  }

  /** Files uploaded for a message that will not be sent are deleted on the server again. */
  discard(): void {
    for (const attachment of this.pending) {
      if (attachment.remoteId !== null) void this._repository.removeAttachment(attachment.remoteId);
    }
    this.pending = [];
    this.error = null;
  }

  /**
   * The sign-out. The files of the user who left are not deleted: their token is gone, and the next
   * user's must never be used for them.
   */
  reset(): void {
    this._generation += 1;
    this.pending = [];
    this.error = null;
  }

  private _pickFiles(source: AttachmentSource, room: number): Promise<PickedFile[]> {
    const photo = { quality: PHOTO_QUALITY };
    switch (source) {
      case AttachmentSource.camera:
        return this._picker.takePhoto(photo);
      case AttachmentSource.gallery:
        return this._picker.pickPhotos(room, photo);
      case AttachmentSource.document:
        return this._picker.pickDocuments(DOCUMENT_KINDS, room >= 2);
    }
  }

  /** The checks of each picked file; gives the ones added, whose uploads are to start. */
  private _addPicked(files: readonly { file: PickedFile; size: number | null }[]): PendingChatAttachment[] {
    const rejections: string[] = [];
    let skipped = 0;
    const added: PendingChatAttachment[] = [];
    for (const { file, size } of files) {
      if (this.pending.length + added.length >= MAX_PENDING_ATTACHMENTS) {
        skipped += 1;
        continue;
      }
      const checked = checkPickedFile(file.name, size);
      if ('rejection' in checked) {
        rejections.push(checked.rejection);
        continue;
      }
      added.push(
        new PendingChatAttachment({
          localId: `att-${this._seq}`,
          path: file.path,
          name: file.name,
          size: checked.size,
          type: checked.type,
          status: PendingAttachmentStatus.uploading,
          remoteId: null,
        }),
      );
      this._seq += 1;
    }
    this.pending = [...this.pending, ...added];
    const summary = pickSummary(rejections, skipped);
    if (summary !== null) this.error = summary;
    return added;
  }

  private async _upload(attachment: PendingChatAttachment): Promise<void> {
    const session = this._generation;
    const result = await this._repository.uploadAttachment(attachment.name, attachment.path, attachment.type);
    // The user who picked it has signed out: the next user's token never touches their files.
    if (session !== this._generation) return;
    if (result.succeeded()) this._onUploaded(attachment.localId, result.data);
    else if (result.failed()) this._onUploadFailed(attachment.localId, result.message);
  }

  private _onUploaded(localId: string, remoteId: string): void {
    const index = this._indexOf(localId);
    if (index < 0) {
      // Removed or discarded while it uploaded: nothing is to keep it on the server.
      void this._repository.removeAttachment(remoteId);
      return;
    }
    this._replaceAt(index, this.pending[index].copyWith(PendingAttachmentStatus.uploaded, remoteId));
    if (!this.isUploading && this.error === UPLOADS_RUNNING_TEXT) this.error = null;
  }

  private _onUploadFailed(localId: string, message: string): void {
    const index = this._indexOf(localId);
    if (index < 0) return;
    const attachment = this.pending[index];
    this._replaceAt(index, attachment.copyWith(PendingAttachmentStatus.failed));
    this.error = `Couldn't upload ${attachment.name}: ${message}`;
  }

  private _indexOf(localId: string): number {
    return this.pending.findIndex((a) => a.localId === localId);
  }

  private _replaceAt(index: number, attachment: PendingChatAttachment): void {
    this.pending = this.pending.map((a, i) => (i === index ? attachment : a));
  }
}
