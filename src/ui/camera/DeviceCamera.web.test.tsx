/*
 * Runs the browser camera under a CameraCaptureSession with the page's objects replaced by
 * hand-made ones, so that fake timers decide when the video gets its first frame. Each test starts
 * with openSession, which returns while set-up is still waiting for that frame. The test then
 * either lets 1500 ms pass or disposes of the session first.
 */
import { act, render } from '@testing-library/react-native';

import { CameraCaptureSession } from '@/ui/camera/CameraCaptureSession';
import { CameraStatus } from '@/ui/camera/CameraStatus';
import { deviceCamera } from '@/ui/camera/DeviceCamera.web';

/** A video element whose first frame is decoded a while after the stream is attached. */
class SlowVideo extends EventTarget {
  readyState = 0;
  videoWidth = 0;
  videoHeight = 0;
  srcObject: unknown = null;
  /**
   * The state and size are set before the event goes out, because set-up ends on loadeddata and
   * takePicture refuses a video whose videoWidth is still 0.
   */
  play() {
    setTimeout(() => {
      this.readyState = 2;
      this.videoWidth = 1920;
      this.videoHeight = 1080;
      this.dispatchEvent(new Event('loadeddata'));
    }, 1500);
    // Settles at once, well before the frame, so a camera that took play() for readiness would
    // enable the shutter too early.
    return Promise.resolve();
  }
}

const track = { stop: jest.fn(), getSettings: () => ({ width: 1920, height: 1080 }) };

describe('the browser camera', () => {
  let video: SlowVideo;

  beforeEach(() => {
    jest.useFakeTimers();
    video = new SlowVideo();
    const navigator = {
      mediaDevices: {
        getUserMedia: jest
          .fn()
          .mockResolvedValue({ getTracks: () => [track], getVideoTracks: () => [track] }),
        enumerateDevices: jest
          .fn()
          .mockResolvedValue([{ kind: 'videoinput', deviceId: 'cam-1', label: 'Back camera' }]),
      },
    };
    // Being configurable lets afterEach delete the property again.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: jest.fn() }),
      toBlob: (done: (blob: Blob) => void) => done(new Blob(['still'])),
    };
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => canvas },
      configurable: true,
    });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:still');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  async function openSession(onCaptured: (path: string) => void) {
    const session = new CameraCaptureSession({
      loadCamera: async () => deviceCamera,
      useFrontCamera: false,
      onCaptured,
    });
    // Not awaited here: set-up cannot end before the preview below is mounted and its frame
    // arrives.
    const settingUp = session.setUp();
    await act(async () => undefined);
    const Preview = session.preview!.Preview;
    // The test renderer has no DOM, so createNodeMock hands the SlowVideo to the preview's ref;
    // that attaches the stream and starts the 1500 ms timer.
    render(<Preview />, { createNodeMock: () => video });
    await act(async () => undefined);
    return { session, settingUp };
  }

  it('keeps the shutter unusable until the preview has a frame, then takes the press', async () => {
    const onCaptured = jest.fn();
    const { session, settingUp } = await openSession(onCaptured);
    expect(session.status).toBe(CameraStatus.initializing);
    expect(session.shutterEnabled).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(1500);
      await settingUp;
    });
    expect(session.shutterEnabled).toBe(true);

    await act(() => session.capture());
    expect(onCaptured).toHaveBeenCalledWith('blob:still');
    expect(session.status).toBe(CameraStatus.capturing);
  });

  it('ends a set-up still waiting for its first frame when the view goes away', async () => {
    const { session, settingUp } = await openSession(jest.fn());
    // Disposing rejects the wait for the first frame, so settingUp can settle without one.
    act(() => session.dispose());
    await act(async () => {
      jest.advanceTimersByTime(1500);
      await settingUp;
    });
    expect(track.stop).toHaveBeenCalled();
    expect(session.controller).toBeNull();
  });
});
