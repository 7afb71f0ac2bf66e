import { Image } from 'expo-image';

import { builtInAsset } from '@/ui/images/builtInAssets';
import { hiddenFromScreenReaders } from '@/ui/images/hiddenFromScreenReaders';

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
export function AppSvg({ asset, size, width, height, color, accessibilityLabel, testID }: AppSvgProps) {
  const a11y =
    accessibilityLabel === undefined
      ? hiddenFromScreenReaders
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel };
  return (
    <Image
      testID={testID}
      source={builtInAsset(asset)}
      contentFit="contain"
      tintColor={color}
      transition={null}
      style={{ width: width ?? size, height: height ?? size }}
      {...a11y}
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
