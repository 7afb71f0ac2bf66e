import type { ImageContentFit } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { BrokenImageIcon } from '@/ui/icons/BrokenImageIcon';
import { AppImage } from '@/ui/images/AppImage';

type Props = {
  url: string | null;
  fit: ImageContentFit;
  width?: number;
  height?: number;
  borderRadius?: number;
  testID?: string;
};

const BrokenImage = observer(function BrokenImage({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <BrokenImageIcon size={24} color={AppColors.textTertiary} />
    </View>
  );
});

/**
 * A product picture filling its box: cached by its address, so a picture seen once is not asked for
 * again; tinted while it loads, the broken-image icon when there is none or it cannot be shown.
 */
export const ProductImageView = observer(function ProductImageView({
  url,
  fit,
  width,
  height,
  borderRadius,
  testID,
}: Props) {
  const tint = AppColors.brandPrimaryLight;
  // Kept from draw to draw, so that the picture is not drawn again for builders made anew.
  const placeholder = useCallback(
    () => <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />,
    [tint],
  );
  const broken = useCallback(() => <BrokenImage testID={testID && `${testID}-broken`} />, [testID]);
  if (url === null || url === '') return broken();
  return (
    <AppImage
      source={url}
      fit={fit}
      width={width}
      height={height}
      borderRadius={borderRadius}
      placeholderBuilder={placeholder}
      errorBuilder={broken}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
