import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AppLifecycleState } from '@/core/services/AppLifecycle';
import type { CameraController, CameraPlatform } from '@/ui/camera/CameraPlatform';
import { CameraStatus } from '@/ui/camera/CameraStatus';
import { FaceAlignmentState } from '@/ui/camera/FaceAlignmentState';

export type CameraCaptureSessionOptions = {
  /** Brings the platform's cameras; the browser fetches that code when a camera is first wanted. */
  loadCamera: () => Promise<CameraPlatform>;
  useFrontCamera: boolean;
  /** Called with a picture's path, once per capture or gallery pick, only while the session lives. */
  onCaptured: (path: string) => void;
};

/**
 * The camera behind one capture view, from the view's first showing to its removal: set-up, the
 * shutter, the gallery, and letting go of the camera whenever the view cannot be seen.
 */
export class CameraCaptureSession {
  status: CameraStatus = CameraStatus.initializing;
  /** The camera held, once it is set up. */
  controller: CameraController | null = null;
  /** The camera being set up, whose preview may have to be on screen for it to open. */
  opening: CameraController | null = null;
  readonly faceAlignment = FaceAlignmentState.noFace;

  // Moves on with each set-up, release and removal: an answer for an earlier one changes nothing.
  private generation = 0;
  private released = false;
  private disposed = false;
  private appActive = true;
  private screenShown = true;

  constructor(private readonly options: CameraCaptureSessionOptions) {
    makeObservable<CameraCaptureSession, 'release' | 'dropControllers'>(this, {
      status: observable,
      controller: observableRef,
      opening: observableRef,
      shutterEnabled: computed,
      preview: computed,
      setUp: action,
      capture: action,
      onAppStateChanged: action,
      onScreenShownChanged: action,
      dispose: action,
      release: action,
      dropControllers: action,
    });
  }

  /** The shutter can be used exactly when the camera is ready. */
  get shutterEnabled(): boolean {
    return this.status === CameraStatus.ready;
  }

  /** The controller whose live picture is drawn (hidden until it is ready). */
  get preview(): CameraController | null {
    return this.controller ?? this.opening;
  }

  /** Sets the camera up, or up again (on "Retry" and when the view can be seen again). */
  async setUp(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.dropControllers();
    this.released = false;
    this.status = CameraStatus.initializing;
    if (!this.cameraWanted) {
      // Shown behind another screen or with the app away: set up when it comes back.
      this.released = true;
      return;
    }
    const stale = () => generation !== this.generation || this.disposed;
    let created: CameraController | null = null;
    try {
      const platform = await this.options.loadCamera();
      if (stale()) return;
      const cameras = await platform.availableCameras();
      if (stale()) return;
      if (cameras.length === 0) {
        runInAction(() => (this.status = CameraStatus.error));
        return;
      }
      const wanted = this.options.useFrontCamera ? 'front' : 'back';
      const camera = cameras.find((c) => c.lensDirection === wanted) ?? cameras[0];
      created = platform.createController(camera);
      const opened = created;
      runInAction(() => (this.opening = opened));
      await opened.initialize();
      if (stale()) {
        opened.dispose();
        return;
      }
      runInAction(() => {
        this.opening = null;
        this.controller = opened;
        this.status = CameraStatus.ready;
      });
    } catch {
      created?.dispose();
      if (stale()) return;
      runInAction(() => {
        this.opening = null;
        this.status = CameraStatus.error;
      });
    }
  }

  /** The shutter: one still at a time, handed on only if nothing has let go of the camera since. */
  async capture(): Promise<void> {
    const controller = this.controller;
    if (!controller || !controller.isInitialized || this.status === CameraStatus.capturing) return;
    const generation = this.generation;
    const stale = () => generation !== this.generation || this.disposed;
    this.status = CameraStatus.capturing;
    let path: string;
    try {
      path = await controller.takePicture();
    } catch {
      if (!stale()) runInAction(() => (this.status = CameraStatus.ready));
      return;
    }
    // The spinner stays until the caller replaces the view.
    if (!stale()) this.options.onCaptured(path);
  }

  /** One picture from the gallery; the camera is left as it is. */
  async pickFromGallery(): Promise<void> {
    if (this.disposed) return;
    let path: string | null;
    try {
      const platform = await this.options.loadCamera();
      path = await platform.pickImage();
    } catch {
      // A picker that cannot open leaves the user where a cancelled pick would.
      return;
    }
    // Not tied to the camera's generation: on the device the picker sends the app to the background,
    // which releases the camera, and the pick must still arrive.
    if (path !== null && !this.disposed) this.options.onCaptured(path);
  }

  onAppStateChanged(state: AppLifecycleState): void {
    this.appActive = state === 'resumed';
    this.follow();
  }

  /** The view's screen was covered by another one, or shown again. */
  onScreenShownChanged(shown: boolean): void {
    this.screenShown = shown;
    this.follow();
  }

  /** The view is gone: the camera is closed and no late answer calls back. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.dropControllers();
  }

  private get cameraWanted(): boolean {
    return this.appActive && this.screenShown;
  }

  private follow(): void {
    if (this.disposed) return;
    if (!this.cameraWanted) this.release();
    else if (this.released) void this.setUp();
  }

  private release(): void {
    if (this.released) return;
    const held = this.controller?.isInitialized === true && this.controller.holdsDevice;
    if (!held && this.opening === null) return;
    this.generation++;
    this.dropControllers();
    this.released = true;
    this.status = CameraStatus.initializing;
  }

  private dropControllers(): void {
    this.controller?.dispose();
    this.opening?.dispose();
    this.controller = null;
    this.opening = null;
  }
}
