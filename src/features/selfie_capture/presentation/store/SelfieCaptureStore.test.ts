/*
 * Checks SelfieCaptureStore without any UI: each test drives the store through its public methods
 * and compares stage, selfiePath or the calls to a mocked route. setUp builds a new store and mock
 * per test, so no recorded calls carry over.
 */
import { SelfieCaptureStore } from '@/features/selfie_capture/presentation/store/SelfieCaptureStore';
import { SelfieCaptureStage } from '@/features/selfie_capture/presentation/util/SelfieCaptureStage';

function setUp() {
  const routes = { popOrShowDashboard: jest.fn() };
  return { routes, store: new SelfieCaptureStore(routes) };
}

describe('SelfieCaptureStore', () => {
  it('hands the selfie back as the route result on confirmation', () => {
    const { store, routes } = setUp();
    store.onPhotoCaptured('file:///selfie.jpg');
    expect(store.stage).toBe(SelfieCaptureStage.review);
    store.confirmPhoto();
    expect(routes.popOrShowDashboard).toHaveBeenCalledWith('file:///selfie.jpg');
  });

  it('keeps the selfie on back from the review until the next picture replaces it', () => {
    const { store, routes } = setUp();
    store.onPhotoCaptured('file:///one.jpg');
    store.onBack();
    // Back from the review changes the stage only, so one.jpg is still held here, whereas
    // retakePhoto clears it.
    expect([store.stage, store.selfiePath]).toEqual([SelfieCaptureStage.capture, 'file:///one.jpg']);
    expect(routes.popOrShowDashboard).not.toHaveBeenCalled();
    store.onPhotoCaptured('file:///two.jpg');
    expect(store.selfiePath).toBe('file:///two.jpg');
  });

  it('forgets the selfie on a retake before the camera shows', () => {
    const { store } = setUp();
    store.onPhotoCaptured('file:///one.jpg');
    store.retakePhoto();
    expect([store.stage, store.selfiePath]).toEqual([SelfieCaptureStage.capture, undefined]);
  });

  it('leaves without a result on back from the camera', () => {
    const { store, routes } = setUp();
    store.onBack();
    // The empty argument list is what tells leaving from confirming, where the path is passed.
    expect(routes.popOrShowDashboard).toHaveBeenCalledWith();
  });

  it('starts again at the camera with nothing kept on reset', () => {
    const { store } = setUp();
    // Moves the store to review first, because a new store already has the values expected after
    // reset.
    store.onPhotoCaptured('file:///one.jpg');
    store.reset();
    expect([store.stage, store.selfiePath]).toEqual([SelfieCaptureStage.capture, undefined]);
  });
});
