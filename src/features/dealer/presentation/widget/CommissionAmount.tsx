import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import type { AppTextStyle } from '@/core/theme/AppTextStyles';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { AppText } from '@/ui/text/AppText';

/** "+" for what was earned, the amount as it is when reversed or negative. */
export function commissionAmountText(amountKobo: number, status: CommissionStatus): string {
  const shown = formatKobo(amountKobo);
  return status === CommissionStatus.reversed || amountKobo < 0 ? shown : `+${shown}`;
}

type Props = { amountKobo: number; status: CommissionStatus; base: AppTextStyle; testID?: string };

/** A commission's amount, signed and bold; a reversed one is struck through in the secondary colour. */
export const CommissionAmount = observer(function CommissionAmount({
  amountKobo,
  status,
  base,
  testID,
}: Props) {
  const reversed = status === CommissionStatus.reversed;
  return (
    <AppText
      testID={testID}
      variant={CommissionAmountStyle.withNaira(base)}
      weight="700"
      tone={reversed ? 'secondary' : 'primary'}
      style={reversed ? styles.struck : undefined}
    >
      {commissionAmountText(amountKobo, status)}
    </AppText>
  );
});

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
