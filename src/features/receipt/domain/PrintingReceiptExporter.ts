import type { ReceiptExporter } from '@/features/receipt/domain/ReceiptExporter';

const NOT_AVAILABLE = 'Receipts cannot be downloaded or shared yet.';

/**
 * The exporter the receipt routes hand to their screens: the receipt PDF to the print sheet or the
 * share sheet. Until the PDF is built both refuse, so a screen never reports an export that did not
 * happen.
 */
export const PrintingReceiptExporter: ReceiptExporter = Object.freeze({
  download: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  share: async () => {
    throw new Error(NOT_AVAILABLE);
  },
});
