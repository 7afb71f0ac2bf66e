import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { LogOutButton } from '@/features/profile/presentation/components/LogOutButton';
import { PaymentsCard } from '@/features/profile/presentation/components/PaymentsCard';
import { ProfileHeader } from '@/features/profile/presentation/components/ProfileHeader';
import { ProfileIdentityCard } from '@/features/profile/presentation/components/ProfileIdentityCard';
import { ReferAndEarnCard } from '@/features/profile/presentation/components/ReferAndEarnCard';
import { SecuritySupportSection } from '@/features/profile/presentation/components/SecuritySupportSection';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';

/**
 * The dashboard's Profile tab: who is signed in, the account's screens, the two switches and the
 * two ways to leave. The store is the process-wide one; the tab never disposes it.
 */
export function ProfileTab() {
  return (
    <StoreProvider token={ProfileStore}>
      <StoreProvider token={AccountStore}>
        <ProfileTabContent />
      </StoreProvider>
    </StoreProvider>
  );
}

const ProfileTabContent = observer(function ProfileTabContent() {
  return (
    <ScrollView testID="profile-tab" contentContainerStyle={styles.list}>
      <ProfileHeader />
      <ProfileIdentityCard />
      <ReferAndEarnCard />
      <PaymentsCard />
      <SecuritySupportSection />
      <LogOutButton />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The bottom padding keeps the last row clear of the floating navigation bar.
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
