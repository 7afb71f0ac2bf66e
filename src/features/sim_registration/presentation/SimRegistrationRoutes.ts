/** Where SIM registration's stores and handlers send the user. */
export interface SimRegistrationRoutes {
  showSimActivationStatus(options?: { replace?: boolean }): void;
}
