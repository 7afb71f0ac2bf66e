/*
 * Shows the referral code and sends it out in two ways: Copy puts the bare code on the clipboard,
 * and Share passes the message built by ReferralShare to the share sheet. Both are asynchronous
 * and report back through showCopied, which stays silent once the card is no longer shown.
 * Analytics are sent for a share that was neither dismissed nor failed, and not for a copy.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { type AppClipboard, appClipboard } from '@/core/services/AppClipboard';
import { AppMessenger } from '@/core/services/AppMessenger';
import { textShareSheet } from '@/core/services/TextShareSheet';
import type { TextShareSheet } from '@/core/services/TextShareSheet.types';
import { AppColors } from '@/core/theme/AppColors';
import { ReferralInfoCard } from '@/features/referral/presentation/components/ReferralInfoCard';
import { ReferralShare } from '@/features/referral/presentation/util/ReferralShare';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { useStillShown } from '@/ui/frame/useStillShown';
import { CopyPainter } from '@/ui/glyphs/CopyPainter';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { AppText } from '@/ui/text/AppText';

const COPIED = 'Referral code copied';
const INVITATION_COPIED = 'Invitation copied';
/**
 * Four seconds, used for both messages.
 */
const COPIED_FOR_MS = 4_000;

type Props = {
  /** Trimmed by the host; empty when there is none to show. */
  code: string;
  /** The system's unless a test gives others. */
  clipboard?: AppClipboard;
  shareSheet?: TextShareSheet;
};

/** The user's referral code, with copy and share. */
export const ReferralCodeCard = observer(function ReferralCodeCard({
  code,
  clipboard = appClipboard,
  shareSheet = textShareSheet,
}: Props) {
  // This is a function, not a value, because the answer is needed when the clipboard or share
  // sheet finishes, not when the card was drawn.
  const stillShown = useStillShown();
  const showCopied = (text: string) => {
    // The user may have moved to another screen while the copy was pending, and the message would
    // then appear there without context.
    if (stillShown()) AppMessenger.show(text, COPIED_FOR_MS);
  };

  // Only a copy that went through is announced.
  const copy = () =>
    clipboard.copy(code).then(
      () => showCopied(COPIED),
      () => undefined,
    );

  // Ends in one of three ways: a failure or dismissal does nothing, 'copied' shows a message and
  // is tracked, and another outcome is tracked without a message.
  const share = async () => {
    // A rejected share becomes null, so the button's un-awaited call leaves no unhandled
    // rejection.
    const outcome = await shareSheet.share(ReferralShare.message(code)).catch(() => null);
    // Returning here keeps abandoned and failed shares out of both analytics events below.
    if (outcome === null || outcome === 'dismissed') return;
    // Without a share sheet the browser put the whole invitation on the clipboard, not the code alone.
    if (outcome === 'copied') showCopied(INVITATION_COPIED);
    // Tracking does not depend on stillShown, so a share that completes after the user has left
    // still counts.
    Analytics.track('referral_shared');
    Analytics.track('feature_used', { feature_name: 'referral' });
  };

  // An empty code replaces the buttons as well as the text, so neither copy nor share can be
  // started with nothing to send.
  return (
    <ReferralInfoCard title="Your referral code" testID="referral-code-card">
      {code === '' ? (
        <AppText variant="bodyMedium" tone="secondary" testID="referral-code-missing">
          Your referral code is not available right now. Pull down to refresh and try again.
        </AppText>
      ) : (
        <>
          <AppText variant="headlineMedium" weight="700" letterSpacing={2} selectable testID="referral-code">
            {code}
          </AppText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <AppButton
                label="Copy"
                variant={AppButtonVariant.outlined}
                pill
                expand
                icon={<CopyPainter width={18} height={18} color={AppColors.brandPrimary} />}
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

/**
 * Equal flex gives both buttons half of the row, less the gap of 12, whatever their labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
