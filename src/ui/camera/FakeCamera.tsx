import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type {
  CameraController,
  CameraDescription,
  CameraPlatform,
  CameraPreviewProps,
} from '@/ui/camera/CameraPlatform';
import { AppImage } from '@/ui/images/AppImage';

/** The picture every fake shutter capture gives: a bundled sample of an identity card. */
export const FAKE_CAMERA_PICTURE = 'assets/svgs/sample_id_card.svg';

/** How the fake device answers a request for camera access. */
export type FakeCameraAccess = 'granted' | 'denied' | 'busy';

type Deferred<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

const FakePreview = observer(function FakePreview({ style }: CameraPreviewProps) {
  return (
    <View
      testID="fake-camera-preview"
      style={[styles.preview, { backgroundColor: AppColors.color1F2755 }, style]}
    >
      <AppImage source={FAKE_CAMERA_PICTURE} width={240} height={150} fit="contain" />
    </View>
  );
});

class FakeCameraController implements CameraController {
  isInitialized = false;
  disposed = false;
  readonly holdsDevice = true;
  readonly previewSize = { width: 1920, height: 1080 };
  readonly Preview = FakePreview;

  constructor(
    readonly camera: CameraDescription,
    private readonly device: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    await this.device.settle();
    if (this.device.access === 'denied') throw new Error('Camera access denied');
    if (this.device.access === 'busy') throw new Error('Camera in use by another app');
    this.isInitialized = true;
  }

  takePicture(): Promise<string> {
    this.device.shots += 1;
    if (this.device.holdCaptures)
      return new Promise((resolve, reject) => this.device.pendingCaptures.push({ resolve, reject }));
    if (this.device.captureFails) return Promise.reject(new Error('Capture failed'));
    return Promise.resolve(this.device.picture);
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
  }
}

/**
 * A camera and gallery for tests and the kit page: cameras, access and answers are set by hand,
 * and every capture gives a fixture picture.
 */
export class FakeCamera implements CameraPlatform {
  cameras: readonly CameraDescription[] = [
    { id: 'back', lensDirection: 'back' },
    { id: 'front', lensDirection: 'front' },
  ];
  access: FakeCameraAccess = 'granted';
  picture = FAKE_CAMERA_PICTURE;
  /** The gallery's pick; none acts as a cancelled pick. */
  galleryPicture: string | null = FAKE_CAMERA_PICTURE;
  captureFails = false;
  /** Captures wait for `answerCaptures`, so a test can act while one runs. */
  holdCaptures = false;
  /** How long set-up takes, so the kit page shows its spinner. */
  setUpDelayMs = 0;
  readonly controllers: FakeCameraController[] = [];
  readonly pendingCaptures: Deferred<string>[] = [];
  shots = 0;
  picks = 0;

  constructor(
    settings: Partial<
      Pick<FakeCamera, 'cameras' | 'access' | 'captureFails' | 'setUpDelayMs' | 'galleryPicture'>
    > = {},
  ) {
    Object.assign(this, settings);
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    await this.settle();
    return this.cameras;
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(camera, this);
    this.controllers.push(controller);
    return controller;
  }

  async pickImage(): Promise<string | null> {
    this.picks += 1;
    return this.galleryPicture;
  }

  /** Answers the waiting captures with the fixture picture, or fails them. */
  answerCaptures(outcome: 'picture' | 'failure' = 'picture'): void {
    for (const capture of this.pendingCaptures.splice(0)) {
      if (outcome === 'picture') capture.resolve(this.picture);
      else capture.reject(new Error('Capture failed'));
    }
  }

  /** The controllers not yet closed. */
  get openControllers(): FakeCameraController[] {
    return this.controllers.filter((c) => !c.disposed);
  }

  /** @internal */
  settle(): Promise<void> {
    if (this.setUpDelayMs <= 0) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, this.setUpDelayMs));
  }
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', justifyContent: 'center' },
});
