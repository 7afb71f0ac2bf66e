/*
 * Draws a fixed eligibility text on a tinted box, with no props or state, so it reads the same
 * wherever it is placed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppText } from '@/ui/text/AppText';

/** Who may pay later, beside every pay-later button of the shops. */
export const BnplNotice = observer(function BnplNotice() {
  // The tint is computed while rendering because the static styles are built once, at module load,
  // and would keep that moment's colour.
  return (
    <View
      style={[styles.box, { backgroundColor: withOpacity(AppColors.accentOrange, 0.1) }]}
      testID="bnpl-notice"
    >
      <AppText variant="bodySmall" tone="secondary">
        Buy Now, Pay Later is available only to salary earners who receive their salaries through FirstBank.
        FirstBank handles approval and repayment terms.
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 12 },
});
