/** Where the line-linking flow sends the user. */
export interface NumberLinkingRoutes {
  showConfirmOrvelNumber(): void;
  showVerifyOrvelNumberOtp(): void;
  showOrvelNumberVerifiedSuccess(): void;
  showSimRegistration(): void;
  showTermsConditions(): void;
  showPrivacyPolicy(): void;
  showDashboard(): void;
  pop(result?: unknown): void;
}
