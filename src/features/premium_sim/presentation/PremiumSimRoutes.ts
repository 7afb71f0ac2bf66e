/** The destinations the premium number stores open. */
export interface PremiumSimRoutes {
  showPremiumSim(options?: { replace?: boolean }): void;
  popOrShowPremiumNumber(): void;
  showPremiumSimReservationFailed(): void;
  showPremiumSimCheckout(options?: { replace?: boolean }): void;
  showPremiumSimBankTransfer(): void;
  /** Replaces the stack. */
  showPremiumSimProcessing(): void;
  showPremiumSimPaymentSuccess(options?: { replace?: boolean }): void;
  /** Replaces the stack. */
  showPremiumSimPaymentFailed(): void;
  showContactUs(): void;
  /** SIM registration from its start, in place of the stack. */
  showSimRegistration(options?: { replace?: boolean }): void;
  /** SIM registration at its number choice, in place of the stack. */
  showSimRegistrationNumberSelection(): void;
  showDashboard(): void;
  popOrShowDashboard(): void;
  /** Pops the top route, or the open sheet. */
  pop(): void;
  readonly canPop: boolean;
}
