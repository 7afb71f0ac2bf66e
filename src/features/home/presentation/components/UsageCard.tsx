/*
 * Shows bundle usage under a fixed heading in one of three states: a spinner, a failure notice
 * with a retry, or the metric rows. The state and the metrics are read from HomeStore, while the
 * retry goes through HomeTabStore.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { UsageBarRow } from '@/features/home/presentation/components/UsageBarRow';
import { HomeStore } from '@/features/home/presentation/store/HomeStore';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/**
 * An observer of its own, so a change in the usage state redraws this part without the card and
 * heading around it.
 */
const UsageBody = observer(function UsageBody() {
  const home = useStore(HomeStore);
  const tab = useStore(HomeTabStore);
  // Loading is tested before failure, so the spinner wins even while an earlier error is still
  // held.
  if (home.isUsageLoading) {
    return (
      <ActivityIndicator color={AppColors.textOnBrand} testID="home-usage-loading" style={styles.spinner} />
    );
  }
  if (home.usageError !== null || home.isUsageUnavailable) {
    return (
      <View style={styles.failed} testID="home-usage-failed">
        <AppText variant="bodySmall" tone="onBrand">
          Couldn&apos;t load your usage.
        </AppText>
        <AppTextButton
          label="Retry"
          tone="onBrand"
          onPressed={() => tab.retryUsage()}
          testID="home-usage-retry"
        />
      </View>
    );
  }
  // The label serves as the key, so no two metrics may share one; UsageMetric.fromBuckets gives
  // Data, Calls and SMS once each.
  return (
    <View style={styles.rows}>
      {home.usageMetrics.map((metric) => (
        <UsageBarRow key={metric.label} metric={metric} />
      ))}
    </View>
  );
});

/** "Current bundle usage": a row per kind of allowance of the preferred line. */
export const UsageCard = observer(function UsageCard() {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.usageCardBg }]} testID="home-usage">
      <AppText variant="titleSmall" weight="600" tone="onBrand" accessibilityRole="header">
        Current bundle usage
      </AppText>
      <UsageBody />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 14 },
  spinner: { alignSelf: 'center', paddingVertical: 12 },
  failed: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  rows: { gap: 14 },
});
