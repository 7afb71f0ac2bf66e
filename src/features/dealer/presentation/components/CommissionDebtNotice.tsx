/*
 * Draws a warning block saying that the given debt will be recovered from future commission. It
 * holds no state and makes no check of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { AppText } from '@/ui/text/AppText';

/** What the dealer owes, and how it is paid back. */
export const CommissionDebtNotice = observer(function CommissionDebtNotice({
  debtKobo,
}: {
  /**
   * In kobo. The dashboard draws the notice only above 0; a 0 passed here would still be printed
   * as an amount.
   */
  debtKobo: number;
}) {
  return (
    <View
      testID="commission-debt-notice"
      style={[styles.block, { backgroundColor: AppColors.chipWarningBg }]}
    >
      <InfoIcon size={20} color={AppColors.textPrimary} />
      <AppText variant="bodyMedium" style={styles.text}>
        {`${formatKobo(debtKobo)} will be recovered from your future commission`}
      </AppText>
    </View>
  );
});

/**
 * The text takes the width left by the icon, so a long sentence wraps inside the block.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  text: { flex: 1 },
});
