/*
 * Renders the capture view with a fake camera and a fake app lifecycle, and checks what the user
 * sees and what the caller is told. The tests share a pattern: render, let the async set-up
 * settle, press a control by its role and label, then look at the screen, the callbacks and the
 * fake camera's counters. Background and resume events are sent by hand through the fake
 * lifecycle. One test joins the capture view with the photo review to follow a picture through
 * retake and confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';
import { AppMessenger } from '@/core/services/AppMessenger';
import { CameraCaptureView, type CameraCaptureViewProps } from '@/ui/camera/CameraCaptureView';
import { FAKE_CAMERA_PICTURE, FakeCamera } from '@/ui/camera/FakeCamera';
import { PhotoQualityView } from '@/ui/camera/PhotoQualityView';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';

/**
 * Stands in for the app's lifecycle with room for one listener; a second `listen` would replace
 * the first.
 */
class FakeLifecycle implements AppLifecycle {
  private listener: ((state: AppLifecycleState) => void) | null = null;
  listen(listener: (state: AppLifecycleState) => void) {
    this.listener = listener;
    // Unsubscribing empties the slot, which is how a test can tell that an unmounted view has let
    // go.
    return () => {
      this.listener = null;
    };
  }
  /**
   * Wrapped in `act` so the re-render caused by the event is done before the next check. Without a
   * listener it does nothing.
   */
  emit(state: AppLifecycleState) {
    act(() => this.listener?.(state));
  }
  get listening() {
    return this.listener !== null;
  }
}

/**
 * The safe area provider holds its children back until it knows the insets; given up front, they
 * let the first render show the view.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets the fake camera's answers and the view's reactions settle. */
const settle = () => act(async () => undefined);

/**
 * Overrides are spread last and win. The lifecycle returned is the one made here, so a test that
 * overrides it must keep its own reference.
 */
function cameraProps(camera: FakeCamera, overrides: Partial<CameraCaptureViewProps> = {}) {
  const lifecycle = new FakeLifecycle();
  const props: CameraCaptureViewProps = {
    title: 'Identity document',
    heading: 'Front of your ID card',
    hint: 'Fit the card inside the frame',
    useFrontCamera: false,
    frameAspectRatio: 1.6,
    onCaptured: jest.fn(),
    onBack: jest.fn(),
    allowGallery: true,
    showLightingBadge: true,
    camera,
    lifecycle,
    ...overrides,
  };
  return { props, lifecycle };
}

function renderCamera(camera: FakeCamera, overrides: Partial<CameraCaptureViewProps> = {}) {
  const { props, lifecycle } = cameraProps(camera, overrides);
  // The message host is mounted beside the view because help text appears there and not inside the
  // view.
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CameraCaptureView {...props} />
      <MessageBarHost ref={AppMessenger.key} />
    </SafeAreaProvider>,
  );
  return { props, lifecycle, view };
}

/** A flow as the capture screens compose the two views: capture, review, retake or confirm. */
function CaptureFlow({ camera, onConfirmed }: { camera: FakeCamera; onConfirmed: (path: string) => void }) {
  // Null means the camera is showing; a path means that picture is under review.
  const [path, setPath] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The two branches are different components, so a change of `path` unmounts one and mounts the
  // other. Leaving the camera branch therefore closes its camera.
  return path === null ? (
    <CameraCaptureView
      key={attempt}
      title="Selfie"
      heading="Take a selfie"
      hint="Look straight at the camera"
      useFrontCamera
      frameAspectRatio={0.82}
      onCaptured={setPath}
      onBack={() => undefined}
      camera={camera}
      lifecycle={new FakeLifecycle()}
    />
  ) : (
    <PhotoQualityView
      imagePath={path}
      aspectRatio={1}
      caption="Selfie Uploaded"
      onConfirm={() => onConfirmed(path)}
      onRetake={() => {
        // Clearing the path and moving the key on happen in one handler, so React applies them in
        // one render and the new camera view starts with its own state.
        setPath(null);
        setAttempt((n) => n + 1);
      }}
      onBack={() => undefined}
    />
  );
}

// The preview, the unavailable view and the review are each drawn once before the tests, under a
// time-out of their own: a first render also loads and transforms every module it reaches on demand
// (React Native reads its components on first use), which on a busy machine without a transform
// cache outlasts a test's 5 seconds.
beforeAll(async () => {
  // The granted and the denied camera together reach both the preview and the unavailable view in
  // a single render.
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CameraCaptureView {...cameraProps(new FakeCamera()).props} />
      <CameraCaptureView {...cameraProps(new FakeCamera({ access: 'denied' })).props} />
      <PhotoQualityView
        imagePath={FAKE_CAMERA_PICTURE}
        aspectRatio={1}
        caption="Selfie Uploaded"
        onConfirm={() => undefined}
        onRetake={() => undefined}
        onBack={() => undefined}
      />
      <MessageBarHost ref={AppMessenger.key} />
    </SafeAreaProvider>,
  );
  // The preview and the unavailable view appear after the async set-up, so unmounting before this
  // would leave them undrawn.
  await settle();
  // Removed before the first test, so the shared message host key is free for the host that test
  // mounts.
  view.unmount();
}, 60_000);

describe('CameraCaptureView', () => {
  it('shows a spinner while the camera is set up, then the live preview and a usable shutter', async () => {
    const camera = new FakeCamera();
    renderCamera(camera);
    // Checked before anything settles, while the set-up is still waiting on its promises.
    expect(screen.getByTestId('camera-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeDisabled();
    await settle();
    // `queryBy` gives null for a missing element where `getBy` would throw, so absence can be
    // asserted.
    expect(screen.queryByTestId('camera-spinner')).toBeNull();
    // Queries skip elements hidden from accessibility by default; the option finds the preview
    // even if it is hidden that way.
    expect(screen.getByTestId('camera-preview', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    expect(screen.getByText('Identity document')).toBeTruthy();
    expect(screen.getByText('Front of your ID card')).toBeTruthy();
    expect(screen.getByText('Fit the card inside the frame')).toBeTruthy();
    expect(screen.getByText('OPTIMAL LIGHTING DETECTED')).toBeTruthy();
    // A single entry also shows that mounting ran one set-up and not two.
    expect(camera.controllers.map((c) => c.camera.lensDirection)).toEqual(['back']);
  });

  // The advice depends on whether the gallery is offered, not on why the camera failed: denied and
  // busy share the same words.
  it.each([
    ['denied', true, 'Grant camera access or upload a photo from your gallery instead.'],
    ['denied', false, 'Grant camera access and try again.'],
    ['busy', true, 'Grant camera access or upload a photo from your gallery instead.'],
  ] as const)(
    'with access %p and gallery %p shows the unavailable view',
    async (access, allowGallery, text) => {
      renderCamera(new FakeCamera({ access }), { allowGallery });
      await settle();
      expect(screen.getByText('Camera unavailable')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      // Compares presence with the prop, so one line covers both the offered and the withheld
      // button.
      expect(screen.queryByRole('button', { name: 'Gallery' }) !== null).toBe(allowGallery);
      expect(screen.getByRole('button', { name: 'Take photo' })).toBeDisabled();
    },
  );

  it('on a device without cameras still delivers a picture through "Gallery"', async () => {
    const camera = new FakeCamera({ cameras: [], galleryPicture: 'file:///gallery.jpg' });
    const { props } = renderCamera(camera);
    await settle();
    expect(screen.getByText('Camera unavailable')).toBeTruthy();
    // The async `act` waits for the pick's promises, so the callback has run by the next line.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gallery' })));
    expect(props.onCaptured).toHaveBeenCalledWith('file:///gallery.jpg');
  });

  it('"Retry" sets the camera up again once access is given', async () => {
    const camera = new FakeCamera({ access: 'denied' });
    renderCamera(camera);
    await settle();
    // Access is given on the fake already in use; the view itself learns of it through the retry
    // alone.
    camera.access = 'granted';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    expect(screen.queryByText('Camera unavailable')).toBeNull();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  });

  it('hands on the capture, keeps the spinner and takes no second picture', async () => {
    const camera = new FakeCamera();
    const { props } = renderCamera(camera);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
    expect(props.onCaptured).toHaveBeenCalledWith(FAKE_CAMERA_PICTURE);
    // The caller's mock does not replace the view, so the spinner stays on the shutter as it would
    // until a real caller moves on.
    expect(screen.getByTestId('camera-shutter-spinner', { includeHiddenElements: true })).toBeTruthy();
    // The press has to be harmless while the first picture is being handled: one shot and one
    // callback in total.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
    expect(camera.shots).toBe(1);
    expect(props.onCaptured).toHaveBeenCalledTimes(1);
  });

  it('picks from the gallery button, and a cancelled pick changes nothing', async () => {
    // A null picture makes the fake answer as a cancelled pick.
    const camera = new FakeCamera({ galleryPicture: null });
    const { props } = renderCamera(camera);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
    expect(props.onCaptured).not.toHaveBeenCalled();
    // Changed between presses, so the same mounted view sees a cancelled pick first and a real one
    // second.
    camera.galleryPicture = 'file:///picked.jpg';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
    expect(props.onCaptured).toHaveBeenCalledWith('file:///picked.jpg');
    // The camera was left running through both picks, so the shutter is still usable.
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  });

  it('keeps an empty slot where the gallery would be when it is not offered', async () => {
    renderCamera(new FakeCamera(), { allowGallery: false, showLightingBadge: false });
    await settle();
    expect(screen.queryByRole('button', { name: 'Choose from gallery' })).toBeNull();
    // The placeholder is checked as well as the missing button, because it keeps the gallery's
    // place in the row.
    expect(screen.getByTestId('camera-gallery-slot')).toBeTruthy();
    expect(screen.queryByText('OPTIMAL LIGHTING DETECTED')).toBeNull();
  });

  it('explains itself from the help button and goes back from the arrow', async () => {
    const { props } = renderCamera(new FakeCamera());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // The text is read from the message host, so this also covers the path from the button through
    // the messenger.
    expect(screen.getByTestId('message-bar')).toHaveTextContent(
      'Hold your device steady, fill the frame, and avoid glare.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('drops a capture answered after the view left, and closes the camera', async () => {
    const camera = new FakeCamera();
    // Holds the picture back so the view can be unmounted while the capture is still pending.
    camera.holdCaptures = true;
    const { props, lifecycle, view } = renderCamera(camera);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
    view.unmount();
    // The answer arrives after the unmount has disposed the session, which must neither call back
    // nor reopen the camera.
    await act(async () => camera.answerCaptures());
    expect(props.onCaptured).not.toHaveBeenCalled();
    expect(camera.openControllers).toHaveLength(0);
    // A listener left behind would keep the removed view reacting to app events.
    expect(lifecycle.listening).toBe(false);
  });

  // Covers a capture in flight when the app leaves: the camera closes, the spinner returns, the
  // late picture is dropped, and resume brings a usable camera.
  it('lets the camera go in the background and brings the preview back on return', async () => {
    const camera = new FakeCamera();
    camera.holdCaptures = true;
    const { props, lifecycle } = renderCamera(camera);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
    // The event is handled synchronously, so the camera is already closed on the next line.
    lifecycle.emit('paused');
    expect(camera.openControllers).toHaveLength(0);
    expect(screen.getByTestId('camera-spinner')).toBeTruthy();
    // Answered while still in the background, so the picture belongs to a camera that has been
    // released.
    await act(async () => camera.answerCaptures());
    expect(props.onCaptured).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    await settle();
    expect(screen.getByTestId('camera-preview', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  });

  it('reviews a capture and gives a fresh camera for a retake', async () => {
    const camera = new FakeCamera();
    const onConfirmed = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CaptureFlow camera={camera} onConfirmed={onConfirmed} />
      </SafeAreaProvider>,
    );
    await settle();
    // The flow asks for the front camera, unlike the default props used by the other tests.
    expect(camera.controllers.map((c) => c.camera.lensDirection)).toEqual(['front']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
    expect(screen.getByText('Check Photo Quality')).toBeTruthy();
    expect(screen.getByText('Selfie Uploaded')).toBeTruthy();
    // Moving to the review unmounted the capture view, and that alone must close the camera.
    expect(camera.openControllers).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Retake Photo' }));
    // Seen straight after the press: the retake mounts a new view that starts from its initial
    // status, not from the capturing one left behind.
    expect(screen.getByTestId('camera-spinner')).toBeTruthy();
    await settle();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    // Two made in all, one per camera view, and the first stays closed.
    expect(camera.controllers).toHaveLength(2);
    expect(camera.openControllers).toHaveLength(1);

    // The second camera must deliver too, which would fail if the capturing state had carried over
    // from the first.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Continue' }));
    // The path confirmed is the one handed from the capture view through the flow's state to the
    // review.
    expect(onConfirmed).toHaveBeenCalledWith(FAKE_CAMERA_PICTURE);
  });
});
