/*
 * Shows who is signed in, reading the name and phone number from the AccountStore during render so
 * that the card follows changes to the account. Both values are trimmed before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { AppText } from '@/ui/text/AppText';

/** The initial in a circle, the display name and the phone number of the signed-in user. */
export const UserHeaderCard = observer(function UserHeaderCard() {
  const account = useStore(AccountStore);
  // Trimming comes before the initial is taken, so " Ada Obi " gives "A" and not a blank. For an
  // empty or all-space name charAt(0) yields an empty string: the circle stays blank and a dash
  // stands in for the name.
  const name = account.displayName.trim();
  return (
    <View style={[styles.card, { backgroundColor: AppColors.profilePanelBg }]} testID="payment-history-user">
      <View style={[styles.circle, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <AppText variant="titleLarge" tone="brand">
          {name.charAt(0).toUpperCase()}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText variant="titleMedium" numberOfLines={1}>
          {name === '' ? '—' : name}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {account.phoneNumber.trim()}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The text column takes the remaining width, which is what lets a long name be cut to its one line
 * beside the fixed circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
