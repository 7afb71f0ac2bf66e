/*
 * Draws the payouts page as one scroll holding the payout form above the payout history, in a
 * scaffold with a refresh button in its top bar. The referral store comes from the locator, and
 * its `payouts` member is then provided under the payout store's token, so everything below reads
 * the same instance. Starting the screen calls `open`; the top-bar button, the pull gesture and
 * the inline button all end in `refresh`. Results come back only through the observed store, which
 * also decides whether the screenshot shield is mounted.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { ReferralPayoutForm } from '@/features/referral/presentation/components/ReferralPayoutForm';
import { ReferralPayoutHistory } from '@/features/referral/presentation/components/ReferralPayoutHistory';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { RefreshButton } from '@/ui/buttons/RefreshButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { SecureScreen } from '@/ui/frame/SecureScreen';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';

/** "/referral-payouts": withdrawing referral earnings to a verified bank account, and their history. */
export function ReferralPayoutsScreen() {
  // PayoutsProvider is a component of its own so that its `useStore` call runs beneath this
  // provider.
  return (
    <StoreProvider token={ReferralStore}>
      <PayoutsProvider />
    </StoreProvider>
  );
}

/** The payouts live in the referral store for the process, so a form and an open withdrawal outlive the screen. */
function PayoutsProvider() {
  const referrals = useStore(ReferralStore);
  return (
    <StoreProvider token={ReferralPayoutStore} store={referrals.payouts}>
      <PayoutsContent />
    </StoreProvider>
  );
}

const PayoutsContent = observer(function PayoutsContent() {
  const store = useStore(ReferralPayoutStore);
  // The promise is dropped, so the page is drawn without waiting for it.
  useScreenStart(() => void store.open());
  // Here the promise is returned, not dropped as in the top-bar button, so the hook can follow the
  // reload to its end.
  const { refreshing, refresh, refreshControl } = usePullToRefresh(() => store.refresh());
  return (
    <AdaptiveScaffold
      testID="referral-payouts-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Referral payouts"
          actions={
            <AppPressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Refresh payout status"
              onPressed={() => void store.refresh()}
              testID="referral-payouts-refresh-icon"
              style={styles.action}
            >
              <RefreshIcon size={22} color={AppColors.brandPrimary} />
            </AppPressable>
          }
        />
      }
      body={
        <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.list}>
          {refreshControl === undefined ? (
            <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="referral-payouts-refresh" />
          ) : null}
          <AccountShield />
          <ReferralPayoutForm />
          <View style={styles.gap} />
          <ReferralPayoutHistory />
        </ScrollView>
      }
    />
  );
});

/** Account numbers and the holder's name stay out of screenshots while any of them is on screen. */
const AccountShield = observer(function AccountShield() {
  const store = useStore(ReferralPayoutStore);
  // One condition is enough. After a successful withdrawal the typed number is back to '', yet the
  // payout now in the history still keeps the shield up.
  const shown =
    store.accountNumber !== '' ||
    store.accountName !== null ||
    store.awaitingConfirmation ||
    store.history.length > 0;
  // Reading these fields in a small observer means a typed digit re-renders this component and not
  // the whole scaffold.
  return shown ? <SecureScreen id="referral-payouts" /> : null;
});

/**
 * The 48 by 48 box around the 22-point icon makes the touch area larger than the drawing, with the
 * icon centred in it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  gap: { height: 16 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
