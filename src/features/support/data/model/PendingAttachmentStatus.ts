/** Where the upload of a file attached to the message being written stands. */
export enum PendingAttachmentStatus {
  uploading = 'uploading',
  uploaded = 'uploaded',
  failed = 'failed',
}
