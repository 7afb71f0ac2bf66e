// What exporting a receipt needs and nothing else does: the PDF writer and the print and share
// services. Reached only through loadReceiptDocumentTools, so their code arrives when a receipt is
// first shared or downloaded.
export { ReceiptDocumentSheet } from '@/features/receipt/domain/ReceiptDocumentSheet';
export { ReceiptPdf } from '@/features/receipt/domain/ReceiptPdf';
