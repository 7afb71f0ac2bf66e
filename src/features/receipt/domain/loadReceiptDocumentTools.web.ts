import type { ReceiptDocumentToolsModule } from '@/features/receipt/domain/loadReceiptDocumentTools';

/** The browser fetches the tools as a chunk of their own, the first time a receipt is exported. */
export function loadReceiptDocumentTools(): Promise<ReceiptDocumentToolsModule> {
  return import('@/features/receipt/domain/receiptDocumentTools');
}
