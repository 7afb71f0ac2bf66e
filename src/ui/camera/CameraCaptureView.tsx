/*
 * Lays out a one-photo camera page and connects it to a `CameraCaptureSession`, which holds the
 * state the page draws from. One session is made per mount, set up in an effect and disposed on
 * unmount; app-state and navigation events are passed to it in between. Shutter, gallery and retry
 * presses call the session, and a picture's path comes back through its callback to the newest
 * `onCaptured`. The observer components read `status`, `controller`, `preview` and
 * `shutterEnabled` from the session, so those must be MobX observables for the page to follow
 * them.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLifecycle, appLifecycle } from '@/core/services/AppLifecycle';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CameraCaptureSession } from '@/ui/camera/CameraCaptureSession';
import type { CameraPlatform } from '@/ui/camera/CameraPlatform';
import { previewCoverBox } from '@/ui/camera/cameraPreviewLayout';
import { CameraRoundButton } from '@/ui/camera/CameraRoundButton';
import { CameraShutter } from '@/ui/camera/CameraShutter';
import { CameraStatus } from '@/ui/camera/CameraStatus';
import { CameraUnavailableView } from '@/ui/camera/CameraUnavailableView';
import { deviceCameraModule } from '@/ui/camera/deviceCameraModule';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { FrameBracketsPainter } from '@/ui/glyphs/FrameBracketsPainter';
import { useLayoutSize } from '@/ui/glyphs/useLayoutSize';
import { HelpCircleIcon } from '@/ui/icons/HelpCircleIcon';
import { PhotoLibraryIcon } from '@/ui/icons/PhotoLibraryIcon';
import { SunIcon } from '@/ui/icons/SunIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

export type CameraCaptureViewProps = {
  /** The top bar's text. */
  title: string;
  /** Above the frame. */
  heading: string;
  /** Below the frame. */
  hint: string;
  /** The front lens is wanted, else the back one; a device without it uses its first camera. */
  useFrontCamera: boolean;
  /** Width over height of the framed guide. */
  frameAspectRatio: number;
  /** With the picture's path, once per shutter capture or gallery pick, only while the view is shown. */
  onCaptured: (path: string) => void;
  /**
   * Called by the back button, which does nothing else: the session is disposed when the caller
   * then unmounts the view.
   */
  onBack: () => void;
  /** Offer picking a photo from the gallery. */
  allowGallery?: boolean;
  /** Show the "OPTIMAL LIGHTING DETECTED" badge. */
  showLightingBadge?: boolean;
  /** The cameras to use; the device's unless a test or the kit page gives a fake. */
  camera?: CameraPlatform;
  /**
   * Source of the app-state changes passed to the session. A new value moves the subscription over
   * but keeps the same session.
   */
  lifecycle?: AppLifecycle;
  /** The page's landmarks; off where the view is shown as a sample inside another page. */
  landmarks?: boolean;
  /**
   * Also the prefix of the back button's id: the default gives `camera-capture-back`. The other
   * ids are fixed.
   */
  testID?: string;
};

const HELP_MESSAGE = 'Hold your device steady, fill the frame, and avoid glare.';

/**
 * A function and not a promise, so the device's module is loaded when the session asks for it, and
 * not at all when a `camera` prop is given.
 */
const loadDeviceCamera = () => deviceCameraModule.load().then((module) => module.deviceCamera);

/** Follows the app's lifecycle and, inside a navigator, whether the view's screen is the one shown. */
function useVisibility(session: CameraCaptureSession, lifecycle: AppLifecycle): void {
  // Read straight from the context because `useNavigation` throws outside a navigator. Here a
  // missing navigator just means no focus or blur events.
  const navigation = useContext(NavigationContext);
  // The value returned by `listen` becomes the effect's cleanup, so this arrow must keep returning
  // it; otherwise the listener would outlive the view.
  useEffect(() => lifecycle.listen((state) => session.onAppStateChanged(state)), [lifecycle, session]);
  useEffect(() => {
    if (!navigation) return;
    // A screen covered by another one in a stack stays mounted, so the unmount cleanup would not
    // tell the session that it is hidden. The blur event does.
    const offFocus = navigation.addListener('focus', () => session.onScreenShownChanged(true));
    const offBlur = navigation.addListener('blur', () => session.onScreenShownChanged(false));
    // Both listeners go together; one left behind would keep reporting to a session that has been
    // disposed or replaced.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, session]);
}

/**
 * The bottom layer, chosen from the session's state. While the camera starts, the spinner can lie
 * over a preview that is mounted but transparent. In the error state the preview is unmounted and
 * the unavailable view stands alone, whether or not a controller is still held.
 */
const CameraArea = observer(function CameraArea({
  session,
  allowGallery,
}: {
  session: CameraCaptureSession;
  allowGallery: boolean;
}) {
  const [size, onLayout] = useLayoutSize();
  const preview = session.preview;
  // Decides whether the preview can be seen, not whether it is mounted. The device's controller
  // finishes `initialize` only after its mounted view reports ready, so mounting the preview only
  // once live would leave the set-up waiting for ever.
  const live = session.controller !== null && session.status !== CameraStatus.initializing;
  // Null until the first layout has measured the area; until then the preview simply fills it.
  // After that a box is worked out even if the camera has not told its size, with null passed in
  // its place.
  const box = size ? previewCoverBox(size.width, size.height, preview?.previewSize ?? null) : null;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {preview && session.status !== CameraStatus.error ? (
        <View
          testID={live ? 'camera-preview' : undefined}
          aria-hidden
          style={[
            styles.preview,
            box
              ? { width: box.width, height: box.height, left: box.left, top: box.top }
              : StyleSheet.absoluteFill,
            { opacity: live ? 1 : 0 },
          ]}
        >
          <preview.Preview style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      {session.status === CameraStatus.error ? (
        <View style={styles.centre}>
          <CameraUnavailableView
            allowGallery={allowGallery}
            onRetry={() => void session.setUp()}
            onGallery={() => void session.pickFromGallery()}
          />
        </View>
      ) : live ? null : (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="camera-spinner"
            color={AppColors.textOnBrand}
            accessibilityLabel="Starting the camera"
          />
        </View>
      )}
    </View>
  );
});

/**
 * The width comes from stretching across the parent less the 40 margin on each side, and the
 * height follows from the ratio: in a 360-wide view the frame is 280 wide, and a ratio of 1.4
 * makes it 200 high. The brackets need sizes in numbers, so they appear after the first layout.
 */
const FrameGuide = observer(function FrameGuide({ ratio }: { ratio: number }) {
  const [size, onLayout] = useLayoutSize();
  return (
    <View
      testID="camera-frame"
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.frame, { aspectRatio: ratio }]}
    >
      {size ? <FrameBracketsPainter width={size.width} height={size.height} /> : null}
    </View>
  );
});

/**
 * The one-photo camera: the live preview behind a framed guide, a shutter, optionally the gallery,
 * and the unavailable state. It hands the picture's path to `onCaptured` and never leaves by
 * itself: the flow that shows it replaces it (with the review after a capture, with a fresh one for
 * a retake). The camera is let go whenever the app or the view's screen cannot be seen.
 */
export const CameraCaptureView = observer(function CameraCaptureView({
  title,
  heading,
  hint,
  useFrontCamera,
  frameAspectRatio,
  onCaptured,
  onBack,
  allowGallery = false,
  showLightingBadge = false,
  camera,
  lifecycle = appLifecycle,
  landmarks = true,
  testID = 'camera-capture',
}: CameraCaptureViewProps) {
  // The session keeps the callback it was built with, so it is given one that looks in this ref.
  // Refreshing the ref on each render lets a later `onCaptured` take effect without a new session.
  const captured = useRef(onCaptured);
  captured.current = onCaptured;
  // The initializer runs for the first render only, so later changes of `camera` or
  // `useFrontCamera` have no effect on a mounted view. Switching lens needs a fresh mount, for
  // example with another `key`.
  const [session] = useState(
    () =>
      new CameraCaptureSession({
        loadCamera: camera ? () => Promise.resolve(camera) : loadDeviceCamera,
        useFrontCamera,
        // Reads the ref at the moment of capture; passing `captured.current` itself would fix the
        // first render's callback.
        onCaptured: (path) => captured.current(path),
      }),
  );
  // The promise is not awaited, so the view learns how the set-up went from `session.status`.
  // Unmounting can come while it is still pending, and `dispose` is then called without waiting
  // for it.
  useEffect(() => {
    void session.setUp();
    return () => session.dispose();
  }, [session]);
  // Effects run in the order they are declared, so `setUp` has been called before these listeners
  // are attached.
  useVisibility(session, lifecycle);
  // Applied as padding to the overlay alone, which keeps the controls clear of the system bars
  // while the preview layer behind takes no inset.
  const insets = useSafeAreaInsets();
  const light = AppColors.textOnBrand;

  // Two equal flexible spacers centre the guide between the top bar and what lies below; the badge
  // comes after the second one, so showing it moves the guide up. `box-none` lets touches between
  // the controls reach the camera area. Without a gallery button an empty slot takes its place,
  // because `space-between` with two children would push the shutter to the left edge.
  return (
    <AdaptiveScaffold
      testID={testID}
      landmarks={landmarks}
      backgroundColor={AppColors.black}
      body={
        <View style={styles.body}>
          <CameraArea session={session} allowGallery={allowGallery} />
          <View
            pointerEvents="box-none"
            style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          >
            <View style={styles.topBar}>
              <AppPressable
                testID={`${testID}-back`}
                role="button"
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPressed={onBack}
                style={styles.back}
              >
                <AppImage
                  source="assets/svgs/ic_back.svg"
                  width={24}
                  height={14}
                  fit="contain"
                  color={light}
                />
              </AppPressable>
              <View pointerEvents="none" style={styles.titleBox}>
                <AppText variant="titleMedium" tone="onBrand" accessibilityRole="header" numberOfLines={1}>
                  {title}
                </AppText>
              </View>
            </View>
            <View style={styles.flex} pointerEvents="none" />
            {/* Text over the camera area must not take the taps meant for the unavailable view's buttons. */}
            <View pointerEvents="none">
              <AppText variant="titleMedium" tone="onBrand" weight="700" style={styles.centred}>
                {heading}
              </AppText>
              <FrameGuide ratio={frameAspectRatio} />
              <AppText variant="bodySmall" tone="onBrandSoft" style={styles.centred}>
                {hint}
              </AppText>
            </View>
            <View style={styles.flex} pointerEvents="none" />
            {showLightingBadge ? (
              <View
                testID="camera-lighting-badge"
                style={[styles.badge, { backgroundColor: AppColors.brandSolid }]}
              >
                <SunIcon size={16} color={light} />
                <AppText variant="labelLarge" tone="onBrand" weight="700">
                  OPTIMAL LIGHTING DETECTED
                </AppText>
              </View>
            ) : null}
            <View style={styles.controls}>
              {allowGallery ? (
                <CameraRoundButton
                  testID="camera-gallery"
                  label="Choose from gallery"
                  onPressed={() => void session.pickFromGallery()}
                  icon={<PhotoLibraryIcon size={20} color={light} />}
                />
              ) : (
                <View testID="camera-gallery-slot" style={styles.slot} />
              )}
              <CameraShutter
                usable={session.shutterEnabled}
                capturing={session.status === CameraStatus.capturing}
                onPressed={() => void session.capture()}
              />
              <CameraRoundButton
                testID="camera-help"
                label="Help"
                onPressed={() => AppMessenger.show(HELP_MESSAGE)}
                icon={<HelpCircleIcon size={20} color={light} />}
              />
            </View>
            <View style={styles.bottomSpace} />
          </View>
        </View>
      }
    />
  );
});

/**
 * `body` clips whatever part of the preview box reaches past the area. `titleBox` spans the whole
 * bar with 56 of padding on both sides, matching the back button's width, so the title is centred
 * on the screen and not in the space left over: a 360-wide bar leaves it 248.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  preview: { position: 'absolute', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  flex: { flex: 1 },
  centred: { textAlign: 'center', marginHorizontal: 24 },
  frame: { marginHorizontal: 40, marginVertical: 16, alignSelf: 'stretch' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 20,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 44,
  },
  slot: { width: 44, height: 44 },
  bottomSpace: { height: 28 },
});
