/*
 * Shows who is being edited above the form: the avatar with its edit button, then the stored name,
 * e-mail, phone number and, if there is one, address. The texts come from AccountStore, while the
 * picture comes from EditProfileStore once a file has been picked. Being an observer, the section
 * redraws when a value it reads from either store changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { LocationPinIcon } from '@/features/profile/presentation/components/LocationPinIcon';
import { EditProfileStore } from '@/features/profile/presentation/store/EditProfileStore';
import { AppAvatar } from '@/ui/display/AppAvatar';
import { AppText } from '@/ui/text/AppText';

/** The account as stored (not the form's input), with the picked picture once there is one. */
export const AvatarSection = observer(function AvatarSection() {
  const store = useStore(EditProfileStore);
  const account = useStore(AccountStore);
  // The picked file wins over the stored picture: imageUrl is passed only while imageFile is null,
  // so AppAvatar never receives both. With no file and no avatarUrl it gets neither. An empty
  // address drops the whole row, pin included.
  return (
    <View style={styles.section} testID="edit-profile-avatar-section">
      <AppAvatar
        size={92}
        file={store.imageFile ?? undefined}
        imageUrl={store.imageFile === null ? (account.avatarUrl ?? undefined) : undefined}
        onEdit={() => void store.pickImage()}
        testID="edit-profile-avatar"
      />
      <AppText variant="titleLarge" style={styles.centred} testID="edit-profile-name">
        {account.displayName}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {account.email}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {account.phoneNumber}
      </AppText>
      {account.address === '' ? null : (
        <View style={styles.addressRow}>
          <LocationPinIcon size={16} color={AppColors.textSecondary} />
          <AppText variant="bodyMedium" tone="secondary">
            {account.address}
          </AppText>
        </View>
      )}
    </View>
  );
});

/**
 * The section's gap of 6 separates the lines, and a dropped address row leaves no gap behind.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 6, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
