import { setStringAsync } from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { ReferralInfoCard } from '@/features/referral/presentation/components/ReferralInfoCard';
import { ReferralShare } from '@/features/referral/presentation/util/ReferralShare';
import { shareText } from '@/features/referral/presentation/util/shareText';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { useStillShown } from '@/ui/frame/useStillShown';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { AppText } from '@/ui/text/AppText';

const COPIED = 'Referral code copied';
const COPIED_FOR_MS = 4_000;

type Props = {
  /** Trimmed by the host; empty when neither the summary nor the account has one. */
  code: string;
  shareUrl: string | null;
};

/** The user's referral code, with copy and share. */
export const ReferralCodeCard = observer(function ReferralCodeCard({ code }: Props) {
  const stillShown = useStillShown();
  const showCopied = () => {
    if (stillShown()) AppMessenger.show(COPIED, COPIED_FOR_MS);
  };

  const copy = async () => {
    await setStringAsync(code);
    showCopied();
  };

  const share = async () => {
    const outcome = await shareText(ReferralShare.message(code));
    if (outcome === 'dismissed') return;
    // Without a share sheet the browser put the text on the clipboard: the copy's feedback tells so.
    if (outcome === 'copied') showCopied();
    Analytics.track('referral_shared');
    Analytics.track('feature_used', { feature_name: 'referral' });
  };

  return (
    <ReferralInfoCard title="Your referral code" testID="referral-code-card">
      {code === '' ? (
        <AppText variant="bodyMedium" tone="secondary">
          Your referral code is not available right now. Pull down to refresh and try again.
        </AppText>
      ) : (
        <>
          <AppText variant="headlineMedium" weight="700" style={styles.code} testID="referral-code">
            {code}
          </AppText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <AppButton
                label="Copy"
                variant={AppButtonVariant.outlined}
                pill
                expand
                onPressed={() => void copy()}
                testID="referral-copy"
              />
            </View>
            <View style={styles.button}>
              <AppButton
                label="Share"
                variant={AppButtonVariant.primary}
                pill
                expand
                icon={<ShareIcon size={18} color={AppColors.textOnBrand} />}
                onPressed={() => void share()}
                testID="referral-share"
              />
            </View>
          </View>
        </>
      )}
    </ReferralInfoCard>
  );
});

const styles = StyleSheet.create({
  code: { letterSpacing: 2, userSelect: 'text' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
