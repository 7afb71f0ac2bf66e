import type * as ReceiptDocumentTools from '@/features/receipt/domain/receiptDocumentTools';

export type ReceiptDocumentToolsModule = Pick<
  typeof ReceiptDocumentTools,
  'ReceiptPdf' | 'ReceiptDocumentSheet'
>;

/** On the device the tools are in the bundle and run when first read. */
export function loadReceiptDocumentTools(): Promise<ReceiptDocumentToolsModule> {
  return Promise.resolve(
    require('@/features/receipt/domain/receiptDocumentTools') as typeof ReceiptDocumentTools,
  );
}
