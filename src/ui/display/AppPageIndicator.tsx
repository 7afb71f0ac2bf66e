import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export type AppPageIndicatorProps = {
  count: number;
  currentIndex: number;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
};

const DOT = 8;
const GAP = 6;
export const DOT_COLOUR_CHANGE_MS = 250;
/** The standard ease-out curve. */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

type DotProps = {
  active: boolean;
  activeColor: string;
  inactiveColor: string;
  last: boolean;
  testID?: string;
};

function Dot({ active, activeColor, inactiveColor, last, testID }: DotProps) {
  const [activeness] = useState(() => new Animated.Value(active ? 1 : 0));
  // What the dot was last set to show. A dot drawn at its colour has nothing to animate: a run to
  // where it already is would redraw the dot every frame for its whole length, as its screen opens.
  const shown = useRef(active);

  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    const change = Animated.timing(activeness, {
      toValue: active ? 1 : 0,
      duration: DOT_COLOUR_CHANGE_MS,
      easing: EASE_OUT,
      // Colours cannot be animated off the JavaScript thread.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [active, activeness]);

  const backgroundColor = activeness.interpolate({
    inputRange: [0, 1],
    outputRange: [inactiveColor, activeColor],
  });
  return (
    <Animated.View testID={testID} style={[styles.dot, { backgroundColor, marginRight: last ? 0 : GAP }]} />
  );
}

/** A row of page dots; the dot of the current page takes the active colour. */
export const AppPageIndicator = observer(function AppPageIndicator({
  count,
  currentIndex,
  activeColor,
  inactiveColor,
  testID,
}: AppPageIndicatorProps) {
  const dots = Math.max(0, Math.floor(count));
  const onPage = currentIndex >= 0 && currentIndex < dots;
  const active = activeColor ?? AppColors.accentOrange;
  const inactive = inactiveColor ?? AppColors.borderSubtle;
  return (
    <View
      testID={testID}
      style={styles.row}
      // The dots only show the position; screen readers hear it as words.
      accessible={onPage}
      accessibilityRole={onPage ? 'image' : undefined}
      accessibilityLabel={onPage ? `Page ${currentIndex + 1} of ${dots}` : undefined}
      aria-hidden={!onPage}
      importantForAccessibility={onPage ? 'yes' : 'no-hide-descendants'}
    >
      {Array.from({ length: dots }, (_, index) => (
        <Dot
          key={index}
          active={index === currentIndex}
          activeColor={active}
          inactiveColor={inactive}
          last={index === dots - 1}
          testID={testID === undefined ? undefined : `${testID}-dot-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
