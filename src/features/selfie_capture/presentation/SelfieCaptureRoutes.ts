/** Where the selfie screen's store sends the user. */
export interface SelfieCaptureRoutes {
  /** Back one screen with the result, or to the dashboard when there is nothing to go back to. */
  popOrShowDashboard(result?: unknown): void;
}
