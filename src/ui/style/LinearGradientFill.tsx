import { StyleSheet } from 'react-native';

import type { AppLinearGradient } from '@/core/theme/AppGradients';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/ui/style/svg';
import { useSvgId } from '@/ui/style/useSvgId';

type Props = { gradient: AppLinearGradient; borderRadius?: number };

/**
 * Fills its parent (positioned absolutely under the parent's other children) with a linear
 * gradient; drawn as SVG so that it looks the same on the device and in the browser.
 */
export function LinearGradientFill({ gradient, borderRadius = 0 }: Props) {
  const id = useSvgId('gradient');
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" aria-hidden>
      <Defs>
        <LinearGradient
          id={id}
          x1={gradient.start.x}
          y1={gradient.start.y}
          x2={gradient.end.x}
          y2={gradient.end.y}
          gradientUnits="objectBoundingBox"
        >
          {gradient.colors.map((color, index) => (
            <Stop key={index} offset={index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={borderRadius} ry={borderRadius} fill={`url(#${id})`} />
    </Svg>
  );
}
