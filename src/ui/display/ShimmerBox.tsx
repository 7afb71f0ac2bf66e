/*
 * Draws a faintly tinted box and slides a gradient band across it for as long as it is mounted.
 * One animated value runs from 0 to 1 and is mapped to the band's horizontal offset, while the box
 * clips whatever lies outside its rounded corners. The band's width, offsets and opacities come
 * from the shimmerBand module, so the geometry can be checked without rendering.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import {
  SHIMMER_BAND_PEAK_OPACITY,
  SHIMMER_BASE_OPACITY,
  shimmerBandLeft,
  shimmerBandWidth,
} from '@/ui/display/shimmerBand';
import { hiddenFromScreenReaders } from '@/ui/images/hiddenFromScreenReaders';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/ui/style/svg';
import { useSvgId } from '@/ui/style/useSvgId';

export type ShimmerBoxProps = { width: number; height: number; radius: number; testID?: string };

export const SHIMMER_PERIOD_MS = 1200;

/**
 * A loading placeholder: a box with a light band sweeping from left to right once every 1.2
 * seconds. It is decoration only; the screen that shows it says what is loading.
 */
export const ShimmerBox = observer(function ShimmerBox({ width, height, radius, testID }: ShimmerBoxProps) {
  // Kept in a ref so that every render uses the same animated value; a new one each time would
  // restart the effect below.
  const progress = useRef(new Animated.Value(0)).current;
  // The gradient's definition and the `url(#…)` fill must carry the same ID, or the band would
  // have no paint.
  const gradientId = useSvgId('shimmer');

  // The loop has no end of its own, so the cleanup must stop it when the box is removed.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const colour = AppColors.shimmerHighlight;
  const bandWidth = shimmerBandWidth(width);
  // For a box 200 wide the band is 120 wide and travels from −60 to 140, so its centre goes from 0
  // to 200.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [shimmerBandLeft(width, 0), shimmerBandLeft(width, 1)],
  });

  return (
    <View
      testID={testID}
      {...hiddenFromScreenReaders}
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: withOpacity(colour, SHIMMER_BASE_OPACITY),
      }}
    >
      <Animated.View style={{ width: bandWidth, height, transform: [{ translateX }] }}>
        <Svg width={bandWidth} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colour} stopOpacity={0} />
              <Stop offset="0.5" stopColor={colour} stopOpacity={SHIMMER_BAND_PEAK_OPACITY} />
              <Stop offset="1" stopColor={colour} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={bandWidth} height={height} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
});
