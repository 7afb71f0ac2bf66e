import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { AppImage } from '@/ui/images/AppImage';

const WIDTH = 72;
const nothing = () => null;
const HEIGHT = 88;

/** A thumbnail's box and the icon it shows without a picture, in the palette in use. */
export type OrderThumbLooks = {
  readonly box: ViewStyle;
  /** The same function on every draw, so the picture is not drawn again for a builder made anew. */
  readonly fallback: () => ReactElement;
};

/**
 * The box and the fallback `icon` (shown without a picture and when it cannot be shown) in the
 * palette in use: resolved once per theme by a list for all its rows, or by a card as it renders.
 */
export function orderThumbLooks(Icon: ComponentType<IconProps>): OrderThumbLooks {
  const icon = (
    <View style={styles.centre}>
      <Icon size={32} color={AppColors.textTertiary} />
    </View>
  );
  return {
    box: StyleSheet.flatten([styles.box, { backgroundColor: AppColors.borderSubtle }]),
    fallback: () => icon,
  };
}

type Props = {
  imageUrl?: string;
  looks: OrderThumbLooks;
  testID?: string;
};

/** An ordered product's picture in a fixed, rounded box. */
export function OrderProductThumb({ imageUrl, looks, testID }: Props) {
  return (
    <View style={looks.box} testID={testID}>
      {imageUrl ? (
        <AppImage
          source={imageUrl}
          width={WIDTH}
          height={HEIGHT}
          fit="contain"
          // The box's own fill while the picture arrives: a recycled row draws no icon it drops at once.
          placeholderBuilder={nothing}
          errorBuilder={looks.fallback}
          testID={testID && `${testID}-picture`}
        />
      ) : (
        looks.fallback()
      )}
    </View>
  );
}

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
