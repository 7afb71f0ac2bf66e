/*
 * Draws the profile tab's title bar with its Edit button. A tap calls onEditProfile on
 * ProfileStore, the same method the avatar's edit button on the identity card uses.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { EditIcon } from '@/ui/icons/EditIcon';
import { AppText } from '@/ui/text/AppText';

/** "Profile", centred, with the edit pill on the right. */
export const ProfileHeader = observer(function ProfileHeader() {
  const store = useStore(ProfileStore);
  return (
    <View style={styles.bar}>
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.title}>
        Profile
      </AppText>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="Edit"
        onPressed={() => store.onEditProfile()}
        testID="profile-edit"
        style={[styles.pill, { backgroundColor: AppColors.profilePanelBg }]}
      >
        <EditIcon size={16} color={AppColors.brandPrimary} />
        <AppText variant="labelLarge" tone="brand">
          Edit
        </AppText>
      </AppPressable>
    </View>
  );
});

/**
 * The pill is positioned absolutely so that it takes no part in the layout: the title is centred
 * on the full width of the bar, not on what the pill leaves. With no top or bottom given, the
 * bar's justifyContent centres the pill vertically too.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center' },
  pill: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
});
