/** The stages of the selfie screen, in order. */
export enum SelfieCaptureStage {
  capture = 'capture',
  review = 'review',
}
