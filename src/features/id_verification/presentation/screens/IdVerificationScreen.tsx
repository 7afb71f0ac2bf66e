/*
 * Turns the store's current stage into a view and sends the view's events back to the store. The
 * screen itself keeps no stage: a callback changes the store, and the observer renders whatever
 * stage results. Both the camera and the review serve the front and the back, told apart by the
 * stage.
 */
import { observer } from 'mobx-react-lite';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { IdSelectTypeView } from '@/features/id_verification/presentation/components/IdSelectTypeView';
import { IdUploadBackView } from '@/features/id_verification/presentation/components/IdUploadBackView';
import { IdVerificationStore } from '@/features/id_verification/presentation/store/IdVerificationStore';
import { IdCaptureStage } from '@/features/id_verification/presentation/util/IdCaptureStage';
import { CameraCaptureView } from '@/ui/camera/CameraCaptureView';
import type { CameraPlatform } from '@/ui/camera/CameraPlatform';
import { PhotoQualityView } from '@/ui/camera/PhotoQualityView';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { useSystemBack } from '@/ui/frame/useSystemBack';

type Props = {
  /** The cameras to use; the device's unless a test gives a fake. */
  camera?: CameraPlatform;
};

/**
 * Width over height, shared by the camera frame and the review so the photo is checked in the
 * shape it was framed in.
 */
const DOCUMENT_ASPECT_RATIO = 1.6;

/**
 * "/id-verification": the kind of identity document, then its front and back photographed and each
 * checked. Every opening starts again at the choice of document, with nothing kept.
 */
export function IdVerificationScreen({ camera }: Props) {
  return (
    <StoreProvider token={IdVerificationStore}>
      <IdVerificationContent camera={camera} />
    </StoreProvider>
  );
}

/**
 * A separate component because useStore has to run beneath the provider that supplies the store.
 */
const IdVerificationContent = observer(function IdVerificationContent({ camera }: Props) {
  const store = useStore(IdVerificationStore);
  useSecureScreen('id-verification');
  // The reset runs as the screen starts, and nothing is drawn until then, so a stage left in the
  // store is not shown first.
  const started = useScreenStarted(() => store.reset());
  // The system back button and the views' own back buttons both go through the store, which steps
  // back a stage or closes the screen.
  useSystemBack(() => store.onBack());
  const onBack = () => store.onBack();
  if (!started) return null;

  // There is no default branch, so a new stage needs a case here before it can draw anything.
  switch (store.stage) {
    case IdCaptureStage.selectType:
      return <IdSelectTypeView onSelect={(type) => store.selectType(type)} onBack={onBack} />;
    case IdCaptureStage.captureFront:
    case IdCaptureStage.captureBack:
      // The stage as key makes the front and back captures separate instances, so no camera state
      // carries over from one side to the other.
      return (
        <CameraCaptureView
          key={store.stage}
          testID="id-camera"
          title={store.stage === IdCaptureStage.captureFront ? 'Snap Front ID' : 'Snap Back ID'}
          heading="Align your ID within the frame"
          hint="Ensure the details are clear and readable. Avoid glare and shadows."
          useFrontCamera={false}
          frameAspectRatio={DOCUMENT_ASPECT_RATIO}
          allowGallery
          showLightingBadge
          onCaptured={(path) => store.onPhotoCaptured(path)}
          onBack={onBack}
          camera={camera}
        />
      );
    case IdCaptureStage.reviewFront:
    case IdCaptureStage.reviewBack:
      // Confirm and retake are the same calls for both sides; the store works out from its stage
      // which photo is meant.
      return (
        <PhotoQualityView
          key={store.stage}
          testID="id-review"
          imagePath={store.stage === IdCaptureStage.reviewFront ? store.frontPhotoPath : store.backPhotoPath}
          aspectRatio={DOCUMENT_ASPECT_RATIO}
          onConfirm={() => store.confirmPhoto()}
          onRetake={() => store.retakePhoto()}
          onBack={onBack}
        />
      );
    case IdCaptureStage.uploadBack:
      return (
        <IdUploadBackView
          frontPhotoPath={store.frontPhotoPath}
          onStartBackCapture={() => store.startBackCapture()}
          onBack={onBack}
        />
      );
  }
});
