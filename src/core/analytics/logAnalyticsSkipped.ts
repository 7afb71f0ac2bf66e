/** Notes on the debug console an analytics call that failed; it never reaches the user or the caller. */
export function logAnalyticsSkipped(error: unknown): void {
  let detail: string;
  try {
    detail = String(error);
  } catch {
    detail = 'an error that cannot be printed';
  }
  console.debug(`Analytics skipped: ${detail}`);
}
