/*
 * Shows the verdict on a checked number as a coloured card with a badge, a title and a line of
 * advice. The single flag `available` picks the colours, icon, texts and test ID together, so the
 * two looks cannot mix.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { AppText } from '@/ui/text/AppText';

/** Whether the checked number is free, announced as soon as it shows. */
export const PremiumAvailabilityCard = observer(function PremiumAvailabilityCard({
  available,
}: {
  /**
   * There is no third look for a check still running, so the card should be rendered only once the
   * answer is known.
   */
  available: boolean;
}) {
  // The live region is polite, so a screen reader finishes what it is saying first. The badge is
  // hidden from it, because the title already tells the result in words.
  return (
    <View
      testID={available ? 'premium-available-card' : 'premium-unavailable-card'}
      aria-live="polite"
      style={[styles.card, { backgroundColor: available ? AppColors.paleSuccessBg : AppColors.paleErrorBg }]}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: available ? AppColors.successSolid : AppColors.colorEB001B },
        ]}
        aria-hidden
      >
        {available ? <CheckIcon size={18} color="#FFFFFF" /> : <CloseIcon size={18} color="#FFFFFF" />}
      </View>
      <View style={styles.texts}>
        <AppText variant="titleMedium" weight="700">
          {available ? 'Number Available' : 'Number Unavailable'}
        </AppText>
        <AppText variant="bodyMedium" tone="secondary">
          {available
            ? 'Great! You can now buy this number for a premium fee.'
            : 'This number has already been taken. Please try another number.'}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
