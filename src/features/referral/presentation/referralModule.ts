// The referral programme's API and store, which the sign-up (a code's check), the balance screen
// and the profile's refer-and-earn screen take: one module, fetched with the first of them, so none
// of it is in the start-up bundle.
export { ReferralSource } from '@/features/referral/data/source/ReferralSource';
export { PendingReferralPayoutRecord } from '@/features/referral/domain/PendingReferralPayoutRecord';
export { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
export { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
