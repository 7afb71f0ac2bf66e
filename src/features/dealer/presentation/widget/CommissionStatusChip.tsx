/*
 * Draws a commission's status as a small coloured pill. Label, background and text tone all come
 * from one commissionStatusLook call, so they cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { commissionStatusLook } from '@/features/dealer/presentation/util/commissionStatusLook';
import { AppText } from '@/ui/text/AppText';

/** The status pill: its label in the status's colours. */
export const CommissionStatusChip = observer(function CommissionStatusChip({
  status,
  testID,
}: {
  status: CommissionStatus;
  testID?: string;
}) {
  // Called during render so that the observer sees the palette reads. A status without its own
  // case there gives the neutral "Processing" look.
  const look = commissionStatusLook(status);
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: look.background }]}>
      <AppText variant="labelMedium" weight="600" tone={look.tone}>
        {look.label}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-end', borderRadius: 100, paddingHorizontal: 10, paddingVertical: 3 },
});
