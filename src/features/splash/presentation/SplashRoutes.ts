/** Where the splash screen can send the user. */
export interface SplashRoutes {
  showDashboard(): void;
  showOnboarding(): void;
}
