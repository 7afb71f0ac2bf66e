/*
 * Drives the whole screen through its visible buttons, with a fake camera in place of the device's
 * and mocks for the routes and the wizard. The store is a real one, created afresh for each test
 * and handed to the screen through the service locator, so a test can press buttons and then look
 * at the same store the screen uses. Camera answers arrive asynchronously, which is why steps
 * around a picture have to be settled before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';
import { DeviceEventEmitter } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { IdVerificationScreen } from '@/features/id_verification/presentation/screens/IdVerificationScreen';
import { IdVerificationStore } from '@/features/id_verification/presentation/store/IdVerificationStore';
import { IdCaptureStage } from '@/features/id_verification/presentation/util/IdCaptureStage';
import { IdDocumentType } from '@/features/id_verification/presentation/util/IdDocumentType';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { spokenName } from '@/testing/spokenName';
import { FAKE_CAMERA_PICTURE, FakeCamera } from '@/ui/camera/FakeCamera';

// Jest lifts this call above the imports, so the screen gets the mocked hook too and its calls can
// be inspected.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

let routes: { pop: jest.Mock };
let wizard: { markIdDocumentCaptured: jest.Mock };
let store: IdVerificationStore;

// The factory reads the variable when it is called, not when it is registered. One registration
// therefore serves the whole file and returns whichever store the current test set up; the check
// avoids registering the token twice.
beforeAll(() => {
  if (!serviceLocator.isRegistered(IdVerificationStore))
    serviceLocator.registerFactory(IdVerificationStore, () => store);
});
beforeEach(() => {
  routes = { pop: jest.fn() };
  wizard = { markIdDocumentCaptured: jest.fn() };
  store = new IdVerificationStore(routes, wizard);
});

/** Lets the fake camera's answers and the view's reactions settle. */
const settle = () => act(async () => undefined);

/**
 * The first wait lets the camera view come up before the press, the second lets the picture reach
 * the store and the next stage render.
 */
async function takePhoto() {
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  await settle();
}

describe('IdVerificationScreen', () => {
  // These are the texts of the document choice, the stage the screen opens on.
  itShowsFixedTexts(
    () => <IdVerificationScreen camera={new FakeCamera()} />,
    [
      'SIM Registration',
      'Select ID Type',
      'Choose the document you want to use for verification.',
      'National Identity Number (NIN)',
      'Verify using your 11-digit identity number',
      'International Passport',
      'Global identification for non-residents',
      "Voter's Card",
      'Permanent Voter Card (PVC) verification',
      "Driver's License",
      'Valid government-issued driving permit',
      'SECURITY TIP',
      '"Your document data is encrypted and processed via secure government portals. We never store your full credentials."',
    ],
  );

  it('is kept out of screenshots and the recent-apps view', () => {
    render(<IdVerificationScreen camera={new FakeCamera()} />);
    expect(usePreventScreenCapture).toHaveBeenCalledWith('id-verification');
  });

  // The first button is the top bar's back button, so slice(1) leaves the cards. The patterns are
  // anchored at the start alone, because a card's spoken name may go on after its title.
  it('lists the four documents in order', () => {
    render(<IdVerificationScreen camera={new FakeCamera()} />);
    expect(
      screen
        .getAllByRole('button')
        .map((b) => spokenName(b))
        .slice(1),
    ).toEqual([
      expect.stringMatching(/^National Identity Number \(NIN\)/),
      expect.stringMatching(/^International Passport/),
      expect.stringMatching(/^Voter's Card/),
      expect.stringMatching(/^Driver's License/),
    ]);
  });

  it('photographs the front and the back with the back lens, then hands the front photo on and closes', async () => {
    const camera = new FakeCamera();
    render(<IdVerificationScreen camera={camera} />);
    fireEvent.press(screen.getByRole('button', { name: "Voter's Card" }));
    expect(screen.getByText('Snap Front ID')).toBeTruthy();
    expect(screen.getByText('Align your ID within the frame')).toBeTruthy();
    expect(
      screen.getByText('Ensure the details are clear and readable. Avoid glare and shadows.'),
    ).toBeTruthy();
    expect(screen.getByText('OPTIMAL LIGHTING DETECTED')).toBeTruthy();
    await takePhoto();
    // One entry means a single camera controller has been created up to here, and it asked for the
    // back lens.
    expect(camera.controllers.map((c) => c.camera.lensDirection)).toEqual(['back']);

    expect(screen.getByTestId('id-review')).toBeTruthy();
    expect(screen.queryByTestId('photo-quality-caption')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Continue' }));
    expect(screen.getByText('Upload Back of ID')).toBeTruthy();
    expect(screen.getByText('Capture the back of your document to finish verification.')).toBeTruthy();
    expect(screen.getByText('Back side of document')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Upload Back ID Photo' }));
    expect(screen.getByText('Snap Back ID')).toBeTruthy();
    // The back picture gets a path of its own, so the check on the wizard at the end can tell
    // which of the two photos was handed over.
    camera.picture = 'file:///back.jpg';
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Continue' }));

    expect(store.selectedType).toBe(IdDocumentType.votersCard);
    expect(wizard.markIdDocumentCaptured).toHaveBeenCalledWith(FAKE_CAMERA_PICTURE);
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  // The store is moved on to the front review before the render. As the factory returns this same
  // instance, the first stage can show again only if opening the screen resets it.
  it('starts again at the choice of document on every opening', () => {
    store.selectType(IdDocumentType.nin);
    store.onPhotoCaptured('file:///old.jpg');
    render(<IdVerificationScreen camera={new FakeCamera()} />);
    expect(screen.getByText('Select ID Type')).toBeTruthy();
    expect(store.frontPhotoPath).toBeUndefined();
  });

  // One picture leads to the front review. The first back press returns to the camera, the second
  // to the document choice, and the third closes the screen, hence exactly one pop.
  it('steps back one stage on the system back button instead of closing', async () => {
    render(<IdVerificationScreen camera={new FakeCamera()} />);
    fireEvent.press(screen.getByRole('button', { name: 'International Passport' }));
    await takePhoto();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(store.stage).toBe(IdCaptureStage.captureFront);
    expect(screen.getByText('Snap Front ID')).toBeTruthy();
    await settle();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  // Retake drops the stored path at once, before a new picture exists. The second path differs
  // from the first, so a stale photo would be noticed.
  it('shows the retaken front photo, not the first one', async () => {
    const camera = new FakeCamera();
    render(<IdVerificationScreen camera={camera} />);
    fireEvent.press(screen.getByRole('button', { name: 'National Identity Number (NIN)' }));
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Retake Photo' }));
    expect(store.frontPhotoPath).toBeUndefined();
    camera.picture = 'file:///second.jpg';
    await takePhoto();
    expect(store.frontPhotoPath).toBe('file:///second.jpg');
  });
});
