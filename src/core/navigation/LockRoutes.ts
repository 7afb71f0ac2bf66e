/** Where the app lock sends the user: sign-in, after its log-out. */
export interface LockRoutes {
  showLogin(): void;
}
