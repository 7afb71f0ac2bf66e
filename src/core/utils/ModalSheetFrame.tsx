import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { withOpacity } from '@/core/utils/withOpacity';

type Props = {
  avoidKeyboard: boolean;
  label: string;
  /** Height of the area the host covers; the keyboard's cover is measured against it. */
  hostHeight: number;
  onDismiss: () => void;
  children: ReactNode;
};

// A drag further than this, or a quick flick, closes the sheet; anything less springs back.
const DISMISS_DRAG = 96;
const DISMISS_VELOCITY = 1.2;
// The sheet rises from the bottom edge in this time. It is as long as the platform's double-tap
// window, so the second tap of a double tap on the button that opened it meets a sheet still rising.
export const SHEET_OPENING_MS = 300;
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Top of the on-screen keyboard in screen coordinates while it is shown. */
function useKeyboardTop(enabled: boolean): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return enabled ? top : undefined;
}

/**
 * A bottom sheet over a half-black barrier: as wide as the screen up to 720 and centred, as tall as
 * its content up to the safe area's top, closed by a barrier tap or a drag down.
 */
export const ModalSheetFrame = observer(function ModalSheetFrame({
  avoidKeyboard,
  label,
  hostHeight,
  onDismiss,
  children,
}: Props) {
  const window = useWindowDimensions();
  // Without a safe-area provider above the host (tests, a bare root) the whole screen is safe.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const keyboardTop = useKeyboardTop(avoidKeyboard);
  const drag = useRef(new Animated.Value(0)).current;
  // 1 while below the screen, 0 once in place.
  const entrance = useRef(new Animated.Value(1)).current;
  const opening = useRef(true);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    const rise = Animated.timing(entrance, {
      toValue: 0,
      duration: SHEET_OPENING_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    rise.start();
    // Counted apart from the animation, which ends at once where the system turns animations off:
    // the sheet still opens under a finger that may still be tapping.
    const settled = setTimeout(() => {
      opening.current = false;
    }, SHEET_OPENING_MS);
    return () => {
      rise.stop();
      clearTimeout(settled);
    };
  }, [entrance]);

  // A tap that arrives while the sheet is still rising was aimed at the screen under it (the second
  // tap of a double tap on the button that opened it), not at the barrier.
  const onBarrierPress = () => {
    if (!opening.current) onDismiss();
  };

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Only a mostly vertical downward drag takes over, so scrolling content inside keeps its gestures.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG || g.vy > DISMISS_VELOCITY) dismissRef.current();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag],
  );

  // With a resizing window the host already ends at the keyboard and nothing is covered.
  const layerHeight = hostHeight > 0 ? hostHeight : window.height;
  const keyboardCover = keyboardTop === undefined ? 0 : Math.max(0, layerHeight - keyboardTop);
  const width = Math.min(window.width, Responsive.contentMaxWidth);
  const rising = entrance.interpolate({ inputRange: [0, 1], outputRange: [0, layerHeight] });

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <AnimatedPressable
        testID="sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        onPress={onBarrierPress}
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: withOpacity(AppColors.black, 0.5),
            opacity: entrance.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          },
        ]}
      />
      <Animated.View
        testID="sheet"
        role="dialog"
        aria-modal
        aria-label={label}
        {...panResponder.panHandlers}
        style={[
          styles.sheet,
          {
            width,
            maxHeight: layerHeight - insets.top,
            backgroundColor: AppColors.surfaceCard,
            paddingBottom: Math.max(keyboardCover, insets.bottom),
            transform: [{ translateY: Animated.add(drag, rising) }],
          },
        ]}
      >
        <View style={styles.handleArea}>
          <View style={[styles.handle, { backgroundColor: AppColors.borderDefault }]} />
        </View>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
