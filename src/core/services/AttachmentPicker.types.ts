/** A file the user picked: its name, where it is, and its size when the picker told it. */
export interface PickedFile {
  readonly name: string;
  /** A device path or address on Android; the picked file's object URL in a browser. */
  readonly path: string;
  /** In bytes; none when only the file system can tell. */
  readonly size: number | null;
}

/** Why a pick failed, in the codes the app tells the user about. */
export type PickerErrorCode =
  'camera_access_denied' | 'photo_access_denied' | 'no_available_camera' | 'other';

export class PickerError extends Error {
  constructor(
    readonly code: PickerErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

/** Reading a picked file's length failed. */
export class FileReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileReadError';
  }
}

/** The files a document pick offers: Android filters by type, a browser's file input also by extension. */
export interface DocumentKinds {
  readonly mimeTypes: readonly string[];
  /** Without the dot. */
  readonly extensions: readonly string[];
}

export interface PhotoOptions {
  /** 0 to 1. */
  readonly quality: number;
}

/** The camera, the photo library and the document picker; each gives nothing when cancelled. */
export interface AttachmentPicker {
  takePhoto(options: PhotoOptions): Promise<PickedFile[]>;
  /** One picture for a limit of 1, else up to `limit`. */
  pickPhotos(limit: number, options: PhotoOptions): Promise<PickedFile[]>;
  /** Files of the given kinds, without loading their contents. */
  pickDocuments(kinds: DocumentKinds, multiple: boolean): Promise<PickedFile[]>;
  /** The file's length in bytes; fails with `FileReadError`. */
  sizeOf(file: PickedFile): Promise<number>;
}
