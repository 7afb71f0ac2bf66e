/*
 * Checks the stage machine behind the identity document screen without rendering anything. A
 * helper walks a new store to a wanted stage through its public methods, and the tests then try
 * one action there and compare the stage, the photo paths and the calls made on the mocked routes
 * and wizard. Together they fix which actions count in which stage, and that the others leave the
 * state as it was.
 */
import { IdVerificationStore } from '@/features/id_verification/presentation/store/IdVerificationStore';
import { IdCaptureStage } from '@/features/id_verification/presentation/util/IdCaptureStage';
import {
  IdDocumentType,
  idDocumentTypeDetails,
} from '@/features/id_verification/presentation/util/IdDocumentType';

/**
 * The mocks are returned beside the store so that a test can check what was called on them.
 */
function setUp() {
  const routes = { pop: jest.fn() };
  const wizard = { markIdDocumentCaptured: jest.fn() };
  return { routes, wizard, store: new IdVerificationStore(routes, wizard) };
}

/** A store walked to `stage` the way the user gets there. */
function at(stage: IdCaptureStage) {
  const set = setUp();
  const { store } = set;
  // The position in this list equals the number of steps needed to get there, so this order and
  // that of the steps must stay matched.
  const path: IdCaptureStage[] = [
    IdCaptureStage.selectType,
    IdCaptureStage.captureFront,
    IdCaptureStage.reviewFront,
    IdCaptureStage.uploadBack,
    IdCaptureStage.captureBack,
    IdCaptureStage.reviewBack,
  ];
  const steps = [
    () => store.selectType(IdDocumentType.passport),
    () => store.onPhotoCaptured('file:///front.jpg'),
    () => store.confirmPhoto(),
    () => store.startBackCapture(),
    () => store.onPhotoCaptured('file:///back.jpg'),
  ];
  // For uploadBack the index is 3, so the first three steps run: select, capture, confirm. For
  // selectType it is 0 and none run.
  steps.slice(0, path.indexOf(stage)).forEach((step) => step());
  // Stops a test from going on in the wrong stage. A stage missing from the list would give index
  // -1, and slice(0, -1) would run all steps but the last.
  expect(store.stage).toBe(stage);
  return set;
}

describe('IdVerificationStore', () => {
  // The second confirm is the one that finishes: the wizard receives a single path, the front one,
  // and the screen is closed once.
  it('walks the six stages and hands the front photo, not the back, to the wizard as it closes', () => {
    const { store, routes, wizard } = at(IdCaptureStage.reviewBack);
    expect(store.selectedType).toBe(IdDocumentType.passport);
    expect([store.frontPhotoPath, store.backPhotoPath]).toEqual(['file:///front.jpg', 'file:///back.jpg']);
    store.confirmPhoto();
    expect(wizard.markIdDocumentCaptured).toHaveBeenCalledWith('file:///front.jpg');
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  // Going back from uploadBack leads to the review of the front photo, not to the camera, so the
  // user sees the kept photo again. The paths are copied before the step to show that back, unlike
  // retake, forgets nothing.
  it.each<[IdCaptureStage, IdCaptureStage]>([
    [IdCaptureStage.reviewBack, IdCaptureStage.captureBack],
    [IdCaptureStage.captureBack, IdCaptureStage.uploadBack],
    [IdCaptureStage.uploadBack, IdCaptureStage.reviewFront],
    [IdCaptureStage.reviewFront, IdCaptureStage.captureFront],
    [IdCaptureStage.captureFront, IdCaptureStage.selectType],
  ])('goes back from %s to %s, keeping the photos', (from, to) => {
    const { store, routes } = at(from);
    const photos = [store.frontPhotoPath, store.backPhotoPath];
    store.onBack();
    expect(store.stage).toBe(to);
    expect([store.frontPhotoPath, store.backPhotoPath]).toEqual(photos);
    expect(routes.pop).not.toHaveBeenCalled();
  });

  it('leaves the screen on back from the document choice', () => {
    const { store, routes } = at(IdCaptureStage.selectType);
    store.onBack();
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  // After going back the old path remains until the next capture overwrites it.
  it('replaces the front photo with a new one after going back to the camera', () => {
    const { store } = at(IdCaptureStage.reviewFront);
    store.onBack();
    expect(store.frontPhotoPath).toBe('file:///front.jpg');
    store.onPhotoCaptured('file:///front-2.jpg');
    expect([store.stage, store.frontPhotoPath]).toEqual([IdCaptureStage.reviewFront, 'file:///front-2.jpg']);
  });

  // The third column names the store's property to read, typed as the two literal names so that
  // store[photo] compiles. Retake leads to the same stage as back but clears the photo under
  // review.
  it.each<[IdCaptureStage, IdCaptureStage, 'frontPhotoPath' | 'backPhotoPath']>([
    [IdCaptureStage.reviewFront, IdCaptureStage.captureFront, 'frontPhotoPath'],
    [IdCaptureStage.reviewBack, IdCaptureStage.captureBack, 'backPhotoPath'],
  ])('forgets the photo on a retake from %s', (from, to, photo) => {
    const { store } = at(from);
    store.retakePhoto();
    expect(store.stage).toBe(to);
    expect(store[photo]).toBeUndefined();
  });

  // These are the stages without a camera. A picture can still arrive in them if the user moves on
  // while a shot is being taken, and it must change neither the stage nor a stored path.
  it.each([
    IdCaptureStage.selectType,
    IdCaptureStage.reviewFront,
    IdCaptureStage.uploadBack,
    IdCaptureStage.reviewBack,
  ])('ignores a picture arriving in %s', (stage) => {
    const { store } = at(stage);
    const before = [store.stage, store.frontPhotoPath, store.backPhotoPath];
    store.onPhotoCaptured('file:///late.jpg');
    expect([store.stage, store.frontPhotoPath, store.backPhotoPath]).toEqual(before);
  });

  // Confirm and retake have a meaning only in the two review stages. Both are called in a row
  // here, so neither may move the stage, close the screen or reach the wizard.
  it.each([
    IdCaptureStage.selectType,
    IdCaptureStage.captureFront,
    IdCaptureStage.uploadBack,
    IdCaptureStage.captureBack,
  ])('does nothing on confirm or retake in %s', (stage) => {
    const { store, routes, wizard } = at(stage);
    const before = [store.stage, store.frontPhotoPath, store.backPhotoPath];
    store.confirmPhoto();
    store.retakePhoto();
    expect([store.stage, store.frontPhotoPath, store.backPhotoPath]).toEqual(before);
    expect(routes.pop).not.toHaveBeenCalled();
    expect(wizard.markIdDocumentCaptured).not.toHaveBeenCalled();
  });

  // The helper had chosen the passport, so the new type also shows that an earlier choice is
  // replaced.
  it('starts again at the front capture whatever card is tapped, from any stage', () => {
    const { store } = at(IdCaptureStage.uploadBack);
    store.selectType(IdDocumentType.nin);
    expect([store.stage, store.selectedType]).toEqual([IdCaptureStage.captureFront, IdDocumentType.nin]);
  });

  // Starts from the last stage, where the type and both paths are set, so each cleared value
  // really had something to lose.
  it('forgets everything on reset', () => {
    const { store } = at(IdCaptureStage.reviewBack);
    store.reset();
    expect([store.stage, store.selectedType, store.frontPhotoPath, store.backPhotoPath]).toEqual([
      IdCaptureStage.selectType,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The wizard argument is optional. The full walk must still end in one pop, with the hand-over
  // left out.
  it('closes without a wizard to hand the photo to', () => {
    const routes = { pop: jest.fn() };
    const store = new IdVerificationStore(routes);
    store.selectType(IdDocumentType.nin);
    store.onPhotoCaptured('file:///f.jpg');
    store.confirmPhoto();
    store.startBackCapture();
    store.onPhotoCaptured('file:///b.jpg');
    store.confirmPhoto();
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  // The label is for people and the wire value for data, and they differ in form: "Driver's
  // License" against drivers_license. As toEqual compares the whole object, a further field with a
  // value would fail here too.
  it.each<[IdDocumentType, string, string]>([
    [IdDocumentType.nin, 'National Identity Number (NIN)', 'nin'],
    [IdDocumentType.driversLicense, "Driver's License", 'drivers_license'],
    [IdDocumentType.votersCard, "Voter's Card", 'voters_card'],
    [IdDocumentType.passport, 'International Passport', 'passport'],
  ])('labels %s %j on the wire as %j', (type, label, wireValue) => {
    expect(idDocumentTypeDetails[type]).toEqual({ label, wireValue });
  });
});
