/** The platform's print and share services for one finished PDF document. */
export interface ReceiptDocumentSheet {
  /** Opens the print dialog for a job named `documentName`; completes when the dialog is done. */
  print(bytes: Uint8Array, documentName: string): Promise<void>;
  /** Hands the document to the share sheet as a file named `fileName`. */
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}
