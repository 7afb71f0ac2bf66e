/** Where the profile tab, its dialogs and the refer-and-earn screen send the user. */
export interface ProfileRoutes {
  showLogin(): void;
  showEditProfile(): void;
  showPaymentHistory(): void;
  showMyOrders(): void;
  /** Selects the dashboard's Help tab. */
  showHelpTab(): void;
  showTermsConditions(options?: { replace?: boolean }): void;
  showPrivacyPolicy(options?: { replace?: boolean }): void;
  showReferAndEarn(options?: { replace?: boolean }): void;
  showReferrals(options?: { replace?: boolean }): void;
  showReferralPayouts(): void;
  /** Closes the topmost dialog, or else the top screen. */
  pop(result?: unknown): void;
}
