import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraPreviewSize,
  CameraPreviewProps,
  CameraPlatform,
} from '@/ui/camera/CameraPlatform';

/** Stand for the system's camera app, one per lens, where the page cannot open a camera itself. */
const CAPTURE_INPUT_CAMERAS: readonly CameraDescription[] = [
  { id: 'capture-input-back', lensDirection: 'back' },
  { id: 'capture-input-front', lensDirection: 'front' },
];

function lensOfLabel(label: string): CameraLensDirection {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment|world/i.test(label)) return 'back';
  return 'external';
}

function facingModeOf(lens: CameraLensDirection): 'user' | 'environment' {
  return lens === 'front' ? 'user' : 'environment';
}

/**
 * Asks the browser for one picture file; resolves with its address, or none when the chooser is
 * closed without one. With `capture` a phone's browser opens its camera app instead of the files.
 */
function chooseImageFile(capture?: 'user' | 'environment'): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (address: string | null) => {
      input.remove();
      resolve(address);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const HAVE_CURRENT_DATA = 2;

/** A camera of the page's own, through getUserMedia, previewed in a video element. */
class MediaStreamController implements CameraController {
  isInitialized = false;
  previewSize: CameraPreviewSize | null = null;
  readonly holdsDevice = true;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;
  // Settled once the preview has drawn its first frame, or when the camera is closed before that.
  private firstFrame: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(private readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    // Before access is given the browser names no camera; the lens is then asked for by its facing.
    const choice: MediaTrackConstraints =
      this.camera.id === ''
        ? { facingMode: { ideal: facingModeOf(this.camera.lensDirection) } }
        : { deviceId: { exact: this.camera.id } };
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { ...choice, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      throw new Error('Camera closed');
    }
    this.stream = stream;
    const { width, height } = stream.getVideoTracks()[0]?.getSettings() ?? {};
    if (width && height)
      this.previewSize = { width: Math.max(width, height), height: Math.min(width, height) };
    // A stream can be granted well before the video has a frame to draw (a busy device takes a
    // while); until then a still cannot be taken, so the camera is not ready and the shutter not usable.
    await new Promise<void>((resolve, reject) => {
      this.firstFrame = { resolve, reject };
      this.attach();
    });
    this.isInitialized = true;
  }

  async takePicture(): Promise<string> {
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('No picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('No picture taken');
    return URL.createObjectURL(blob);
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.firstFrame?.reject(new Error('Camera closed'));
    this.firstFrame = null;
  }

  private attach(): void {
    const video = this.video;
    if (!video || !this.stream) return;
    if (video.srcObject !== this.stream) {
      video.srcObject = this.stream;
      void video.play().catch(() => undefined);
    }
    if (!this.firstFrame) return;
    const arrived = () => {
      video.removeEventListener('loadeddata', arrived);
      if (video !== this.video) return;
      this.firstFrame?.resolve();
      this.firstFrame = null;
    };
    if (video.readyState >= HAVE_CURRENT_DATA && video.videoWidth > 0) arrived();
    else video.addEventListener('loadeddata', arrived);
  }

  readonly Preview = ({ style }: CameraPreviewProps) => (
    <View style={[styles.fill, style]}>
      {createElement('video', {
        'data-testid': 'camera-video',
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        ref: (video: HTMLVideoElement | null) => {
          this.video = video;
          this.attach();
        },
      })}
    </View>
  );
}

/** No camera of the page's own: each shot is taken by the system's camera app through a file input. */
class CaptureInputController implements CameraController {
  isInitialized = false;
  readonly holdsDevice = false;
  readonly previewSize = null;

  constructor(private readonly facing: 'user' | 'environment') {}

  async initialize(): Promise<void> {
    this.isInitialized = true;
  }

  async takePicture(): Promise<string> {
    const address = await chooseImageFile(this.facing);
    // A closed chooser is a capture that did not happen: the shutter is offered again.
    if (address === null) throw new Error('No picture taken');
    return address;
  }

  dispose(): void {
    this.isInitialized = false;
  }

  readonly Preview = () => null;
}

/**
 * The browser's cameras through getUserMedia; where the page has none of its own (an insecure page,
 * an older browser), a file input with `capture` hands each shot to the system's camera app. The
 * gallery is a file input for one picture.
 */
export const deviceCamera: CameraPlatform = {
  async availableCameras() {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || !media.enumerateDevices) return CAPTURE_INPUT_CAMERAS;
    const inputs = (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    if (inputs.length === 0) return [];
    if (inputs.every((device) => device.label === '' || device.deviceId === ''))
      return [
        { id: '', lensDirection: 'back' },
        { id: '', lensDirection: 'front' },
      ];
    return inputs.map((device) => ({ id: device.deviceId, lensDirection: lensOfLabel(device.label) }));
  },

  createController(camera) {
    if (CAPTURE_INPUT_CAMERAS.includes(camera))
      return new CaptureInputController(facingModeOf(camera.lensDirection));
    return new MediaStreamController(camera);
  },

  pickImage() {
    return chooseImageFile();
  },
};

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});
