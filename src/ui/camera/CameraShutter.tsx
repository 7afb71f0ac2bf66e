/*
 * Draws the shutter button and fades it between full and half opacity as its props change. The
 * caller owns both flags: `usable` decides whether a press gets through, while `capturing` adds
 * the spinner and the busy state. One animated value lasts for the whole mount, and each change of
 * brightness starts a new fade from where the last one stopped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppPressable } from '@/ui/buttons/AppPressable';

type Props = { usable: boolean; capturing: boolean; onPressed: () => void };

const FADE_MS = 180;

/** The shutter: a ringed disc, dimmed while it cannot be used and holding a spinner while a still is taken. */
export const CameraShutter = observer(function CameraShutter({ usable, capturing, onPressed }: Props) {
  // Capturing counts as bright even when `usable` is false, so the disc stays at 1 behind its
  // spinner and does not dim to 0.5.
  const bright = usable || capturing;
  // Starts at the target value, so the first render shows no visible fade.
  const opacity = useRef(new Animated.Value(bright ? 1 : 0.5)).current;
  useEffect(() => {
    // The web has no native animation driver, so the fade runs in JavaScript there.
    const fade = Animated.timing(opacity, {
      toValue: bright ? 1 : 0.5,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [bright, opacity]);
  const light = AppColors.textOnBrand;
  return (
    <Animated.View style={{ opacity }}>
      <AppPressable
        testID="camera-shutter"
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Take photo"
        aria-disabled={!usable}
        accessibilityState={{ disabled: !usable, busy: capturing }}
        aria-busy={capturing}
        disabled={!usable}
        onPressed={usable ? onPressed : undefined}
        style={[styles.ring, { borderColor: light, backgroundColor: withOpacity(light, 0.25) }]}
      >
        <View style={[styles.disc, { backgroundColor: light }]}>
          {capturing ? (
            <ActivityIndicator testID="camera-shutter-spinner" color={AppColors.brandPrimary} aria-hidden />
          ) : null}
        </View>
      </AppPressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 6 inside the ring, which itself is 3 thick.
  disc: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
