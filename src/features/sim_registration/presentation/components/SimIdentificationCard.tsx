/*
 * Frames the NIN input in a tinted card under a shield icon and a heading. The card takes no props
 * and passes none on, because `SimNinField` finds its store by itself; the card observes only for
 * the theme colours it reads.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { SimNinField } from '@/features/sim_registration/presentation/components/SimNinField';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { AppText } from '@/ui/text/AppText';

/** Step 3: the NIN entry. */
export const SimIdentificationCard = observer(function SimIdentificationCard() {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.simIdCardBg }]} testID="sim-identification-card">
      <View style={styles.heading}>
        <ShieldIcon size={22} color={AppColors.brandPrimary} />
        <AppText variant="titleMedium">Identification</AppText>
      </View>
      <SimNinField />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
