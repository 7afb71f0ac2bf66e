/** Where the capture view's camera stands. */
export enum CameraStatus {
  /** Setting the camera up. */
  initializing = 'initializing',
  /** The preview runs and the shutter can be used. */
  ready = 'ready',
  /** A still is being taken. */
  capturing = 'capturing',
  /** No camera, no permission, or the set-up failed. */
  error = 'error',
}
