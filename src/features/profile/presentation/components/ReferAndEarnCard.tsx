/*
 * Draws a gradient card that invites the user to refer friends. A press is first recorded through
 * CtaTracking under the "profile" section and then handed to the ProfileStore, which decides what
 * follows, so the card takes no props and keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CtaTracking } from '@/core/analytics/CtaTracking';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { ctaDiagonalGradient } from '@/features/referral/presentation/util/ctaDiagonalGradient';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

/** The profile tab's way into the referral programme. */
export const ReferAndEarnCard = observer(function ReferAndEarnCard() {
  const store = useStore(ProfileStore);
  return (
    <AppPressable
      accessibilityRole="button"
      onPressed={() => {
        // The record comes first, so the tap counts even if the store call throws. Its text
        // matches the title drawn below; if the two drift apart, the tracked label no longer says
        // what the user pressed.
        CtaTracking.tapped('Refer & Earn', { section: 'profile' });
        store.onReferAndEarn();
      }}
      testID="profile-refer-and-earn"
      style={styles.card}
    >
      <LinearGradientFill borderRadius={20} gradient={ctaDiagonalGradient()} />
      <View style={styles.corner} aria-hidden>
        <ShareIcon size={64} color={withOpacity(AppColors.textOnBrand, 0.18)} />
      </View>
      <AppText variant="titleLarge" tone="onBrand">
        🎉
      </AppText>
      <AppText variant="titleMedium" tone="onBrand" weight="700">
        Refer & Earn
      </AppText>
      <AppText variant="bodySmall" tone="onBrandSoft">
        {'Invite friends and earn rewards for each\nsuccessful referral.'}
      </AppText>
    </AppPressable>
  );
});

/**
 * The radius of 20 is also passed to the gradient fill, so the two change together. The corner
 * icon is positioned absolutely and takes no part in the gap of 4.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 4, overflow: 'hidden' },
  corner: { position: 'absolute', right: 12, bottom: 8 },
});
