/** Who takes the captured document: the registration wizard's store. */
export interface IdDocumentRecipient {
  markIdDocumentCaptured(frontPhotoPath: string): void;
}
