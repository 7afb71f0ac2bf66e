/*
 * Drives the selfie screen with a fake camera and a real store, from taking the picture through
 * the review to handing it back. Each test gets a new store and a mocked route, and the screen
 * reaches that store through the service locator. Results are read from the visible text, the
 * store's fields and the arguments the route received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';
import { DeviceEventEmitter } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { SelfieCaptureScreen } from '@/features/selfie_capture/presentation/screens/SelfieCaptureScreen';
import { SelfieCaptureStore } from '@/features/selfie_capture/presentation/store/SelfieCaptureStore';
import { SelfieCaptureStage } from '@/features/selfie_capture/presentation/util/SelfieCaptureStage';
import { FAKE_CAMERA_PICTURE, FakeCamera } from '@/ui/camera/FakeCamera';

// Jest hoists this mock above the imports, so the screen picks up the mocked hook and the test can
// inspect its calls.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

let routes: { popOrShowDashboard: jest.Mock };
let store: SelfieCaptureStore;

// Registered once, but the factory reads the variable when it is called, so it hands out the store
// that beforeEach made for the current test.
beforeAll(() => {
  if (!serviceLocator.isRegistered(SelfieCaptureStore))
    serviceLocator.registerFactory(SelfieCaptureStore, () => store);
});
beforeEach(() => {
  routes = { popOrShowDashboard: jest.fn() };
  store = new SelfieCaptureStore(routes);
});

/**
 * An async act lets pending promises and the state updates they cause finish before the next
 * check, such as after opening the camera or taking a photo.
 */
const settle = () => act(async () => undefined);

describe('SelfieCaptureScreen', () => {
  it('takes the selfie with the front lens, shows it for checking and hands it back', async () => {
    const camera = new FakeCamera();
    render(<SelfieCaptureScreen camera={camera} />);
    expect(screen.getByText('Snap a passport')).toBeTruthy();
    expect(screen.getByText('Align your Face to the frame')).toBeTruthy();
    expect(screen.getByText('Ensure your eyes are open and both ears are visible.')).toBeTruthy();
    expect(screen.queryByText('OPTIMAL LIGHTING DETECTED')).toBeNull();
    expect(screen.queryByTestId('camera-gallery')).toBeNull();
    await settle();
    // Comparing the whole list checks both that the lens is the front one and that a single
    // controller was made.
    expect(camera.controllers.map((c) => c.camera.lensDirection)).toEqual(['front']);

    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await settle();
    expect(screen.getByText('Selfie Uploaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Continue' }));
    expect(routes.popOrShowDashboard).toHaveBeenCalledWith(FAKE_CAMERA_PICTURE);
  });

  it('is kept out of screenshots and the recent-apps view', () => {
    render(<SelfieCaptureScreen camera={new FakeCamera()} />);
    expect(usePreventScreenCapture).toHaveBeenCalledWith('selfie-capture');
  });

  it('starts at the camera on every opening', async () => {
    // Leaves a picture from an earlier visit in the store before rendering, so the test fails if
    // opening the screen does not clear both the stage and the path.
    store.onPhotoCaptured('file:///old.jpg');
    render(<SelfieCaptureScreen camera={new FakeCamera()} />);
    await settle();
    expect([store.stage, store.selfiePath]).toEqual([SelfieCaptureStage.capture, undefined]);
    expect(screen.getByText('Snap a passport')).toBeTruthy();
  });

  it('goes from the review to the camera on the system back button, then leaves without a result', async () => {
    render(<SelfieCaptureScreen camera={new FakeCamera()} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await settle();
    // The first back press only returns to the camera and keeps the picture's path; the second one
    // leaves.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('Snap a passport')).toBeTruthy();
    expect(store.selfiePath).toBe(FAKE_CAMERA_PICTURE);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // With no arguments listed, this expects a call that passed none, so the kept picture must not
    // be handed back as a result.
    expect(routes.popOrShowDashboard).toHaveBeenCalledWith();
  });
});
