/** Where onboarding hands over. */
export interface OnboardingRoutes {
  showLogin(): void;
  showCreateAccount(options?: { replace?: boolean }): void;
}
