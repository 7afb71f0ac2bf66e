export {
  PayoutStatus as ReferralPayoutStatus,
  payoutStatusFromWire as referralPayoutStatusFromApi,
} from '@/core/payment/PayoutStatus';
