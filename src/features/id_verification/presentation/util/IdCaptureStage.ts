/** The stages of the identity document screen, in the order the user meets them. */
export enum IdCaptureStage {
  selectType = 'selectType',
  captureFront = 'captureFront',
  reviewFront = 'reviewFront',
  uploadBack = 'uploadBack',
  captureBack = 'captureBack',
  reviewBack = 'reviewBack',
}
