/*
 * Exercises the device camera against mocked Expo modules, so no real camera, permission prompt or
 * gallery is needed. The fake camera view keeps the props of its latest render, and the tests play
 * the hardware by calling the callbacks in them. Opening takes a granted permission, then a
 * mounted view, then its ready or error report; the preview is rendered before the permission in
 * one test and after it in another.
 */
import { act, render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { deviceCamera } from '@/ui/camera/DeviceCamera';

type MountProps = {
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
  facing?: string;
};
/**
 * Null means the fake camera view has not rendered since the last reset, which is how a test shows
 * that no camera was mounted.
 */
let mounted: MountProps | null = null;

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: MountProps) => {
    mounted = props;
    return null;
  },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Answers a single request, so it must be queued before each `initialize`.
 */
const permission = (granted: boolean) =>
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted } as never);

describe('deviceCamera on the device', () => {
  beforeEach(() => {
    mounted = null;
  });

  it('offers both lenses and opens the wanted one once its view reports ready', async () => {
    const cameras = await deviceCamera.availableCameras();
    expect(cameras.map((c) => c.lensDirection)).toEqual(['back', 'front']);
    const controller = deviceCamera.createController(cameras[1]);
    const { Preview } = controller;
    render(<Preview />);
    permission(true);
    const opening = controller.initialize();
    // The permission answer arrives through a promise, so nothing can be mounted yet; the awaited
    // `act` lets it settle and the preview re-render.
    expect(mounted).toBeNull();
    await act(async () => undefined);
    expect(mounted?.facing).toBe('front');
    mounted?.onCameraReady?.();
    await opening;
    expect(controller.isInitialized).toBe(true);
  });

  it('refuses to open without camera access, and mounts no camera', async () => {
    const controller = deviceCamera.createController({ id: 'back', lensDirection: 'back' });
    const { Preview } = controller;
    render(<Preview />);
    permission(false);
    await expect(controller.initialize()).rejects.toThrow('Camera access refused');
    expect(mounted).toBeNull();
  });

  it('fails the set-up when the camera view cannot mount', async () => {
    const controller = deviceCamera.createController({ id: 'back', lensDirection: 'back' });
    permission(true);
    const opening = controller.initialize();
    // The zero timeout lets the pending promise steps run, so the permission is already settled
    // when the preview first renders.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { Preview } = controller;
    render(<Preview />);
    mounted?.onMountError?.({ message: 'Camera is in use' });
    await expect(opening).rejects.toThrow('Camera is in use');
  });

  it.each([
    [{ canceled: true, assets: null }, null],
    [{ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] }, 'file:///picked.jpg'],
  ])('turns the gallery answer %j into %p', async (answer, path) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(answer as never);
    await expect(deviceCamera.pickImage()).resolves.toBe(path);
  });
});
