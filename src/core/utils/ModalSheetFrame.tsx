import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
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
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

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
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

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

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(AppColors.black, 0.5) }]}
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
            transform: [{ translateY: drag }],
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
