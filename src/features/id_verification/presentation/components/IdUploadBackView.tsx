/*
 * Shows the front photo already taken above a tile that asks for the back one. Taking the picture
 * happens elsewhere: a tap on the tile just calls the parent's callback, and the photo arrives as
 * a path.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { IdStagePage } from '@/features/id_verification/presentation/components/IdStagePage';
import { UploadCard } from '@/ui/display/UploadCard';
import { useLayoutSize } from '@/ui/glyphs/useLayoutSize';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { AppImage } from '@/ui/images/AppImage';

/**
 * An undefined path is allowed: the box then shows a placeholder icon, and the tile still works.
 */
type Props = { frontPhotoPath: string | undefined; onStartBackCapture: () => void; onBack: () => void };

/**
 * Three outcomes: no path draws the icon, a path without a measured size draws an empty box, and a
 * path with a size draws the photo.
 */
const FrontPhoto = observer(function FrontPhoto({ path }: { path: string | undefined }) {
  // The image is given its width and height as numbers, so it waits for the box's first layout.
  const [size, onLayout] = useLayoutSize();
  return (
    <View
      testID="id-front-photo"
      onLayout={onLayout}
      style={[styles.photo, { borderColor: AppColors.borderSubtle, backgroundColor: AppColors.surfacePage }]}
    >
      {path === undefined ? (
        <View style={styles.empty}>
          <ImageIcon size={40} color={AppColors.textTertiary} />
        </View>
      ) : size ? (
        <AppImage
          source={path}
          width={size.width}
          height={size.height}
          fit="cover"
          accessibilityLabel="Front of your document"
        />
      ) : null}
    </View>
  );
});

/** Between the two sides: the front photo as taken, and the tile that starts the back's capture. */
export const IdUploadBackView = observer(function IdUploadBackView({
  frontPhotoPath,
  onStartBackCapture,
  onBack,
}: Props) {
  return (
    <IdStagePage
      testID="id-upload-back"
      heading="Upload Back of ID"
      intro="Capture the back of your document to finish verification."
      onBack={onBack}
    >
      <FrontPhoto path={frontPhotoPath} />
      <UploadCard
        testID="id-upload-back-card"
        icon="assets/svgs/document.svg"
        iconBackground={AppColors.brandPrimary}
        title="Upload Back ID Photo"
        subtitle="Back side of document"
        onTap={onStartBackCapture}
      />
    </IdStagePage>
  );
});

/**
 * The box's height follows from its width, for example 320 wide gives 320 / 1.6 = 200 high. The
 * hidden overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  photo: { aspectRatio: 1.6, marginBottom: 16, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
