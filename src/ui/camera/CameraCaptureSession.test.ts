/*
 * Drives a capture session against a fake camera, without a view, through set-up, capture, gallery
 * picks and the loss and return of visibility. The session gets its camera from an async loader
 * and reports pictures through a callback, which the helper collects in an array. Many tests start
 * an operation without awaiting it, change the session's state in between, and then let the answer
 * arrive, to show that a late answer is dropped or delivered as it should be. The fake's lists of
 * controllers made and controllers still open show whether a camera was created, replaced or left
 * open.
 */
import { CameraCaptureSession } from '@/ui/camera/CameraCaptureSession';
import { CameraStatus } from '@/ui/camera/CameraStatus';
import { FAKE_CAMERA_PICTURE, FakeCamera } from '@/ui/camera/FakeCamera';

/**
 * Every set-up of the session gets the same fake, so its controller list and shot count add up
 * across retries and resumes.
 */
function sessionOn(camera: FakeCamera, useFrontCamera = false) {
  // Returned by reference: pictures delivered later in the test appear in the array the caller
  // already holds.
  const captured: string[] = [];
  const session = new CameraCaptureSession({
    loadCamera: async () => camera,
    useFrontCamera,
    onCaptured: (path) => captured.push(path),
  });
  return { session, captured };
}

/** Lets every pending promise of the fake settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CameraCaptureSession', () => {
  // Undoes the fake clock some tests install, even when one of them fails; under it the
  // `setTimeout` in `settle` would never fire and later tests would hang.
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('set-up', () => {
    // A refusal and a camera in use by something else must end alike, since the session treats a
    // throw during set-up as one error.
    it.each([
      ['granted', CameraStatus.ready],
      ['denied', CameraStatus.error],
      ['busy', CameraStatus.error],
    ] as const)('with access %p ends %p', async (access, status) => {
      const camera = new FakeCamera({ access });
      const { session } = sessionOn(camera);
      const setUp = session.setUp();
      // Read before the await: set-up has run only as far as its first async step.
      expect(session.status).toBe(CameraStatus.initializing);
      await setUp;
      expect(session.status).toBe(status);
      // The controller is published in the same action as the ready status, so neither is seen
      // without the other.
      expect(session.controller !== null).toBe(status === CameraStatus.ready);
      // A refused or failed camera is closed at once.
      expect(camera.openControllers.length).toBe(status === CameraStatus.ready ? 1 : 0);
    });

    // An empty camera list ends the set-up before a controller is created, so there is nothing to
    // close either.
    it('shows the error at once on a device without cameras, and opens nothing', async () => {
      const camera = new FakeCamera({ cameras: [] });
      const { session } = sessionOn(camera);
      await session.setUp();
      expect(session.status).toBe(CameraStatus.error);
      expect(camera.controllers).toHaveLength(0);
    });

    it('ends in error when the camera code cannot be fetched', async () => {
      // Built by hand because the helper's loader cannot fail.
      const session = new CameraCaptureSession({
        loadCamera: () => Promise.reject(new Error('chunk failed')),
        useFrontCamera: false,
        onCaptured: jest.fn(),
      });
      // The rejection is caught inside `setUp`, so this await resolves and the failure shows in
      // the status alone.
      await session.setUp();
      expect(session.status).toBe(CameraStatus.error);
    });

    // The first camera with the wanted lens wins, otherwise the first in the list. In the last row
    // no back camera exists, so the external one at index 0 is taken although a front one follows.
    it.each([
      [
        [
          { id: 'b', lensDirection: 'back' },
          { id: 'f', lensDirection: 'front' },
        ],
        true,
        'f',
      ],
      [
        [
          { id: 'b', lensDirection: 'back' },
          { id: 'f', lensDirection: 'front' },
        ],
        false,
        'b',
      ],
      [[{ id: 'b', lensDirection: 'back' }], true, 'b'],
      [
        [
          { id: 'x', lensDirection: 'external' },
          { id: 'f', lensDirection: 'front' },
        ],
        false,
        'x',
      ],
    ] as const)('from %j, front wanted %p, takes %p', async (cameras, front, id) => {
      const camera = new FakeCamera({ cameras });
      const { session } = sessionOn(camera, front);
      await session.setUp();
      expect(camera.controllers.map((c) => c.camera.id)).toEqual([id]);
    });

    it('"Retry" runs the whole set-up again', async () => {
      const camera = new FakeCamera({ access: 'denied' });
      const { session } = sessionOn(camera);
      await session.setUp();
      expect(session.status).toBe(CameraStatus.error);
      // Changed on the same fake, so the second set-up meets the new answer without a new session.
      camera.access = 'granted';
      await session.setUp();
      expect(session.status).toBe(CameraStatus.ready);
    });

    it('closes a camera that opens after the view was removed', async () => {
      // The fake's set-up steps and the test's moments are on one pinned clock: on a busy machine
      // real timers of 5 and 8 ms can fire in either order.
      jest.useFakeTimers();
      const camera = new FakeCamera({ setUpDelayMs: 5 });
      const { session } = sessionOn(camera);
      const setUp = session.setUp();
      // The async form also runs promise callbacks between timers, which the awaited steps of the
      // set-up need to move on.
      await jest.advanceTimersByTimeAsync(8);
      session.dispose();
      await jest.advanceTimersByTimeAsync(10);
      // Awaited after the clock has moved; awaiting it earlier would hang, as nothing would fire
      // the fake's timers.
      await setUp;
      expect(camera.openControllers).toHaveLength(0);
      expect(session.controller).toBeNull();
    });
  });

  describe('capture', () => {
    it('hands on the picture once and keeps the spinner until the caller replaces the view', async () => {
      const camera = new FakeCamera();
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      await session.capture();
      expect(captured).toEqual([FAKE_CAMERA_PICTURE]);
      expect(session.status).toBe(CameraStatus.capturing);
      expect(session.shutterEnabled).toBe(false);
      // The status is still capturing, so this call returns before it reaches the camera.
      await session.capture();
      expect(camera.shots).toBe(1);
    });

    it('takes one picture for two quick taps', async () => {
      const camera = new FakeCamera();
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      // The first call sets the capturing status before its first await, so the second already
      // finds it set although no picture has arrived.
      await Promise.all([session.capture(), session.capture()]);
      expect(camera.shots).toBe(1);
      expect(captured).toHaveLength(1);
    });

    // The capture promise resolves even on failure; a status left at capturing would keep the
    // shutter disabled for good.
    it('goes back to ready without a message when taking the picture fails', async () => {
      const camera = new FakeCamera({ captureFails: true });
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      await session.capture();
      expect(session.status).toBe(CameraStatus.ready);
      expect(captured).toEqual([]);
    });

    // Without a held controller `capture` returns at once, leaving the status alone.
    it('does nothing before the camera is set up', async () => {
      const camera = new FakeCamera();
      const { session } = sessionOn(camera);
      await session.capture();
      expect(camera.shots).toBe(0);
    });

    it('drops a picture that arrives after the view was removed', async () => {
      const camera = new FakeCamera();
      // Keeps the picture pending until `answerCaptures`, which gives the test a moment to act in
      // between.
      camera.holdCaptures = true;
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      const capture = session.capture();
      // Disposal moves the generation on, so the answer below belongs to an earlier one.
      session.dispose();
      camera.answerCaptures();
      await capture;
      expect(captured).toEqual([]);
      expect(camera.openControllers).toHaveLength(0);
    });
  });

  describe('gallery', () => {
    // A pick neither reads nor changes the camera status, so the session stays ready throughout.
    it('hands on a picked picture without touching the camera, and nothing for a cancelled pick', async () => {
      const camera = new FakeCamera({ galleryPicture: 'file:///picked.jpg' });
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      await session.pickFromGallery();
      expect(captured).toEqual(['file:///picked.jpg']);
      expect(session.status).toBe(CameraStatus.ready);
      // A null path stands for a cancelled pick, and the array must keep its single entry.
      camera.galleryPicture = null;
      await session.pickFromGallery();
      expect(captured).toEqual(['file:///picked.jpg']);
    });

    // The gallery needs the loaded platform but no controller, so the error status does not block
    // it.
    it('delivers from the gallery on a device without cameras', async () => {
      const { session, captured } = sessionOn(new FakeCamera({ cameras: [] }));
      await session.setUp();
      await session.pickFromGallery();
      expect(session.status).toBe(CameraStatus.error);
      expect(captured).toEqual([FAKE_CAMERA_PICTURE]);
    });

    it('still delivers a pick made while the app was away, as the device picker sends it there', async () => {
      const camera = new FakeCamera();
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      const pick = session.pickFromGallery();
      // This releases the camera and moves the generation on; the pick survives because it checks
      // for disposal alone.
      session.onAppStateChanged('paused');
      await pick;
      expect(captured).toEqual([FAKE_CAMERA_PICTURE]);
    });

    // No set-up is run first, as a pick does not depend on one.
    it('drops a pick that arrives after the view was removed', async () => {
      const { session, captured } = sessionOn(new FakeCamera());
      const pick = session.pickFromGallery();
      session.dispose();
      await pick;
      expect(captured).toEqual([]);
    });
  });

  describe('leaving and coming back', () => {
    // Any state other than resumed counts as away, so both must behave the same.
    it.each(['inactive', 'paused'] as const)(
      'releases the camera when the app goes %p and sets it up again on resume',
      async (state) => {
        const camera = new FakeCamera();
        const { session } = sessionOn(camera);
        await session.setUp();
        // Release is synchronous, so the checks below need no waiting.
        session.onAppStateChanged(state);
        expect(camera.openControllers).toHaveLength(0);
        expect(session.controller).toBeNull();
        expect(session.shutterEnabled).toBe(false);
        // Starts a set-up that nobody awaits; its status is visible at once and `settle` lets it
        // finish.
        session.onAppStateChanged('resumed');
        expect(session.status).toBe(CameraStatus.initializing);
        await settle();
        expect(session.status).toBe(CameraStatus.ready);
        // Two made and one open: the resume creates a new controller and does not reopen the
        // closed one.
        expect(camera.controllers).toHaveLength(2);
        expect(camera.openControllers).toHaveLength(1);
      },
    );

    it('ignores a capture answered after the app went to the background', async () => {
      const camera = new FakeCamera();
      camera.holdCaptures = true;
      const { session, captured } = sessionOn(camera);
      await session.setUp();
      const capture = session.capture();
      session.onAppStateChanged('paused');
      camera.answerCaptures();
      await capture;
      expect(captured).toEqual([]);
      // Release has already put the status back to initializing, and the late picture must not
      // move it.
      expect(session.status).toBe(CameraStatus.initializing);
      session.onAppStateChanged('resumed');
      await settle();
      expect(session.status).toBe(CameraStatus.ready);
    });

    it('ignores a capture failure answered after the release', async () => {
      const camera = new FakeCamera();
      camera.holdCaptures = true;
      const { session } = sessionOn(camera);
      await session.setUp();
      const capture = session.capture();
      session.onAppStateChanged('inactive');
      // If the failure were not recognised as stale it would set the status to ready with no
      // camera held.
      camera.answerCaptures('failure');
      await capture;
      expect(session.status).toBe(CameraStatus.initializing);
    });

    it('gives up a set-up the app left during, and sets up afresh on return', async () => {
      jest.useFakeTimers();
      const camera = new FakeCamera({ setUpDelayMs: 5 });
      const { session } = sessionOn(camera);
      const setUp = session.setUp();
      await jest.advanceTimersByTimeAsync(7);
      // Once its controller is created, a set-up in progress is known by `opening`, and release
      // closes that one too.
      session.onAppStateChanged('paused');
      await jest.advanceTimersByTimeAsync(10);
      await setUp;
      expect(camera.openControllers).toHaveLength(0);
      // The release was remembered, so returning starts a whole new set-up; 20 ms gives its
      // delayed steps time to run.
      session.onAppStateChanged('resumed');
      await jest.advanceTimersByTimeAsync(20);
      expect(session.status).toBe(CameraStatus.ready);
      expect(camera.openControllers).toHaveLength(1);
    });

    it('releases the camera behind another screen and sets it up when shown again', async () => {
      const camera = new FakeCamera();
      const { session } = sessionOn(camera);
      await session.setUp();
      session.onScreenShownChanged(false);
      expect(camera.openControllers).toHaveLength(0);
      // The app coming back while the screen is still covered does not open the camera.
      session.onAppStateChanged('paused');
      // The camera is wanted only with the app active and the screen shown, and the second still
      // fails here.
      session.onAppStateChanged('resumed');
      await settle();
      expect(camera.openControllers).toHaveLength(0);
      session.onScreenShownChanged(true);
      await settle();
      expect(session.status).toBe(CameraStatus.ready);
    });

    // After a refusal no controller is held or opening, so going inactive marks nothing as
    // released and resume starts no set-up. The one controller counted is the refused one.
    it('does nothing on resume when nothing was released', async () => {
      const camera = new FakeCamera({ access: 'denied' });
      const { session } = sessionOn(camera);
      await session.setUp();
      session.onAppStateChanged('inactive');
      session.onAppStateChanged('resumed');
      await settle();
      expect(session.status).toBe(CameraStatus.error);
      expect(camera.controllers).toHaveLength(1);
    });
  });
});
