import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { ReferralSource } from '@/features/referral/data/source/ReferralSource';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';

/** The referral programme, the user's referrals and their payouts. */
export function registerReferral(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(ReferralSource);
  lazy(ReferralRepository, ReferralSource);
  lazy(ReferralStore, ReferralRepository, SessionScope);
}
