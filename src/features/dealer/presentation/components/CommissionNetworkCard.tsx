/*
 * Draws the "My network" card in one of three forms: a failure line, a line for no earnings yet,
 * or the headline with the clearing and available totals. The form follows from the network prop
 * alone, and amounts arrive in kobo and are formatted here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import type { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';
import { CommissionCard } from '@/features/dealer/presentation/widget/CommissionCard';
import { AppText } from '@/ui/text/AppText';

/** "1 sub-dealer · Your share ₦25", or the plural for any other count. */
export function networkHeadline(network: NetworkSummary): string {
  // Only exactly 1 is singular: 0 gives "0 sub-dealers" and 2 gives "2 sub-dealers".
  const count = network.activeSubDealerCount;
  return `${count} sub-dealer${count === 1 ? '' : 's'} · Your share ${formatKobo(network.yourShareEarnedKobo)}`;
}

/** The network's totals; none means they could not be loaded. */
export const CommissionNetworkCard = observer(function CommissionNetworkCard({
  network,
}: {
  network: NetworkSummary | null;
}) {
  // Lifetime earnings pick the form, not the current amounts: a network that has earned before
  // shows its totals even when clearing and available are both 0, and one with active sub-dealers
  // but nothing earned shows no headline.
  return (
    <View testID="commission-network-card">
      <CommissionCard>
        <AppText
          variant="titleMedium"
          weight="700"
          tone="titleAccent"
          accessibilityRole="header"
          style={styles.title}
        >
          My network
        </AppText>
        {network === null ? (
          <AppText variant="bodyMedium" tone="secondary">
            Couldn&apos;t load your network earnings.
          </AppText>
        ) : network.lifetimeEarnedKobo > 0 ? (
          <>
            <AppText variant="bodyMedium" weight="600" testID="commission-network-headline">
              {networkHeadline(network)}
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" testID="commission-network-totals">
              {`Clearing ${formatKobo(network.clearingKobo)} · Available ${formatKobo(network.availableKobo)}`}
            </AppText>
          </>
        ) : (
          <AppText variant="bodyMedium" tone="secondary">
            No network earnings yet
          </AppText>
        )}
      </CommissionCard>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
});
