/*
 * Draws fixed promotional text over a gradient. It takes no props and reads no store, so it looks
 * the same whatever the user's referral standing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ctaDiagonalGradient } from '@/features/referral/presentation/util/ctaDiagonalGradient';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

/** The banner at the top of the refer-and-earn page. */
export const ReferralHeroCard = observer(function ReferralHeroCard() {
  // The fill comes first so that the texts paint above it. Its radius of 20 matches the card's;
  // change both together.
  return (
    <View style={styles.card}>
      <LinearGradientFill borderRadius={20} gradient={ctaDiagonalGradient()} />
      <AppText variant="titleLarge" tone="onBrand">
        Share Orvel Mobile. Refer friends. Earn rewards.
      </AppText>
      <AppText variant="bodyMedium" tone="onBrandSoft">
        Earn money by introducing friends, family and others to Orvel Mobile. Every successful referral who
        purchases and activates an Orvel Mobile SIM earns you a reward and moves you closer to the next tier.
      </AppText>
    </View>
  );
});

/**
 * Hiding the overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 8, overflow: 'hidden' },
});
