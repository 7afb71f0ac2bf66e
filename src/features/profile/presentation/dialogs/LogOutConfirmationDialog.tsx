/*
 * Asks for confirmation before ending the session, then runs the log-out on the ProfileStore given
 * by the caller. The store's isLoggingOut flag drives both buttons, so the dialog holds no state
 * of its own. Success closes the dialog, and a rejected log-out leaves it open for another try.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { withOpacity } from '@/core/utils/withOpacity';
import { LogOutIcon } from '@/features/profile/presentation/components/LogOutIcon';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { useStillShown } from '@/ui/frame/useStillShown';
import { AppText } from '@/ui/text/AppText';

/** Asks before logging out; a tap outside does not close it. */
export class LogOutConfirmationDialog {
  private constructor() {}

  /**
   * With the barrier closed to taps, the buttons decide how the dialog ends, and Cancel is
   * disabled during a log-out. The label repeats the title drawn in the content, so the two change
   * together.
   */
  static show(store: ProfileStore): Promise<void> {
    return DialogHelper.show(
      <StoreProvider token={ProfileStore} store={store}>
        <LogOutConfirmation />
      </StoreProvider>,
      { barrierDismissible: false, label: 'Log out of Orvel?' },
    );
  }
}

const LogOutConfirmation = observer(function LogOutConfirmation() {
  const store = useStore(ProfileStore);
  const stillShown = useStillShown();
  // Failure arrives here as a rejection, unlike the account deletion, which reports it as a false
  // result. The catch returns early so that the closing below is reached after a success alone.
  const logOut = async () => {
    try {
      await store.logOut();
    } catch {
      // The ending has run as far as it could; the dialog stays, its buttons enabled again.
      return;
    }
    // Logging out can take this screen away by itself before the await returns, so the dialog is
    // closed only if it is still there.
    if (stillShown()) store.closeDialog();
  };
  // Cancel carries the primary style and logging out the outlined one, so staying signed in is the
  // more prominent choice. While isLoggingOut is true, Cancel is disabled and the other button
  // shows its loading state.
  return (
    <View style={styles.content} testID="logout-dialog">
      <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.brandPrimary, 0.1) }]}>
        <LogOutIcon size={26} color={AppColors.brandPrimary} />
      </View>
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        Log out of Orvel?
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        You&apos;ll need to sign in again. Biometric lock will be turned off.
      </AppText>
      <AppButton
        label="Cancel"
        variant={AppButtonVariant.primary}
        pill
        expand
        enabled={!store.isLoggingOut}
        onPressed={() => store.closeDialog()}
        testID="logout-cancel"
      />
      <AppButton
        label="Log out"
        variant={AppButtonVariant.outlined}
        pill
        expand
        isLoading={store.isLoggingOut}
        onPressed={() => void logOut()}
        testID="logout-confirm"
      />
    </View>
  );
});

/**
 * The circle's radius of 28 is half its side of 56; a new size needs a new radius to stay round.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
