/*
 * Wraps any children and lays a dashed outline over them once their size is known. The outer view
 * reports its layout to useLayoutSize, and the measured width and height go to DashedBorderPainter
 * in an overlay that fills the view, takes no touches and leaves the children's layout alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { DashedBorderPainter } from '@/ui/glyphs/DashedBorderPainter';
import { useLayoutSize } from '@/ui/glyphs/useLayoutSize';

type Props = { children: ReactNode; color?: string };

/** A dashed rounded outline around its child: radius 16, stroke 1.5, dashes 6 with gaps 5. */
export const DashedBorder = observer(function DashedBorder({ children, color }: Props) {
  // Stays null until a layout with a non-zero width arrives, so the children can appear before
  // their outline does.
  const [size, onLayout] = useLayoutSize();
  return (
    <View testID="dashed-border" onLayout={onLayout}>
      {children}
      {size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <DashedBorderPainter
            width={size.width}
            height={size.height}
            radius={16}
            color={color ?? AppColors.borderDefault}
            strokeWidth={1.5}
            dashLength={6}
            gapLength={5}
          />
        </View>
      ) : null}
    </View>
  );
});
