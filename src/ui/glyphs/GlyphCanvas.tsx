import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { G, Svg } from '@/ui/style/svg';

type Props = {
  width: number;
  height: number;
  /** Room drawn outside the canvas on every side (a glow's blur), so no platform clips it. */
  bleed?: number;
  testID?: string;
  children: ReactNode;
};

/** A drawing surface of w by h for a painter; graphics are decoration, hidden from screen readers. */
export function GlyphCanvas({ width, height, bleed = 0, testID, children }: Props) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height }}
    >
      <Svg
        width={width + 2 * bleed}
        height={height + 2 * bleed}
        style={bleed > 0 ? [styles.bleed, { left: -bleed, top: -bleed }] : undefined}
      >
        <G transform={bleed > 0 ? `translate(${bleed} ${bleed})` : undefined}>{children}</G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { position: 'absolute' },
});
