import type { Receipt } from '@/core/receipt/Receipt';
import type { ReceiptExporter } from '@/core/receipt/ReceiptExporter';
import {
  loadReceiptDocumentTools,
  type ReceiptDocumentToolsModule,
} from '@/features/receipt/domain/loadReceiptDocumentTools';

/**
 * Hands a receipt's PDF to the platform: the print dialog, from which it can also be saved, or the
 * share sheet, each under the receipt's file name. It catches nothing; its callers show the failure.
 */
export class PrintingReceiptExporter implements ReceiptExporter {
  constructor(
    private readonly loadTools: () => Promise<ReceiptDocumentToolsModule> = loadReceiptDocumentTools,
  ) {}

  async download(receipt: Receipt): Promise<void> {
    const { ReceiptPdf, ReceiptDocumentSheet } = await this.loadTools();
    const bytes = await ReceiptPdf.build(receipt);
    await ReceiptDocumentSheet.print(bytes, receipt.fileName);
  }

  async share(receipt: Receipt): Promise<void> {
    const { ReceiptPdf, ReceiptDocumentSheet } = await this.loadTools();
    const bytes = await ReceiptPdf.build(receipt);
    await ReceiptDocumentSheet.share(bytes, receipt.fileName);
  }
}
