import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { PayoutRequestLines } from '@/features/dealer/presentation/components/PayoutRequestLines';
import type { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { PayoutSummary } from '@/features/dealer/presentation/widget/PayoutSummary';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { HelpCircleIcon } from '@/ui/icons/HelpCircleIcon';

/** A withdrawal whose outcome is unknown: its lines, and the two ways to settle it, never both at once. */
export const WithdrawUnconfirmed = observer(function WithdrawUnconfirmed({
  store,
}: {
  store: DealerWithdrawStore;
}) {
  // The account's holder is shown: kept out of screenshots while this view shows, under a key of its own so that
  // moving to the next view never lifts the protection in between.
  useSecureScreen('dealer-withdraw-unconfirmed');
  const bottom = useSafeAreaInsets().bottom;
  const pending = store.pending;
  if (pending === null) return null;
  return (
    <ScrollView
      testID="withdraw-unconfirmed"
      contentContainerStyle={[styles.list, { paddingBottom: bottom + 32 }]}
    >
      <PayoutSummary
        icon={<HelpCircleIcon size={56} color={AppColors.textSecondary} />}
        title="We couldn't confirm this withdrawal"
        text="It may or may not have gone through. Check its status first. Trying again cannot send it twice."
      />
      <PayoutRequestLines testID="withdraw-unconfirmed-lines" request={pending} feeText={null} />
      {store.message === null ? null : <FormErrorBanner testID="withdraw-message" message={store.message} />}
      <AppButton
        testID="withdraw-check-status"
        label="Check status"
        variant={AppButtonVariant.primary}
        isLoading={store.isChecking}
        enabled={!store.isSending}
        onPressed={() => void store.checkStatus()}
      />
      <AppButton
        testID="withdraw-try-again"
        label="Try again"
        variant={AppButtonVariant.neutralOutlined}
        isLoading={store.isSending}
        enabled={!store.isChecking}
        onPressed={() => void store.retry()}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { gap: 16, paddingHorizontal: 20, paddingTop: 16 },
});
