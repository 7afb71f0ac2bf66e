/*
 * Draws the "Withdrawal history" link and hands its tap to the caller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';

/** The way to the withdrawals history, at the start of its line. */
export const CommissionWithdrawalsLink = observer(function CommissionWithdrawalsLink({
  onTap,
}: {
  onTap: () => void;
}) {
  return (
    <View style={styles.line}>
      <AppTextButton
        testID="commission-withdrawals-link"
        label="Withdrawal history"
        role="link"
        tone="brand"
        weight="600"
        onPressed={onTap}
      />
    </View>
  );
});

/**
 * Without this alignment the button would stretch across the column, and its empty width could
 * take taps too.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'flex-start' },
});
