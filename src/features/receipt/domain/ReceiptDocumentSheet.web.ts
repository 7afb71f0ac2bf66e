import type { ReceiptDocumentSheet as Sheet } from '@/features/receipt/domain/ReceiptDocumentSheet.types';

// A browser that has downloaded a blob may still be reading it for a while after the click; the
// address is let go well after that rather than at once.
const RELEASE_AFTER_MS = 40_000;

function download(bytes: Uint8Array, fileName: string): void {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * The browser has no print service for bytes: the document is saved as a download under its name.
 * Sharing uses the browser's own share sheet when it can share files, and otherwise saves the file.
 */
export const ReceiptDocumentSheet: Sheet = {
  async print(bytes, documentName) {
    download(bytes, documentName);
  },

  async share(bytes, fileName) {
    const file = new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
    if (!navigator.canShare?.({ files: [file] })) {
      download(bytes, fileName);
      return;
    }
    try {
      await navigator.share({ files: [file], title: fileName });
    } catch (error) {
      // Closing the share sheet is the user's choice, not a failure.
      if (isDomError(error, 'AbortError')) return;
      // Building the document can outlast the tap's permission to open the sheet.
      if (isDomError(error, 'NotAllowedError')) {
        download(bytes, fileName);
        return;
      }
      throw error;
    }
  },
};
