import { Camera, CameraView } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { withTimeLimit } from '@/core/utils/timeLimit';
import type {
  CameraController,
  CameraDescription,
  CameraPlatform,
  CameraPreviewProps,
} from '@/ui/camera/CameraPlatform';

// A camera that neither opens nor fails within this time counts as failed, so no spinner stays for ever.
const OPEN_LIMIT_MS = 10_000;

/**
 * One lens through expo-camera. The library opens the camera when its view is mounted, so the
 * preview is drawn (hidden by the capture view) while the controller is set up, once access is given.
 */
class ExpoCameraController implements CameraController {
  isInitialized = false;
  permitted = false;
  readonly holdsDevice = true;
  readonly previewSize = null;
  private view: CameraView | null = null;
  private disposed = false;
  private settleOpening: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly opened = new Promise<void>(
    (resolve, reject) => (this.settleOpening = { resolve, reject }),
  );

  constructor(private readonly facing: 'front' | 'back') {
    makeObservable(this, { permitted: observable });
    // Nobody may be waiting yet when the view reports a mount error.
    this.opened.catch(() => undefined);
  }

  async initialize(): Promise<void> {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access refused');
    if (this.disposed) throw new Error('Camera closed');
    runInAction(() => (this.permitted = true));
    await withTimeLimit(this.opened, OPEN_LIMIT_MS);
    this.isInitialized = true;
  }

  async takePicture(): Promise<string> {
    const picture = await this.view?.takePictureAsync({ quality: 1 });
    if (!picture?.uri) throw new Error('No picture taken');
    return picture.uri;
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
    this.view = null;
    runInAction(() => (this.permitted = false));
    this.settleOpening?.reject(new Error('Camera closed'));
  }

  readonly Preview = observer(({ style }: CameraPreviewProps) =>
    this.permitted ? (
      <CameraView
        ref={(view) => {
          this.view = view;
        }}
        style={style}
        facing={this.facing}
        mute
        animateShutter={false}
        onCameraReady={() => this.settleOpening?.resolve()}
        onMountError={(event) => this.settleOpening?.reject(new Error(event.message))}
      />
    ) : null,
  );
}

/**
 * The device's cameras through expo-camera and its gallery through expo-image-picker. The library
 * cannot list an Android device's cameras, so both lenses are offered; a device without the one
 * wanted, or without any, answers when the view tries to open it.
 */
export const deviceCamera: CameraPlatform = {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  },

  createController(camera) {
    return new ExpoCameraController(camera.lensDirection === 'front' ? 'front' : 'back');
  },

  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};
