/*
 * Checks that the exporter turns a receipt into a PDF and hands it to the device sheet, and that
 * failures reach the caller. The exporter takes a loader function for its tools, so the tests pair
 * the actual PDF writer with a fake sheet that records or rejects. The recorded bytes are then
 * parsed again to check the title and text.
 */
import { Receipt } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';
import {
  loadReceiptDocumentTools,
  type ReceiptDocumentToolsModule,
} from '@/features/receipt/domain/loadReceiptDocumentTools';
import { PrintingReceiptExporter } from '@/features/receipt/domain/PrintingReceiptExporter';
import type { ReceiptDocumentSheet } from '@/features/receipt/domain/ReceiptDocumentSheet.types';
import { ReceiptPdf } from '@/features/receipt/domain/ReceiptPdf';
import { readPdf } from '@/testing/pdfText';

const receipt = new Receipt({
  kind: ReceiptKind.airtime,
  reference: 'AB/12 3',
  amountInKobo: 150_000,
  issuedAt: new Date('2025-03-05T08:37:00Z'),
  description: 'Airtime top-up',
  recipient: '08031234567',
});

type Handed = { operation: 'print' | 'share'; bytes: Uint8Array; name: string };

function recordingSheet(handed: Handed[]): ReceiptDocumentSheet {
  return {
    print: async (bytes, name) => void handed.push({ operation: 'print', bytes, name }),
    share: async (bytes, name) => void handed.push({ operation: 'share', bytes, name }),
  };
}

/**
 * Has the shape of the default loader but resolves at once, with only the sheet replaced.
 */
const tools = (sheet: ReceiptDocumentSheet) => async (): Promise<ReceiptDocumentToolsModule> => ({
  ReceiptPdf,
  ReceiptDocumentSheet: sheet,
});

describe('PrintingReceiptExporter', () => {
  // "download" goes through the sheet's print operation; only "share" keeps its name.
  it.each<['download' | 'share', 'print' | 'share']>([
    ['download', 'print'],
    ['share', 'share'],
  ])('%s hands the receipt PDF to the %s service under the file name', async (method, operation) => {
    const handed: Handed[] = [];
    await new PrintingReceiptExporter(tools(recordingSheet(handed)))[method](receipt);
    // The slash and the blank in "AB/12 3" become underscores in the file name, while the title
    // and text inside the PDF keep the reference unchanged.
    expect(handed.map((h) => [h.operation, h.name])).toEqual([[operation, 'orvel-receipt-AB_12_3.pdf']]);
    const reading = await readPdf(handed[0].bytes);
    expect(reading.title).toBe('Orvel Kuma receipt AB/12 3');
    expect(reading.runs.map((r) => r.text)).toContain('AB/12 3');
  });

  it.each<['download' | 'share']>([['download'], ['share']])(
    '%s lets a failing writer fail its caller',
    async (method) => {
      const refused = new Error('No space left on device');
      const failing: ReceiptDocumentSheet = {
        print: () => Promise.reject(refused),
        share: () => Promise.reject(refused),
      };
      // `toBe` asks for the same error object, so the exporter may neither wrap nor replace it.
      await expect(new PrintingReceiptExporter(tools(failing))[method](receipt)).rejects.toBe(refused);
    },
  );

  it('loads the PDF writer and the device sheet by default', async () => {
    const loaded = await loadReceiptDocumentTools();
    expect(loaded.ReceiptPdf).toBe(ReceiptPdf);
    expect(Object.keys(loaded.ReceiptDocumentSheet).sort()).toEqual(['print', 'share']);
  });

  it('fails when the tools cannot be fetched, before any document is handed over', async () => {
    // The loader itself rejects here, so there is no sheet that could receive a document.
    const exporter = new PrintingReceiptExporter(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(exporter.download(receipt)).rejects.toThrow('Failed to fetch');
  });
});
