import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { ReferralInfoCard } from '@/features/referral/presentation/components/ReferralInfoCard';
import type { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = { store: ReferralStore };

/** The user's standing in the programme, following the store. */
export const ReferralProgressCard = observer(function ReferralProgressCard({ store }: Props) {
  const summary = store.summary;
  let body;
  if (summary === null && store.status === Status.loading) {
    body = <ActivityIndicator color={AppColors.brandPrimary} testID="referral-progress-loading" />;
  } else if (summary === null) {
    body = (
      <View style={styles.failed}>
        <AppText variant="bodyMedium" tone="secondary">
          Couldn&apos;t load your referral stats.
        </AppText>
        <AppTextButton label="Retry" onPressed={() => void store.load()} testID="referral-progress-retry" />
      </View>
    );
  } else {
    const tier = summary.qualifiedCount > 0 && summary.tier !== null ? summary.tier.name : 'None yet';
    body = (
      <View style={styles.rows}>
        <StatRow label="Successful referrals" value={String(summary.qualifiedCount)} />
        <StatRow label="Current tier" value={tier} />
      </View>
    );
  }
  return (
    <ReferralInfoCard title="Your progress" testID="referral-progress-card">
      {body}
    </ReferralInfoCard>
  );
});

function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" weight="700" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'flex-start', gap: 8 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
});
