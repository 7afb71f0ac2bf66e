/*
 * Runs a two-step photo flow, a camera view and then a review view, both driven by one
 * SelfieCaptureStore. The outer component provides the store and the inner one observes it, so a
 * change of stage swaps the view. A captured path goes into the store, which moves to review;
 * confirming passes that path to the routes, while retaking returns to the camera.
 */
import { observer } from 'mobx-react-lite';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { SelfieCaptureStore } from '@/features/selfie_capture/presentation/store/SelfieCaptureStore';
import { SelfieCaptureStage } from '@/features/selfie_capture/presentation/util/SelfieCaptureStage';
import { CameraCaptureView } from '@/ui/camera/CameraCaptureView';
import type { CameraPlatform } from '@/ui/camera/CameraPlatform';
import { PhotoQualityView } from '@/ui/camera/PhotoQualityView';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { useSystemBack } from '@/ui/frame/useSystemBack';

type Props = {
  /** The cameras to use; the device's unless a test gives a fake. */
  camera?: CameraPlatform;
};

/** "/selfie-capture": one photo with the front camera, checked, then handed back as the route's result. */
export function SelfieCaptureScreen({ camera }: Props) {
  return (
    <StoreProvider token={SelfieCaptureStore}>
      <SelfieCaptureContent camera={camera} />
    </StoreProvider>
  );
}

/**
 * Kept apart from the screen because useStore has to run beneath the StoreProvider; observer
 * renders it again when stage or selfiePath changes.
 */
const SelfieCaptureContent = observer(function SelfieCaptureContent({ camera }: Props) {
  const store = useStore(SelfieCaptureStore);
  useSecureScreen('selfie-capture');
  // The early return on started stands below the hooks, so that each render calls them in the same
  // order.
  const started = useScreenStarted(() => store.reset());
  useSystemBack(() => store.onBack());
  const onBack = () => store.onBack();
  if (!started) return null;

  if (store.stage === SelfieCaptureStage.review) {
    return (
      <PhotoQualityView
        testID="selfie-review"
        imagePath={store.selfiePath}
        aspectRatio={1}
        caption="Selfie Uploaded"
        onConfirm={() => store.confirmPhoto()}
        onRetake={() => store.retakePhoto()}
        onBack={onBack}
      />
    );
  }
  return (
    <CameraCaptureView
      testID="selfie-camera"
      title="Snap a passport"
      heading="Align your Face to the frame"
      hint="Ensure your eyes are open and both ears are visible."
      useFrontCamera
      frameAspectRatio={0.82}
      allowGallery={false}
      showLightingBadge={false}
      onCaptured={(path) => store.onPhotoCaptured(path)}
      onBack={onBack}
      camera={camera}
    />
  );
});
