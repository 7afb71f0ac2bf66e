import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppPulseGlowPainter } from '@/ui/glyphs/AppPulseGlowPainter';
import { useLayoutSize } from '@/ui/glyphs/useLayoutSize';
import { useMotionAllowed } from '@/ui/glyphs/useMotionAllowed';

type Props = {
  color: string;
  children: ReactNode;
  /** One way of the pulse, out or back. */
  pulseDurationMs?: number;
};

const INSET = 3;
/**
 * The glow is redrawn in this many steps each way rather than at every frame: each redraw is a
 * render of its blurred shape, and finer steps than these cannot be told apart.
 */
const LEVEL_STEPS = 16;

/**
 * A glow pulsing around its child's outline, for a highlighted shortcut. It stands still at a fixed
 * level when motion is turned off, a screen reader is on, or its screen is not the one shown.
 */
export function AppPulseGlow({ color, children, pulseDurationMs = 1400 }: Props) {
  const animate = useMotionAllowed();
  const [size, onLayout] = useLayoutSize();
  const [level, setLevel] = useState(0);
  const [controller] = useState(() => new Animated.Value(0));
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!animate) {
      controller.stopAnimation();
      controller.setValue(0);
      return;
    }
    // An unchanged level renders nothing, so the glow is drawn only when it moves a step.
    const listener = controller.addListener(({ value }) =>
      setLevel(Math.round(value * LEVEL_STEPS) / LEVEL_STEPS),
    );
    const half = (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: pulseDurationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    let pulse: Animated.CompositeAnimation | null = null;
    const start = () => {
      pulse?.stop();
      pulse = Animated.loop(Animated.sequence([half(1), half(0)]));
      pulse.start();
    };
    const stop = () => {
      pulse?.stop();
      pulse = null;
    };
    start();
    // A screen pushed over this one stops the pulse at once: `animate` learns of it only once the
    // push's own render is done, and until then each step drew the glow again inside its frames
    // and broke into that render.
    const offBlur = navigation?.addListener('blur', stop);
    const offFocus = navigation?.addListener('focus', start);
    return () => {
      offBlur?.();
      offFocus?.();
      stop();
      controller.removeListener(listener);
    };
  }, [animate, controller, pulseDurationMs, navigation]);

  return (
    <View testID="app-pulse-glow" style={styles.frame} onLayout={onLayout}>
      {children}
      {size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AppPulseGlowPainter
            width={size.width}
            height={size.height}
            color={color}
            level={animate ? level : 0}
            animate={animate}
            inset={INSET}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: INSET, alignSelf: 'flex-start' },
});
