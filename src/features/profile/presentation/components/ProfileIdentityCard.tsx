/*
 * Draws the signed-in user's card on the profile tab. The card itself takes only the edit action
 * from ProfileStore; the small observers below it each read their own value from AccountStore. A
 * new phone number, for example, redraws PhoneNumber and leaves the card and the other texts
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { LocationPinIcon } from '@/features/profile/presentation/components/LocationPinIcon';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { AppAvatar } from '@/ui/display/AppAvatar';
import { AppText } from '@/ui/text/AppText';

/** Who is signed in: avatar, name, e-mail, phone number and address. */
export const ProfileIdentityCard = observer(function ProfileIdentityCard() {
  const store = useStore(ProfileStore);
  // The avatar's edit button opens the edit screen through the store and does not pick a picture
  // itself. The parts used here are constants defined further down, which works because they are
  // looked up at render, after the module has loaded.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.profilePanelBg }]} testID="profile-identity">
      <AvatarWithEdit onEdit={() => store.onEditProfile()} />
      <DisplayName />
      <Email />
      <PhoneNumber />
      <View style={styles.addressRow}>
        <LocationPinIcon size={16} color={AppColors.textSecondary} />
        <Address />
      </View>
    </View>
  );
});

// Each account text is its own view, so a change of the account redraws only that text.

const AvatarWithEdit = observer(function AvatarWithEdit({ onEdit }: { onEdit: () => void }) {
  // Read here and not in the card, so a new picture redraws the avatar alone. A null avatarUrl
  // becomes undefined, as the prop is optional.
  const account = useStore(AccountStore);
  return (
    <AppAvatar size={92} imageUrl={account.avatarUrl ?? undefined} onEdit={onEdit} testID="profile-avatar" />
  );
});

const DisplayName = observer(function DisplayName() {
  const account = useStore(AccountStore);
  return (
    <AppText variant="titleLarge" style={styles.centred} testID="profile-name">
      {account.displayName}
    </AppText>
  );
});

const Email = observer(function Email() {
  const account = useStore(AccountStore);
  return (
    <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="profile-email">
      {account.email}
    </AppText>
  );
});

const PhoneNumber = observer(function PhoneNumber() {
  const account = useStore(AccountStore);
  return (
    <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="profile-phone">
      {account.phoneNumber}
    </AppText>
  );
});

const Address = observer(function Address() {
  const account = useStore(AccountStore);
  // Held in a constant because it is both tested and shown. An empty address becomes "No address
  // added", so the pin beside it always has a text, unlike in AvatarSection, which leaves the row
  // out.
  const address = account.address;
  return (
    <AppText variant="bodySmall" tone="secondary" testID="profile-address">
      {address === '' ? 'No address added' : address}
    </AppText>
  );
});

/**
 * No colour here: the panel's background is added at render, so that it follows the theme.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
