/** Where the profile tab's store sends the user. */
export interface ProfileRoutes {
  showLogin(): void;
}
