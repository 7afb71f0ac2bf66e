import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ReceiptDocumentSheet as Sheet } from '@/features/receipt/domain/ReceiptDocumentSheet.types';

/**
 * The document goes to the cache under its own name: the print service names its job after the
 * file's last path segment, and the share sheet shows the file name to the app that receives it.
 */
function writeToCache(bytes: Uint8Array, fileName: string): string {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** Android's print dialog and share sheet. */
export const ReceiptDocumentSheet: Sheet = {
  async print(bytes, documentName) {
    await Print.printAsync({ uri: writeToCache(bytes, documentName) });
  },

  async share(bytes, fileName) {
    await Sharing.shareAsync(writeToCache(bytes, fileName), {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: fileName,
    });
  },
};
