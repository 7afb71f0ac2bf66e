/*
 * Shows a camera-off message with a retry button and, where allowed, a gallery button. It keeps no
 * state: `allowGallery` picks both the wording and the second button, so the text does not suggest
 * an upload without a button for it. Presses go to the caller, which in the capture view means the
 * session's `setUp` and `pickFromGallery`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { CameraOffIcon } from '@/ui/icons/CameraOffIcon';
import { PhotoLibraryIcon } from '@/ui/icons/PhotoLibraryIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * `onGallery` is required even when `allowGallery` is false, though no button can then call it.
 * The reason for the failure is not among the props, so the same advice appears for each cause.
 */
type Props = { allowGallery: boolean; onRetry: () => void; onGallery: () => void };

/** What the camera area shows when there is no camera, no access, or it would not open. */
export const CameraUnavailableView = observer(function CameraUnavailableView({
  allowGallery,
  onRetry,
  onGallery,
}: Props) {
  const light = AppColors.textOnBrand;
  return (
    <View testID="camera-unavailable" style={styles.box}>
      <CameraOffIcon size={44} color={light} />
      <AppText variant="titleMedium" tone="onBrand" weight="700" style={styles.centred}>
        Camera unavailable
      </AppText>
      <AppText variant="bodySmall" tone="onBrand" style={[styles.centred, styles.soft]}>
        {allowGallery
          ? 'Grant camera access or upload a photo from your gallery instead.'
          : 'Grant camera access and try again.'}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          testID="camera-retry"
          label="Retry"
          variant={AppButtonVariant.onBrandOutlined}
          expand={false}
          icon={<RefreshIcon size={18} color={light} />}
          onPressed={onRetry}
        />
        {allowGallery ? (
          <AppButton
            testID="camera-unavailable-gallery"
            label="Gallery"
            variant={AppButtonVariant.onBrandOutlined}
            expand={false}
            icon={<PhotoLibraryIcon size={18} color={light} />}
            onPressed={onGallery}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The box's gap of 10 and the row's own margin of 6 add up to 16 above the buttons.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10, marginHorizontal: 40 },
  centred: { textAlign: 'center' },
  soft: { opacity: 0.8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
});
