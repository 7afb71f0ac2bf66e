import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';

// Test-only, for unit tests and browser journeys alike (so it imports nothing of the app): reads
// back the text a PDF in the standard fonts shows, one run per text object, in drawing order.

export type PdfTextRun = {
  readonly text: string;
  readonly size: number;
  readonly bold: boolean;
  /** "#RRGGBB". */
  readonly color: string;
  readonly x: number;
  readonly y: number;
};

export type PdfReading = {
  readonly title: string | undefined;
  readonly pageCount: number;
  readonly pageSize: { readonly width: number; readonly height: number };
  readonly runs: readonly PdfTextRun[];
};

const TEXT_OBJECT = /BT([\s\S]*?)ET/g;

export async function readPdf(bytes: Uint8Array): Promise<PdfReading> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const page = doc.getPage(0);
  return {
    title: doc.getTitle(),
    pageCount: doc.getPageCount(),
    pageSize: page.getSize(),
    runs: [...pageContent(page.node.Contents()).matchAll(TEXT_OBJECT)].flatMap(([, body]) => textRuns(body)),
  };
}

/** The texts of all runs, in drawing order. */
export async function readPdfTexts(bytes: Uint8Array): Promise<string[]> {
  return (await readPdf(bytes)).runs.map((run) => run.text);
}

function pageContent(contents: PDFArray | PDFRawStream | unknown): string {
  const streams =
    contents instanceof PDFArray ? contents.asArray().map((_, i) => contents.lookup(i)) : [contents];
  return streams
    .filter((stream): stream is PDFRawStream => stream instanceof PDFRawStream)
    .map((stream) => latin1(decodePDFRawStream(stream).decode()))
    .join('\n');
}

function textRuns(body: string): PdfTextRun[] {
  const color = /([\d.]+) ([\d.]+) ([\d.]+) rg/.exec(body);
  const font = /\/(\S+) ([\d.]+) Tf/.exec(body);
  const position = /1 0 0 1 ([\d.-]+) ([\d.-]+) Tm/.exec(body);
  return [...body.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map(([, hexText]) => ({
    // The standard fonts' encoding is Latin-1 for every code the app writes (32 to 126, 160 to 255).
    text: latin1(Uint8Array.from(hexText.match(/../g) ?? [], (pair) => parseInt(pair, 16))),
    size: font ? Number(font[2]) : 0,
    bold: font ? font[1].includes('Bold') : false,
    color: color ? `#${[color[1], color[2], color[3]].map(channel).join('')}` : '#000000',
    x: position ? Number(position[1]) : 0,
    y: position ? Number(position[2]) : 0,
  }));
}

function channel(fraction: string): string {
  return Math.round(Number(fraction) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
