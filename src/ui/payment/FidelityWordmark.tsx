import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { FidelityFlagPainter } from '@/ui/glyphs/FidelityFlagPainter';

type Props = {
  /** Edge of the flag glyph. */
  size?: number;
  /** The word's style; bold 22 in the wordmark's blue when none is given. */
  textStyle?: TextStyle;
  /** Drawn on a white pill, which keeps the bank's dark blue in both themes. */
  onWhite?: boolean;
};

/** The bank's wordmark: its two-colour flag and the word "Fidelity". */
export const FidelityWordmark = observer(function FidelityWordmark({
  size = 22,
  textStyle,
  onWhite = false,
}: Props) {
  // The bank's dark blue all but vanishes on the dark theme's cards; there the brand blue stands in.
  const ink = onWhite || !AppColors.isDark ? AppColors.brandPrimaryDark : AppColors.brandPrimary;
  return (
    <View testID="fidelity-wordmark" style={styles.row}>
      <FidelityFlagPainter width={size} height={size} upperColor={ink} />
      <Text
        style={[styles.word, textStyle ?? { fontSize: 22, lineHeight: 28, fontWeight: '700', color: ink }]}
      >
        Fidelity
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  word: { fontFamily: AppTextStyles.titleLarge.fontFamily },
});
