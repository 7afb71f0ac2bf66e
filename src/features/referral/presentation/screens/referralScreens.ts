// The referral programme's own screens, fetched when one of them is first opened.
export { ReferralsScreen } from '@/features/referral/presentation/screens/ReferralsScreen';
export { ReferralPayoutsScreen } from '@/features/referral/presentation/screens/ReferralPayoutsScreen';
