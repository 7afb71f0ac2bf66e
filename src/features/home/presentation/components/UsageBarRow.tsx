/*
 * Draws one metric as a line of label and ratio above a progress bar. The two figures take
 * separate paths: the ratio text is formatted from the used amount, limit and unit, while the bar
 * reads progress, which stays between 0 and 1. So 15 used of 10 fills the bar and goes no further.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatUsageRatio } from '@/features/home/presentation/model/homeTabLabels';
import type { UsageMetric } from '@/features/home/presentation/model/UsageMetric';
import { AppProgressBar } from '@/ui/display/AppProgressBar';
import { AppText } from '@/ui/text/AppText';

/** One kind of allowance: its name and what was used of it, over a bar. */
export const UsageBarRow = observer(function UsageBarRow({ metric }: { metric: UsageMetric }) {
  // The limit is null for a kind without an allowance; the bar then stands at 0 whatever was used.
  const ratio = formatUsageRatio(metric.used, metric.limit, metric.unit);
  return (
    <View style={styles.row} testID={`home-usage-${metric.label}`}>
      <View style={styles.line}>
        <AppText variant="bodySmall" weight="500" tone="onBrand">
          {metric.label}
        </AppText>
        <AppText variant="bodySmall" tone="onBrand" testID={`home-usage-${metric.label}-ratio`}>
          {ratio}
        </AppText>
      </View>
      <AppProgressBar
        value={metric.progress}
        color={metric.color}
        height={6}
        accessibilityLabel={`${metric.label} used`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
