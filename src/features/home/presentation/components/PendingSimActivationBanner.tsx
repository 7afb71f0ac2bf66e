/*
 * Draws the activation card from three props and holds no state. One flag, needsAttention, picks
 * the accent colour and is passed to both label functions, so colour, title and message change
 * together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { SimCardIcon } from '@/features/home/presentation/components/SimCardIcon';
import {
  activationBannerMessage,
  activationBannerTitle,
} from '@/features/home/presentation/model/homeTabLabels';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /**
   * May be null; it is passed on as it is, so activationBannerMessage has to word the message
   * without a number.
   */
  msisdn: string | null;
  needsAttention: boolean;
  /**
   * The card only reports the tap; where it leads is up to the caller.
   */
  onViewStatus: () => void;
};

/** The card shown while a new SIM waits for its line to go live. */
export const PendingSimActivationBanner = observer(function PendingSimActivationBanner({
  msisdn,
  needsAttention,
  onViewStatus,
}: Props) {
  // Used for the border and the SIM icon, so both turn to the warning colour at once. The circle
  // behind the icon keeps its light brand colour in either case.
  const accent = needsAttention ? AppColors.warning : AppColors.brandPrimary;
  return (
    <View
      testID="home-activation-banner"
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: accent }]}
    >
      <View style={[styles.icon, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <SimCardIcon size={22} color={accent} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="600" testID="home-activation-banner-title">
          {activationBannerTitle(needsAttention)}
        </AppText>
        <AppText variant="bodySmall" tone="secondary" testID="home-activation-banner-message">
          {activationBannerMessage(needsAttention, msisdn)}
        </AppText>
        <View style={styles.button}>
          <AppTextButton label="View status" onPressed={onViewStatus} testID="home-activation-banner-view" />
        </View>
      </View>
    </View>
  );
});

/**
 * The texts column has flex: 1 so that long messages wrap beside the icon instead of running past
 * the card's edge. The button sits at the start and keeps its own width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  button: { alignSelf: 'flex-start' },
});
