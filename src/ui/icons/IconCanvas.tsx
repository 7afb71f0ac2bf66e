import type { ReactNode } from 'react';
import { View } from 'react-native';

import { pictureAccessibility } from '@/ui/images/hiddenFromScreenReaders';
import { G, Svg } from '@/ui/style/svg';

export type IconProps = {
  /** The side of the square the icon fills. */
  size: number;
  color: string;
  /** What the icon means, for screen readers; without it the icon is decoration and hidden. */
  accessibilityLabel?: string;
  testID?: string;
};

type Props = IconProps & { children: ReactNode };

/**
 * The square every icon of the set is drawn in: 24 units a side, scaled to `size`, with rounded
 * 2-unit lines in `color` unless a shape says otherwise.
 */
export function IconCanvas({ size, color, accessibilityLabel, testID, children }: Props) {
  return (
    <View testID={testID} style={{ width: size, height: size }} {...pictureAccessibility(accessibilityLabel)}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          {children}
        </G>
      </Svg>
    </View>
  );
}
