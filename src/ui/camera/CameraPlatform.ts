import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which way a camera's lens faces. */
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera the platform offers. */
export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
}

/** A size as the camera reports it: landscape, the long side as the width. */
export interface CameraPreviewSize {
  readonly width: number;
  readonly height: number;
}

export type CameraPreviewProps = { style?: StyleProp<ViewStyle> };

/** One camera opened for a still: set up once, then live preview and still captures until disposed. */
export interface CameraController {
  /** Asks for access and opens the camera; rejects when access is refused or the camera cannot open. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /**
   * Whether it holds the device's camera while open, so that leaving the screen must release it.
   * A stand-in that hands each shot to the system's camera app holds nothing between shots.
   */
  readonly holdsDevice: boolean;
  /** None until the camera has told it. */
  readonly previewSize: CameraPreviewSize | null;
  /** Takes a still picture; resolves with its file path (or the address the platform names it by). */
  takePicture(): Promise<string>;
  /** Closes the camera; later calls do nothing. */
  dispose(): void;
  /** The live picture; rendered while the controller is being set up and while it is held. */
  readonly Preview: ComponentType<CameraPreviewProps>;
}

/** The platform's cameras and photo gallery, as the capture view uses them. */
export interface CameraPlatform {
  /** The cameras there are; empty when the device has none. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
  /** Lets the user pick one picture from the gallery; its path, or none when the pick is cancelled. */
  pickImage(): Promise<string | null>;
}
