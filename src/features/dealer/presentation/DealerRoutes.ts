/** Where the dealer screens send the user, as `RouteHelper` reaches them. */
export interface DealerRoutes {
  /** The withdrawal from a source ("COMMISSION" or "WALLET"); completes once that screen is closed. */
  showDealerWithdraw(source: string): Promise<void>;
  showDealerWithdrawals(): void;
  /** Closes the screen on top. */
  pop(): void;
}
