/*
 * Lays out two panels of profile rows, with account deletion in the second so that it stands away
 * from the everyday entries. Link rows pass their tap straight to the ProfileStore, while the
 * deletion row opens a dialog on the same store instance. The biometric switch reads its value
 * from the store and the dark-mode switch from ThemeModeController, and each sends the wanted
 * value back to that same owner. A biometric change that leaves an error in the store ends in a
 * message, provided the section is still on screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { DeleteIcon } from '@/features/profile/presentation/components/DeleteIcon';
import { MoonIcon } from '@/features/profile/presentation/components/MoonIcon';
import { ProfileNavRow } from '@/features/profile/presentation/components/ProfileNavRow';
import { ProfileToggleRow } from '@/features/profile/presentation/components/ProfileToggleRow';
import { DeleteAccountDialog } from '@/features/profile/presentation/dialogs/DeleteAccountDialog';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { useStillShown } from '@/ui/frame/useStillShown';
import { CartPlusIcon } from '@/ui/icons/CartPlusIcon';
import { ChatIcon } from '@/ui/icons/ChatIcon';
import { FingerprintIcon } from '@/ui/icons/FingerprintIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { LockIcon } from '@/ui/icons/LockIcon';
import { AppText } from '@/ui/text/AppText';

/** "Security & Support": the account's links, the two switches, and account deletion apart. */
export const SecuritySupportSection = observer(function SecuritySupportSection() {
  const store = useStore(ProfileStore);
  // Asked again after the await below, because the user can leave the tab while the biometric
  // change is running.
  const stillShown = useStillShown();

  // Takes the wanted value, not the current one: with biometrics off, a tap on the row arrives
  // here as true. The switch draws store.biometricEnabled, so a change the store does not adopt
  // leaves it in its old position.
  const toggleBiometrics = async (enabled: boolean) => {
    await store.onBiometricToggle(enabled);
    // The outcome is read from the store rather than from a return value, so this read has to
    // follow the await; earlier it would see the state from before the attempt.
    const error = store.biometricError;
    if (error !== null && stillShown()) AppMessenger.show(error);
  };

  // Both switch values are read during this render, inside the observer, so a change to an
  // observable behind them redraws the section. The handlers use void because the rows expect
  // callbacks without a result.
  return (
    <View style={styles.section}>
      <AppText variant="titleMedium" weight="600" accessibilityRole="header">
        Security & Support
      </AppText>
      <View style={[styles.panel, { backgroundColor: AppColors.profilePanelBg }]}>
        <ProfileNavRow
          label="Privacy & Data Protection"
          icon={(color) => <LockIcon size={18} color={color} />}
          onTap={() => store.onPrivacy()}
          testID="profile-privacy"
        />
        <ProfileNavRow
          label="Terms & Conditions"
          icon={(color) => <InfoIcon size={18} color={color} />}
          onTap={() => store.onTerms()}
          testID="profile-terms"
        />
        <ProfileNavRow
          label="Help & Support"
          icon={(color) => <ChatIcon size={18} color={color} />}
          onTap={() => store.onHelp()}
          testID="profile-help"
        />
        <ProfileNavRow
          label="My Order"
          icon={(color) => <CartPlusIcon size={18} color={color} />}
          onTap={() => store.onMyOrders()}
          testID="profile-orders"
        />
        <ProfileToggleRow
          label="Enable Finger Print / Face ID"
          icon={(color) => <FingerprintIcon size={18} color={color} />}
          value={store.biometricEnabled}
          onChanged={(enabled) => void toggleBiometrics(enabled)}
          testID="profile-biometrics"
        />
        <ProfileToggleRow
          label="Enable Dark Mode"
          icon={(color) => <MoonIcon size={18} color={color} />}
          value={ThemeModeController.isDarkMode}
          onChanged={(dark) => void ThemeModeController.setDark(dark)}
          testID="profile-dark-mode"
        />
      </View>
      <View style={[styles.panel, styles.apart, { backgroundColor: AppColors.profilePanelBg }]}>
        <ProfileNavRow
          label="Delete Account"
          labelTone="error"
          icon={(color) => <DeleteIcon size={18} color={color} />}
          onTap={() => void DeleteAccountDialog.show(store)}
          testID="profile-delete-account"
        />
      </View>
    </View>
  );
});

/**
 * The section's gap of 12 and the margin of -2 add up, leaving 10 between the two panels.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  panel: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  apart: { marginTop: -2 },
});
