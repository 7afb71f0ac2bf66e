import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { builtInAsset } from '@/ui/images/builtInAssets';
import { pictureAccessibility } from '@/ui/images/hiddenFromScreenReaders';
import { LoadedImage } from '@/ui/images/LoadedImage';

export type AppSvgProps = {
  /** The path of a built-in SVG asset. */
  asset: string;
  size?: number;
  /** Beats `size` for the width. */
  width?: number;
  /** Beats `size` for the height. */
  height?: number;
  /** Every visible pixel of the drawing takes this colour. */
  color?: string;
  /** What the drawing shows, for screen readers; without it the drawing is decoration and hidden. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A built-in SVG drawing, tinted when a colour is given; it has neither placeholder nor fallback.
 * Unlike `AppImage`, a side given on its own beats `size`.
 */
export const AppSvg = memo(function AppSvg({
  asset,
  size,
  width,
  height,
  color,
  accessibilityLabel,
  testID,
}: AppSvgProps) {
  const a11y = pictureAccessibility(accessibilityLabel);
  const box = { width: width ?? size, height: height ?? size };
  // The image view does not hand its name to the browser's accessibility tree, so a box around it
  // carries the name and role.
  return (
    <View testID={testID} style={box} {...a11y}>
      <LoadedImage
        testID={testID === undefined ? undefined : `${testID}-picture`}
        source={builtInAsset(asset)}
        contentFit="contain"
        tintColor={color}
        transition={null}
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
    </View>
  );
});
