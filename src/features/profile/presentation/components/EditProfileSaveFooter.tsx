/*
 * Draws the form's two ways out, with the save's error and progress, all taken from
 * EditProfileStore. It holds no state: a tap calls the store, and the observer redraws when the
 * store's error or saveStatus changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { EditProfileStore } from '@/features/profile/presentation/store/EditProfileStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';

/** Fixed under the form: the save's failure, "Save Changes" and "Cancel". */
export const EditProfileSaveFooter = observer(function EditProfileSaveFooter() {
  const store = useStore(EditProfileStore);
  // The spinner follows saveStatus alone, so another kind of loading in the store does not show
  // here. Cancel stays tappable during a save, as nothing here ties it to the status.
  return (
    <View style={[styles.footer, { backgroundColor: AppColors.surfaceCard }]}>
      <AppFormFooter
        error={store.error}
        label="Save Changes"
        isLoading={store.saveStatus === Status.loading}
        onPressed={() => void store.onSave()}
        testID="edit-profile-save"
      />
      <View style={styles.cancel}>
        <AppTextButton label="Cancel" onPressed={() => store.onCancel()} testID="edit-profile-cancel" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 8 },
  cancel: { alignItems: 'center' },
});
