// The profile tab's own screens, fetched when one of them is first opened.
export { ReferAndEarnScreen } from '@/features/profile/presentation/screens/ReferAndEarnScreen';
export { EditProfileScreen } from '@/features/profile/presentation/screens/EditProfileScreen';
export { EditProfileStore } from '@/features/profile/presentation/store/EditProfileStore';
export { PaymentHistoryScreen } from '@/features/profile/presentation/screens/PaymentHistoryScreen';
export { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
