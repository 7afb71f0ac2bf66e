/** Where the splash screen can send the user. */
export interface SplashRoutes {
  showDashboard(): void;
  showOnboarding(): void;
  /** Readies what onboarding draws first, while the logo shows, for a start that goes there. */
  readyOnboarding(): void;
}
