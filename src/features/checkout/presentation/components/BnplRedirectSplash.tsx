/*
 * Covers the screen with a dimmed layer and a bottom panel for as long as the payment store says
 * the pay-later notice is pending. The two buttons hand the choice to the store, which also
 * supplies the cancel status and error shown here. The component keeps no state of its own, so it
 * goes away when the store drops the pending flag.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import type { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { AppText } from '@/ui/text/AppText';

type Props = { store: PaymentStore };

/** The notice before the bank's page: proceed to FirstBank, or buy another way. Taps beside it do nothing. */
export const BnplRedirectSplash = observer(function BnplRedirectSplash({ store }: Props) {
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // Stays below the hooks: React needs the same hooks to run on each render, whether or not the
  // notice is shown.
  if (!store.bnplIntroPending) return null;
  // While the order is being cancelled, Proceed is disabled and the other button shows its loading
  // state, so the bank's page cannot be opened from here halfway through a cancel.
  const cancelling = store.cancelStatus === Status.loading;
  // Grows with the system's text size but never drops below 56: a scale of 1.5 gives 84, and 0.8
  // still gives 56.
  const height = 56 * Math.max(1, fontScale);
  return (
    <View style={StyleSheet.absoluteFill} testID="bnpl-intro">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(AppColors.black, 0.5) }]} />
      <View
        style={[styles.panel, { backgroundColor: AppColors.surfacePage, paddingBottom: 20 + insets.bottom }]}
        role="dialog"
        aria-modal
        aria-label="Buy Now, Pay Later (BNPL)"
      >
        <View
          style={[
            styles.card,
            { borderColor: AppColors.borderSubtle, backgroundColor: AppColors.surfaceCard },
          ]}
        >
          <InfoIcon size={24} color={AppColors.brandPrimary} accessibilityLabel="Notice" />
          <AppText variant="titleMedium" weight="700" accessibilityRole="header">
            Buy Now, Pay Later (BNPL)
          </AppText>
          <AppText variant="bodyMedium" tone="secondary">
            You are being redirected to FirstBank to complete your Buy Now, Pay Later (BNPL) application. If
            you do not qualify for Buy Now, Pay Later (BNPL), you can return to our store to browse and
            continue shopping for your preferred devices.
          </AppText>
        </View>
        {store.cancelError === null ? null : (
          <AppText variant="bodySmall" tone="error" style={styles.centred} testID="bnpl-intro-error">
            {store.cancelError}
          </AppText>
        )}
        <AppButton
          label="Proceed"
          variant={AppButtonVariant.primary}
          pill
          height={height}
          enabled={!cancelling && store.canOpenBnpl}
          onPressed={() => void store.proceedToBnpl()}
          testID="bnpl-proceed"
        />
        <AppButton
          label="Buy now, Instead"
          variant={AppButtonVariant.whitePill}
          height={height}
          isLoading={cancelling}
          onPressed={() => void store.declineBnpl()}
          testID="bnpl-decline"
        />
      </View>
    </View>
  );
});

/**
 * The panel spans the width of a phone and stays centred at 720 on wider screens. Its bottom
 * padding is replaced inline by 20 plus the safe area, so an inset of 34 gives 54.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 720,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 14,
  },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
});
