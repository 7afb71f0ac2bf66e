import { PickerError } from '@/core/services/AttachmentPicker.types';
import { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';

export const MAX_PENDING_ATTACHMENTS = 5;
/** 5 MB: a file of this size or more is refused. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_LIMIT_TEXT = 'You can attach up to 5 files per message.';

const PICKER_CODE_TEXTS: Readonly<Record<string, string>> = {
  camera_access_denied: 'Camera access is off. Allow it in Settings to take a photo.',
  photo_access_denied: 'Photo access is off. Allow it in Settings to attach photos.',
  no_available_camera: 'No camera is available on this device.',
};
const PICKER_SOURCE_TEXTS: Readonly<Record<AttachmentSource, string>> = {
  [AttachmentSource.camera]: "Couldn't open the camera. Please try again.",
  [AttachmentSource.gallery]: "Couldn't open your photos. Please try again.",
  [AttachmentSource.document]: "Couldn't open your files. Please try again.",
};

/** What the document picker offers; an older Word file is typed either way. */
export const DOCUMENT_KINDS = {
  mimeTypes: [...new Set([...ChatAttachmentType.values.map((t) => t.mimeType), 'application/msword'])],
  extensions: ChatAttachmentType.allowedExtensions,
};

/** A failed pick's message: the access problems by their code, anything else by the source. */
export function pickerErrorMessage(error: unknown, source: AttachmentSource): string {
  const byCode = error instanceof PickerError ? PICKER_CODE_TEXTS[error.code] : undefined;
  return byCode ?? PICKER_SOURCE_TEXTS[source];
}

/** The kind of a picked file, or why it is refused; `size` is none when it could not be read. */
export function checkPickedFile(
  name: string,
  size: number | null,
): { type: ChatAttachmentType; size: number } | { rejection: string } {
  const type = ChatAttachmentType.fromFileName(name);
  if (type === null)
    return { rejection: `${name} isn't a supported file type. Use PDF, Word, Excel, CSV, JPG or PNG.` };
  if (size === null) return { rejection: `${name} couldn't be read.` };
  if (size >= MAX_ATTACHMENT_BYTES) return { rejection: `${name} is larger than 5 MB.` };
  return { type, size };
}

/** The one line a pick leaves: its one refusal, a count of them, or the limit when files were left out. */
export function pickSummary(rejections: readonly string[], skipped: number): string | null {
  if (rejections.length === 1) return rejections[0];
  if (rejections.length > 1) {
    return (
      `${rejections.length} files weren't added. ` +
      'Attachments must be PDF, Word, Excel, CSV, JPG or PNG, up to 5 MB each.'
    );
  }
  return skipped > 0 ? ATTACHMENT_LIMIT_TEXT : null;
}
