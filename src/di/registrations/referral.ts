import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { referralModule } from '@/routes/screenModules';

/** The referral programme, the user's referrals and their payouts. */
export function registerReferral(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // Only screen modules take these (sign-up, the balance, refer-and-earn), each needing the module.
  referralModule.whenLoaded((referral) => {
    source(referral.ReferralSource);
    lazy(referral.ReferralRepository, referral.ReferralSource);
    lazy(referral.PendingReferralPayoutRecord, SecureStorageService);
    lazy(
      referral.ReferralStore,
      referral.ReferralRepository,
      SessionScope,
      referral.PendingReferralPayoutRecord,
    );
  });
}
