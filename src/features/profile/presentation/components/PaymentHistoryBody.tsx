/*
 * Chooses what the payment history shows from PaymentHistoryStore: spinner, error, empty text or
 * list. The checks run in that order and the first match returns, so the list is reached only when
 * there are groups to draw. Pull-to-refresh, the web's refresh button and Retry all end in the
 * store's load.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentHistoryList } from '@/features/profile/presentation/components/PaymentHistoryList';
import { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';
import { AppText } from '@/ui/text/AppText';

/** The spinner, the error with "Retry", the empty text or the list, as the store stands. */
export const PaymentHistoryBody = observer(function PaymentHistoryBody() {
  const store = useStore(PaymentHistoryStore);
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const { refresh, refreshControl } = usePullToRefresh(() => store.load());
  // Web gets a button that runs the same refresh as the pull; elsewhere the header is null. It
  // goes into the empty view and the list only.
  const header =
    Platform.OS === 'web' ? (
      <View style={styles.refreshRow}>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPressed={refresh}
          style={tapAreaAround(22, 22)}
          testID="payment-history-refresh"
        >
          <RefreshIcon size={22} color={AppColors.brandPrimary} />
        </AppPressable>
      </View>
    ) : null;

  // Rows already loaded outrank the status: during a reload, or after one that failed, both
  // branches below are skipped and the list stays on screen.
  const hasRows = store.entries.length > 0;
  if (!hasRows && store.status === Status.loading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="payment-history-loading" color={AppColors.brandPrimary} />
      </View>
    );
  if (!hasRows && store.status === Status.error)
    return (
      <View style={styles.centre}>
        <AppText
          variant="bodyMedium"
          tone="secondary"
          style={styles.centredText}
          testID="payment-history-error"
        >
          {store.error ?? "Couldn't load payment history."}
        </AppText>
        <AppTextButton label="Retry" onPressed={() => void store.load()} testID="payment-history-retry" />
      </View>
    );
  // Reached with nothing to list and no first load running or failed. It is a ScrollView rather
  // than a plain View so that the empty page can still be pulled to refresh.
  if (store.groupedEntries.length === 0)
    return (
      <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        {header}
        <View style={styles.centre}>
          <AppText
            variant="bodyMedium"
            tone="secondary"
            style={styles.centredText}
            testID="payment-history-empty"
          >
            You haven&apos;t made any payments yet.
          </AppText>
        </View>
      </ScrollView>
    );
  return <PaymentHistoryList refreshControl={refreshControl} header={header} />;
});

/**
 * flexGrow on the scroll content stretches it to the full height, which gives the flex: 1 centre
 * view room to centre its text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  grow: { flexGrow: 1 },
  refreshRow: { alignItems: 'center', justifyContent: 'center', height: 36 },
});
