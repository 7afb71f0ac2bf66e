/*
 * Draws the summary's four running totals in one card, two to a line, with a note between the
 * lines. The values come ready from the summary; nothing is added up here, only formatted from
 * kobo. clearingNote builds the note from the next clearing date.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';
import { CommissionCard } from '@/features/dealer/presentation/widget/CommissionCard';
import { CommissionStat } from '@/features/dealer/presentation/widget/CommissionStat';
import { AppText } from '@/ui/text/AppText';

/** When the next amount clears; the screen reads it beside what clearing and pending mean. */
export function clearingNote(nextClearingAt: Date | null): string {
  // Null means there is no date to name, so the general rule stands in its place. The 7 days are
  // fixed text and are not read from the summary.
  const when =
    nextClearingAt === null
      ? 'Earnings clear after 7 days'
      : `Next amount clears ${CommissionLabels.day(nextClearingAt)}`;
  // The pending sentence follows in both cases; with null the whole note reads "Earnings clear
  // after 7 days. Pending means sales still processing."
  return `${when}. Pending means sales still processing.`;
}

/** Clearing and pending, the clearing note, then lifetime earned and reversed. */
export const CommissionTotals = observer(function CommissionTotals({
  summary,
}: {
  summary: CommissionSummary;
}) {
  // Each figure sits in a half of equal width, so the columns line up above and below the divider
  // however long the amounts are.
  return (
    <View testID="commission-totals">
      <CommissionCard>
        <View style={styles.pair}>
          <View style={styles.half}>
            <CommissionStat label="Clearing" value={formatKobo(summary.clearingKobo)} />
          </View>
          <View style={styles.half}>
            <CommissionStat label="Pending" value={formatKobo(summary.pendingKobo)} />
          </View>
        </View>
        <AppText variant="bodySmall" tone="secondary" style={styles.note} testID="commission-clearing-note">
          {clearingNote(summary.nextClearingAt)}
        </AppText>
        <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <CommissionStat label="Lifetime earned" value={formatKobo(summary.lifetimeEarnedKobo)} />
          </View>
          <View style={styles.half}>
            <CommissionStat label="Reversed" value={formatKobo(summary.reversedKobo)} />
          </View>
        </View>
      </CommissionCard>
    </View>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  note: { marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
});
