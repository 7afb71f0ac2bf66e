/*
 * Checks the device's print and share functions against mocked Expo modules: first what was
 * written to the cache, then which address the platform call received. The mocked file class
 * records its writes in one array, which the tests read through a static field, so a single call
 * can be followed from bytes to dialog.
 */
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { ReceiptDocumentSheet } from '@/features/receipt/domain/ReceiptDocumentSheet';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest lifts the mock calls above the imports, before this
  // module's own constants have values.
  const written: { uri: string; bytes: Uint8Array }[] = [];
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      // Plain joining is enough because the mocked cache address ends in a slash.
      this.uri = `${directory.uri}${name}`;
    }
    create = jest.fn();
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes });
    }
    static written = written;
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const written = (File as unknown as { written: { uri: string; bytes: Uint8Array }[] }).written;
const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

beforeEach(() => {
  // Emptied in place: the mocked class pushes to this same array, and writes left from one test
  // would break the next one's exact comparison.
  written.length = 0;
  jest.clearAllMocks();
});

describe('ReceiptDocumentSheet on the device', () => {
  it('prints the file it wrote under the document name, so the job carries that name', async () => {
    await ReceiptDocumentSheet.print(bytes, 'orvel-receipt-R1.pdf');
    expect(written).toEqual([{ uri: 'file:///data/cache/orvel-receipt-R1.pdf', bytes }]);
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///data/cache/orvel-receipt-R1.pdf' });
  });

  it('shares the file it wrote as a PDF', async () => {
    await ReceiptDocumentSheet.share(bytes, 'orvel-receipt-R1.pdf');
    expect(written).toEqual([{ uri: 'file:///data/cache/orvel-receipt-R1.pdf', bytes }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///data/cache/orvel-receipt-R1.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('lets a refused share reach its caller', async () => {
    // Applies to the next call only; later calls resolve again.
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('Sharing is not available'));
    await expect(ReceiptDocumentSheet.share(bytes, 'orvel-receipt-R1.pdf')).rejects.toThrow(
      'Sharing is not available',
    );
  });
});
