/**
 * The page paints a copy of the splash screen from its own markup before any script has run
 * (public/index.html), so the first paint does not wait for the bundle. Taken away once the app's
 * first screen is in the page, a frame later so that screen has painted under it.
 */
export function hideStartupSplash(): void {
  const splash = document.getElementById('startup-splash');
  if (splash === null) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
