/*
 * Draws a line-art SIM card centred in a rounded square. The outer component sets the square and
 * hands the space inside its padding to the painter, which scales its shape from that one length;
 * the stroke width stays fixed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { Path } from '@/ui/style/svg';

/**
 * Shared by the style and the size sum below, which must agree for the drawing to fit.
 */
const PADDING = 5.76;

/** A SIM card with its top-left corner cut and a chip across it. */
function SimCardPainter({ size, color }: { size: number; color: string }) {
  const w = size;
  const h = size;
  // Fractions of the side keep the chip centred across: at 100 it spans 22 to 78, and runs from 42
  // down to 82 with its dividing line at 62.
  const chip = { left: 0.22 * w, top: 0.42 * h, width: 0.56 * w, height: 0.4 * h };
  const middle = chip.top + chip.height / 2;
  return (
    <>
      <Path
        d={`M${0.28 * w} 0 L${w} 0 L${w} ${h} L0 ${h} L0 ${0.28 * w} Z`}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d={`M${chip.left} ${chip.top} h${chip.width} v${chip.height} h${-chip.width} Z M${chip.left} ${middle} h${chip.width}`}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  );
}

/** The SIM card mark on a light brand square. */
export const SimCardGlyph = observer(function SimCardGlyph({ size = 32 }: { size?: number }) {
  // Padding comes off both sides, so the default 32 leaves 20.48; a size of 11.52 or less leaves
  // nothing to draw in.
  const inner = size - 2 * PADDING;
  return (
    <View
      style={[styles.square, { width: size, height: size, backgroundColor: AppColors.brandPrimaryLight }]}
    >
      <GlyphCanvas width={inner} height={inner}>
        <SimCardPainter size={inner} color={AppColors.brandPrimary} />
      </GlyphCanvas>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { borderRadius: 8, padding: PADDING },
});
