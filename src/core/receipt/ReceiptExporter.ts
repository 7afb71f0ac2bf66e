import type { Receipt } from '@/core/receipt/Receipt';

/** Hands a receipt to the user as a document: to print or save, or to share. */
export interface ReceiptExporter {
  download(receipt: Receipt): Promise<void>;
  share(receipt: Receipt): Promise<void>;
}
