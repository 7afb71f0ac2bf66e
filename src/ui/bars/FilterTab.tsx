import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { mixColors } from '@/ui/style/mixColors';

type ColourPair = { readonly selected: string; readonly unselected: string };

/** The line height of a tab's label. */
export const FILTER_TAB_LINE = 16;

type Props = {
  label: string;
  selected: boolean;
  onPressed: () => void;
  background: ColourPair;
  text: ColourPair;
  /** Border of an unselected tab, if it has one. */
  unselectedBorder?: string;
  style: ViewStyle;
  /** The tab's drawn height where it stands alone; its tap area is padded out around it. */
  drawnHeight?: number;
  testID?: string;
};

const ANIMATION_MS = 200;

/** How far a tab is into its selected look (0 to 1), moving over 200 milliseconds after a change. */
function useSelection(selected: boolean): number {
  const [shown, setShown] = useState(selected ? 1 : 0);
  const [progress] = useState(() => new Animated.Value(shown));
  const target = selected ? 1 : 0;
  const settledAt = useRef(target);
  useEffect(() => {
    if (settledAt.current === target) return;
    settledAt.current = target;
    const listener = progress.addListener(({ value }) => setShown(value));
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [progress, target]);
  return shown;
}

/** One tab or chip of a `FilterTabBar`, moving between its two looks over 200 milliseconds. */
export const FilterTab = observer(function FilterTab({
  label,
  selected,
  onPressed,
  background,
  text,
  unselectedBorder,
  style,
  drawnHeight,
  testID,
}: Props) {
  const t = useSelection(selected);
  const border: ViewStyle | null = unselectedBorder
    ? { borderWidth: 1, borderColor: mixColors(unselectedBorder, `${unselectedBorder.slice(0, 7)}00`, t) }
    : null;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPressed}
      style={drawnHeight === undefined ? styles.press : [styles.press, tapPaddingAround(drawnHeight)]}
    >
      <View
        style={[style, border, { backgroundColor: mixColors(background.unselected, background.selected, t) }]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { color: mixColors(text.unselected, text.selected, t), fontWeight: selected ? '600' : '500' },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  press: { flexGrow: 1 },
  label: {
    fontFamily: 'Inter',
    fontSize: 12,
    letterSpacing: 0.5,
    lineHeight: FILTER_TAB_LINE,
    textAlign: 'center',
  },
});
