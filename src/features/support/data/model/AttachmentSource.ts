/** Where a file attached to a support message comes from. */
export enum AttachmentSource {
  /** A photo taken now. */
  camera = 'camera',
  /** The photo library. */
  gallery = 'gallery',
  /** The file picker. */
  document = 'document',
}
