/** Where the SIM registration's payment screens send the user; every move replaces the stack. */
export interface SimPaymentRoutes {
  showSimBankTransfer(): void;
  showSimTransferProcessing(): void;
  showSimPaymentSuccess(): void;
  showSimPaymentFailed(): void;
  showSimActivationStatus(options?: { replace?: boolean }): void;
  showSimRegistrationCompleted(): void;
  showDashboard(): void;
}
