import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { FidelityFlagPainter } from '@/ui/glyphs/FidelityFlagPainter';

type Props = {
  /** Edge of the flag glyph. */
  size?: number;
  /** The word's style; bold 22 in the dark brand colour when none is given. */
  textStyle?: TextStyle;
};

/** The bank's wordmark: its two-colour flag and the word "Fidelity". */
export const FidelityWordmark = observer(function FidelityWordmark({ size = 22, textStyle }: Props) {
  return (
    <View testID="fidelity-wordmark" style={styles.row}>
      <FidelityFlagPainter width={size} height={size} />
      <Text
        style={[
          styles.word,
          textStyle ?? { fontSize: 22, lineHeight: 28, fontWeight: '700', color: AppColors.brandPrimaryDark },
        ]}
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
