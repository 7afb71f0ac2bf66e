/*
 * Draws the card that leads to the payment history. The whole card is one button, and a tap calls
 * onPayments on ProfileStore, which decides where to go.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentsIcon } from '@/features/profile/presentation/components/PaymentsIcon';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

/** The way to the payment history. */
export const PaymentsCard = observer(function PaymentsCard() {
  const store = useStore(ProfileStore);
  // The background is set here rather than in the style sheet, which is created once when the
  // module loads and would keep the colour of the palette in use then.
  return (
    <AppPressable
      accessibilityRole="button"
      onPressed={() => store.onPayments()}
      testID="profile-payments"
      style={[styles.card, { backgroundColor: AppColors.profilePaymentsBg }]}
    >
      <PaymentsIcon size={28} color={AppColors.brandPrimary} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="600">
          Payments
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          Manage your payment History
        </AppText>
      </View>
      <ChevronIcon direction="right" size={22} color={AppColors.profileChevron} />
    </AppPressable>
  );
});

/**
 * The texts take all the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  texts: { flex: 1, gap: 2 },
});
