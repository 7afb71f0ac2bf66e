/*
 * Lists the navigation moves the account stores may ask for, with no logic of its own, so that
 * tests can pass in mocks and check which move was made.
 */
import type { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import type { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import type { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';

/** Where the sign-in, sign-up and password-reset stores send the user. */
export interface AuthRoutes {
  showLogin(): void;
  showCreateAccount(options?: { replace?: boolean }): void;
  showResetPassword(): void;
  showVerifyOtp(flow: OtpFlow): void;
  showCreateNewPassword(flow: CreatePasswordFlow): void;
  showAuthSuccess(variant: AuthSuccessVariant): void;
  showDashboard(): void;
  pop(result?: unknown): void;
  /**
   * Differs from `pop` when the screen is the only route: it then shows onboarding.
   */
  popOrShowOnboarding(result?: unknown): void;
}
