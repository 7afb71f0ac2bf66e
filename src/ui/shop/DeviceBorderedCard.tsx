/*
 * Wraps its children in a single View coloured from the app's palette, with the caller's style
 * laid over the defaults.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export const DEVICE_CARD_RADIUS = 24;

type Props = {
  children?: ReactNode;
  padding?: number;
  /**
   * The palette's product card border stands in when this is left out.
   */
  borderColor?: string;
  /** Clip the content to the rounded corners. */
  clip?: boolean;
  /**
   * Comes last in the style list, so it wins over the values set here: padding 8 in it beats a
   * `padding` prop of 16.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The device shop's card: rounded, filled and outlined with one pixel. */
export const DeviceBorderedCard = observer(function DeviceBorderedCard({
  children,
  padding = 0,
  borderColor,
  clip = false,
  style,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        {
          padding,
          backgroundColor: AppColors.productCardBg,
          borderRadius: DEVICE_CARD_RADIUS,
          borderWidth: 1,
          borderColor: borderColor ?? AppColors.productCardBorder,
          overflow: clip ? 'hidden' : 'visible',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
});
