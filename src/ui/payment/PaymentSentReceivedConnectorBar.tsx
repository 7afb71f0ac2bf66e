/*
 * Draws progress as a coloured fill on a track and runs two independent animations over it. The
 * fill value holds a fraction from 0 to 1 and becomes pixels only through the measured track
 * width, so nothing is visible before the first layout event. The sweep value loops from 0 to 1
 * and is mapped to the band's position across the fill. Completion forces a full bar and ends the
 * sweep; when motion is not allowed, the sweep is off and the fill jumps to its new value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { useMotionAllowed } from '@/ui/glyphs/useMotionAllowed';
import { clampedFraction } from '@/ui/payment/paymentTransferText';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';

type Props = { progress: number; isComplete: boolean; height?: number };

const SWEEP_MS = 1600;
const FILL_MS = 350;
/**
 * The native driver is used off the web only, and only for the sweep, which moves a transform.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The bar between the two steps: a pale track, the filled part (animated to each new value), and
 * while not complete a light band crossing the fill every 1.6 seconds.
 */
export const PaymentSentReceivedConnectorBar = observer(function PaymentSentReceivedConnectorBar({
  progress,
  isComplete,
  height = 4,
}: Props) {
  // Completion wins over `progress`: 0.2 fills the whole bar once complete. Otherwise 1.7 counts
  // as 1, and -1 or NaN as 0.
  const target = isComplete ? 1 : clampedFraction(progress);
  // Zero until `onLayout` reports a width, which keeps both fill and band at nothing until then.
  const [trackWidth, setTrackWidth] = useState(0);
  // Starts at the first target, so a newly mounted bar appears already filled to its value; only
  // later changes animate.
  const fill = useRef(new Animated.Value(target)).current;
  const sweep = useRef(new Animated.Value(0)).current;
  const motion = useMotionAllowed();

  // Driven by the value, so a rebuild with the same progress does not restart the fill.
  useEffect(() => {
    // The native driver can't animate `width`, a layout property, so this one runs in JavaScript.
    const move = Animated.timing(fill, {
      toValue: target,
      duration: motion ? FILL_MS : 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    // A new target stops the running move, and the next one continues from wherever the fill had
    // got to.
    return () => move.stop();
  }, [fill, target, motion]);

  const sweeping = !isComplete && motion;
  // Depends on `sweeping` but not on progress, so the band keeps its rhythm while the fill grows
  // each second.
  useEffect(() => {
    if (!sweeping) return;
    // A stopped loop leaves the value midway, so each new run is put back to the left edge.
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, sweeping]);

  // Uses the target, not the animated value, so the band's path is already sized for where the
  // fill will end. On a 300-wide track at 0.5 the fill is 150 and the band 90, travelling from -90
  // to 165.
  const fillWidth = trackWidth * target;
  const bandWidth = fillWidth * 0.6;
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const brand = AppColors.brandPrimary;

  return (
    <View
      testID="payment-connector"
      onLayout={onLayout}
      aria-hidden
      style={[styles.track, { height, backgroundColor: withOpacity(brand, 0.18) }]}
    >
      <Animated.View
        testID="payment-connector-fill"
        style={[
          styles.fill,
          {
            backgroundColor: brand,
            width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(trackWidth, 0)] }),
          },
        ]}
      >
        {sweeping && fillWidth > 0 ? (
          <Animated.View
            testID="payment-connector-sweep"
            style={[
              styles.band,
              {
                width: bandWidth,
                // The band enters wholly from the fill's left edge and leaves wholly past its right.
                transform: [
                  {
                    translateX: sweep.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-0.6 * fillWidth, 1.1 * fillWidth],
                    }),
                  },
                ],
              },
            ]}
          >
            <LinearGradientFill
              gradient={{
                colors: [withOpacity(brand, 0), withOpacity(AppColors.white, 0.75), withOpacity(brand, 0)],
                start: { x: 0, y: 0.5 },
                end: { x: 1, y: 0.5 },
              }}
            />
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * The fill's `overflow: 'hidden'` clips the band, so it shows only over the filled part.
 */
const styles = StyleSheet.create({
  track: { borderRadius: 2, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
