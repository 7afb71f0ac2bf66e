/*
 * Opens a dialog that deletes the account once the user has typed a password. The caller's
 * ProfileStore is handed into the dialog through a StoreProvider, and it holds the password field,
 * the error and the loading state, so the dialog itself keeps none of them. Because that store
 * exists before the dialog and can be used for several openings, its deletion state is reset
 * before each one. A successful deletion closes the dialog, while a failed one leaves it open with
 * the store's error shown.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { withOpacity } from '@/core/utils/withOpacity';
import { DeleteIcon } from '@/features/profile/presentation/components/DeleteIcon';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { useStillShown } from '@/ui/frame/useStillShown';
import { AppText } from '@/ui/text/AppText';

/** Asks for the password before deleting the account; each opening starts empty and hidden. */
export class DeleteAccountDialog {
  private constructor() {}

  static show(store: ProfileStore): Promise<void> {
    // Has to run before the dialog is drawn. A tap outside closes the dialog without going through
    // Cancel, so a typed password or an old error could otherwise still be in the store at the
    // next opening.
    store.resetDeleteAccountState();
    // The store is passed on explicitly so that the content works on the caller's instance; state
    // reset on one instance and drawn from another would not match.
    return DialogHelper.show(
      <StoreProvider token={ProfileStore} store={store}>
        <DeleteAccountConfirmation />
      </StoreProvider>,
      { barrierDismissible: true, label: 'Delete Account' },
    );
  }
}

/**
 * Kept apart from the class because useStore needs the provider above it, and that provider is
 * created in show.
 */
const DeleteAccountConfirmation = observer(function DeleteAccountConfirmation() {
  const store = useStore(ProfileStore);
  // Applies while this content is mounted, since a password is typed here.
  useSecureScreen('delete-account');
  const stillShown = useStillShown();
  const confirm = async () => {
    // A false result skips the closing, and the banner below appears as soon as deleteAccountError
    // is not null. The dialog can also be dismissed by a tap outside while the request runs, so a
    // success closes it only if it is still shown.
    if ((await store.deleteAccount()) && stillShown()) store.closeDialog();
  };
  return (
    <View style={styles.content} testID="delete-account-dialog">
      <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.error, 0.1) }]}>
        <DeleteIcon size={26} color={AppColors.error} />
      </View>
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        Delete Account
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        Are you sure you want to delete your account? This action is permanent and cannot be undone. Please
        enter your password to confirm.
      </AppText>
      <View style={styles.field}>
        <AppPasswordField
          label="Password"
          hint="Enter your password"
          controller={store.deleteAccountPasswordController}
          toggle={store.deleteAccountPasswordToggle}
          maxLength={FieldMaxLength.password}
          testID="delete-account-password"
        />
      </View>
      {store.deleteAccountError !== null ? (
        <View style={styles.field}>
          <FormErrorBanner message={store.deleteAccountError} testID="delete-account-error" />
        </View>
      ) : null}
      <AppButton
        label="Delete My Account"
        variant={AppButtonVariant.primary}
        pill
        expand
        isLoading={store.isDeletingAccount}
        onPressed={() => void confirm()}
        testID="delete-account-confirm"
      />
      <AppButton
        label="Cancel"
        variant={AppButtonVariant.outlined}
        pill
        expand
        onPressed={() => {
          // Clears the typed password and any error before closing, so they do not stay in the
          // store until the next opening.
          store.resetDeleteAccountState();
          store.closeDialog();
        }}
        testID="delete-account-cancel"
      />
    </View>
  );
});

/**
 * The content is centred, which would shrink the password field and the banner to their own width;
 * the field style stretches them across the dialog.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});
