/*
 * Shows the reservation terms as fixed text in a green-toned box, with the title marked as a
 * header for screen readers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/** What holding a premium number commits the user to. */
export const PremiumReservationPolicyNote = observer(function PremiumReservationPolicyNote() {
  // The 30 days are plain words here, not tied to a hold's real end date. JSX joins the wrapped
  // lines with single spaces, and a test compares the whole paragraph, so a change of wording has
  // to be made there too.
  return (
    <View
      style={[styles.note, { backgroundColor: AppColors.paleSuccessBg, borderColor: AppColors.successSolid }]}
    >
      <AppText variant="titleSmall" weight="600" accessibilityRole="header">
        Premium Number Reservation Policy
      </AppText>
      <AppText variant="bodyMedium" tone="secondary">
        Your premium number will be reserved exclusively for 30 days from the date of purchase. You must
        complete SIM registration within this period, or the number will automatically be released for general
        purchase. All SIM fees paid are non-refundable.
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({ note: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 8 } });
