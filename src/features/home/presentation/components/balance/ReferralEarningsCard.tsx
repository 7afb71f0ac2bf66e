/*
 * Draws the referral part of the balance screen from MyBalanceStore: the earned figure, a list of
 * label and value rows, and two buttons. The store supplies the figure as text ready to show, and
 * both buttons call back into it, so the component itself neither formats amounts nor navigates.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { PersonAddIcon } from '@/features/home/presentation/components/PersonAddIcon';
import { MyBalanceStore } from '@/features/home/presentation/store/MyBalanceStore';
import { ReferralStatRow } from '@/features/referral/presentation/components/ReferralStatRow';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

/** What the user earned by referring others, with the programme's two screens. */
export const ReferralEarningsCard = observer(function ReferralEarningsCard() {
  const store = useStore(MyBalanceStore);
  // Read once per draw and used for both the icon and, at 0.15 opacity, the circle behind it, so
  // the two keep the same hue.
  const purple = AppColors.brandPurple;
  // Each row's label is both its key and part of its test id, so labels must differ, and renaming
  // one changes the id that tests look for. With no rows, the invitation line follows straight
  // after the figure.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="my-balance-referral">
      <View style={styles.head}>
        <View style={[styles.circle, { backgroundColor: withOpacity(purple, 0.15) }]}>
          <PersonAddIcon size={20} color={purple} />
        </View>
        <AppImage source="assets/svgs/ic_party.svg" size={40} fit="contain" />
      </View>
      <AppText variant="titleMedium" weight="600">
        Referral earnings
      </AppText>
      <AppText variant="headlineMedium" testID="my-balance-referral-amount">
        {store.referralEarnedLabel}
      </AppText>
      {store.referralRows.map((row) => (
        <ReferralStatRow
          key={row.label}
          label={row.label}
          value={row.value}
          testID={`my-balance-referral-${row.label}`}
        />
      ))}
      <AppText variant="bodySmall" tone="secondary">
        Invite friends and earn rewards for each successful referral
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          label="Refer a Friend"
          variant={AppButtonVariant.outlined}
          pill
          onPressed={() => store.referAFriend()}
          testID="my-balance-refer"
        />
        <AppButton
          label="Referral payouts"
          variant={AppButtonVariant.neutralOutlined}
          pill
          onPressed={() => store.openReferralPayouts()}
          testID="my-balance-payouts"
        />
      </View>
    </View>
  );
});

/**
 * A radius of 20 is half the circle's side of 40, which makes it round, and 40 is also the size of
 * the picture at the other end of the line. The buttons' margin of 6 adds to the card's gap of 8,
 * so they stand 14 below the invitation.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 18, gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 10, marginTop: 6 },
});
