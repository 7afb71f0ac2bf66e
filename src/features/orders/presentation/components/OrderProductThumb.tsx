import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { AppImage } from '@/ui/images/AppImage';

const WIDTH = 72;
const nothing = () => null;
const HEIGHT = 88;

type Props = {
  imageUrl?: string;
  /** Shown without a picture and when it cannot be shown. */
  fallbackIcon: ComponentType<IconProps>;
  testID?: string;
};

/** An ordered product's picture in a fixed, rounded box. */
export const OrderProductThumb = observer(function OrderProductThumb({
  imageUrl,
  fallbackIcon: Icon,
  testID,
}: Props) {
  const fallback = () => (
    <View style={styles.centre}>
      <Icon size={32} color={AppColors.textTertiary} />
    </View>
  );
  return (
    <View style={[styles.box, { backgroundColor: AppColors.borderSubtle }]} testID={testID}>
      {imageUrl ? (
        <AppImage
          source={imageUrl}
          width={WIDTH}
          height={HEIGHT}
          fit="contain"
          // The box's own fill while the picture arrives: a recycled row draws no icon it drops at once.
          placeholderBuilder={nothing}
          errorBuilder={fallback}
          testID={testID && `${testID}-picture`}
        />
      ) : (
        fallback()
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, borderRadius: 10, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
