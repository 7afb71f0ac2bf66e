/*
 * Shows the capture flow in phone-sized boxes, one for each situation a device can present: a
 * working camera, a missing front lens, refused access and no camera at all. Those four run on
 * fake cameras that are created once per mount and handed to the flow as a prop. The sample for
 * the device's own camera passes no camera prop and is mounted only after its button is pressed.
 * The last sample shows the review view by itself, without a picture.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { KitCaptureFlow } from '@/dev/kit/KitCaptureFlow';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FakeCamera } from '@/ui/camera/FakeCamera';
import { PhotoQualityView } from '@/ui/camera/PhotoQualityView';

const noop = () => undefined;

/** A phone-sized box for a full-screen view. */
const PhoneBox = observer(function PhoneBox({ children }: { children: ReactNode }) {
  // The border colour is read during render; placed in the module-level styles it would stay at
  // the value it had when the module was loaded.
  return <View style={[styles.phone, { borderColor: AppColors.borderDefault }]}>{children}</View>;
});

/**
 * Props shared by the document samples. They are spread before a sample's own props, because in
 * JSX the later prop wins: the sample without a camera turns the gallery and the badge off that
 * way, and the device sample replaces the title. Moving the spread to the end would undo those
 * overrides.
 */
const documentCamera = {
  title: 'Identity document',
  heading: 'Front of your ID card',
  hint: 'Fit the whole card inside the frame',
  useFrontCamera: false,
  frameAspectRatio: 1.6,
  allowGallery: true,
  showLightingBadge: true,
};

/** The development kit page's camera capture and photo review, one demo per state. */
export const CameraSection = observer(function CameraSection() {
  // Each demo has a fake device of its own; the real camera opens only when asked for.
  const [cameras] = useState(() => ({
    document: new FakeCamera({ setUpDelayMs: 600 }),
    selfie: new FakeCamera({ cameras: [{ id: 'back', lensDirection: 'back' }], setUpDelayMs: 600 }),
    denied: new FakeCamera({ access: 'denied' }),
    none: new FakeCamera({ cameras: [] }),
  }));
  // While this is false the device's capture flow is not mounted. The flow's onBack sets it to
  // false again, which unmounts the flow and brings the button back, so opening it a second time
  // starts from a fresh flow.
  const [deviceOpen, setDeviceOpen] = useState(false);
  // The selfie sample asks for the front camera while its fake lists a back lens alone, so it
  // exercises the choice of a lens when the wanted one is absent.
  return (
    <KitSectionFrame id="camera" title="Camera capture">
      <KitSample
        caption="Document: back lens, gallery, lighting badge; capture, review, retake"
        testID="kit-camera-document"
      >
        <PhoneBox>
          <KitCaptureFlow
            testID="kit-camera-document-view"
            {...documentCamera}
            camera={cameras.document}
            reviewAspectRatio={1.6}
          />
        </PhoneBox>
      </KitSample>
      <KitSample
        caption="Selfie: front lens wanted on a device with only a back one, no gallery"
        testID="kit-camera-selfie"
      >
        <PhoneBox>
          <KitCaptureFlow
            testID="kit-camera-selfie-view"
            title="Selfie"
            heading="Take a selfie"
            hint="Keep your face inside the frame"
            useFrontCamera
            frameAspectRatio={0.82}
            camera={cameras.selfie}
            reviewAspectRatio={1}
            caption="Selfie Uploaded"
          />
        </PhoneBox>
      </KitSample>
      <KitSample caption="Camera access refused, gallery offered" testID="kit-camera-denied">
        <PhoneBox>
          <KitCaptureFlow
            testID="kit-camera-denied-view"
            {...documentCamera}
            camera={cameras.denied}
            reviewAspectRatio={1.6}
          />
        </PhoneBox>
      </KitSample>
      <KitSample caption="No camera on the device, no gallery" testID="kit-camera-none">
        <PhoneBox>
          <KitCaptureFlow
            testID="kit-camera-none-view"
            {...documentCamera}
            allowGallery={false}
            showLightingBadge={false}
            camera={cameras.none}
            reviewAspectRatio={1.6}
          />
        </PhoneBox>
      </KitSample>
      <KitSample caption="This device's camera" testID="kit-camera-device">
        {deviceOpen ? (
          <PhoneBox>
            <KitCaptureFlow
              testID="kit-camera-device-view"
              {...documentCamera}
              title="This device's camera"
              reviewAspectRatio={1.6}
              onBack={() => setDeviceOpen(false)}
            />
          </PhoneBox>
        ) : (
          <AppButton
            testID="kit-camera-device-open"
            label="Open this device's camera"
            variant={AppButtonVariant.outlined}
            onPressed={() => setDeviceOpen(true)}
          />
        )}
      </KitSample>
      <KitSample caption="Photo review without a picture" testID="kit-photo-review-empty">
        <PhoneBox>
          <PhotoQualityView
            aspectRatio={1.6}
            landmarks={false}
            onConfirm={noop}
            onRetake={noop}
            onBack={noop}
          />
        </PhoneBox>
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * The fixed height gives a view that fills its parent something to fill inside the page, and the
 * hidden overflow clips the view's corners to the rounded border.
 */
const styles = StyleSheet.create({
  phone: { height: 640, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
});
