/*
 * Draws a success badge in two layers: an outer disc made from a plain view with a shadow, and
 * inside it an SVG circle with a gradient and a tick. The tick scales with the square it is given,
 * while the disc takes its diameter from `size`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { Defs, LinearGradient, Path, Rect, Stop } from '@/ui/style/svg';
import { useSvgId } from '@/ui/style/useSvgId';

/**
 * Matches the default disc: 120 less the padding of 16 on both sides is 88. It is fixed, so
 * another `size` changes the disc but not the circle.
 */
const INNER = 88;

/** The white tick through three points of its square. */
function CheckPainter({ size }: { size: number }) {
  // Turns fractions of the square into path coordinates: at size 88, (0.25, 0.52) lands at x 22
  // and y 45.76.
  const at = (x: number, y: number) => `${x * size} ${y * size}`;
  return (
    <Path
      d={`M${at(0.25, 0.52)} L${at(0.45, 0.7)} L${at(0.75, 0.35)}`}
      stroke="#FFFFFF"
      strokeWidth={0.1 * size}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/** A soft card-coloured disc holding a brand-gradient circle with a white tick. */
export const SuccessCheckBadge = observer(function SuccessCheckBadge({ size = 120 }: { size?: number }) {
  // The circle's `fill` finds the gradient by this id, so both places must use the same value.
  const gradientId = useSvgId('success-check');
  // A corner radius of half the width makes the `Rect` a circle. The tick comes after it because
  // SVG paints later shapes on top.
  return (
    <View
      style={[
        styles.outer,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: AppColors.surfaceCard,
          boxShadow: `0px 8px 16px 0px ${AppColors.shadowBadgeSoft}`,
        },
      ]}
    >
      <GlyphCanvas width={INNER} height={INNER} testID="success-check-badge">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppColors.brandPrimary} />
            <Stop offset="1" stopColor={AppColors.brandAccentMint} />
          </LinearGradient>
        </Defs>
        <Rect width={INNER} height={INNER} rx={INNER / 2} fill={`url(#${gradientId})`} />
        <CheckPainter size={INNER} />
      </GlyphCanvas>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
