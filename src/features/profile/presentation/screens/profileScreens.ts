// The profile tab's own screens, fetched when one of them is first opened.
export { ReferAndEarnScreen } from '@/features/profile/presentation/screens/ReferAndEarnScreen';
export { EditProfileScreen } from '@/features/profile/presentation/screens/EditProfileScreen';
export { EditProfileStore } from '@/features/profile/presentation/store/EditProfileStore';
