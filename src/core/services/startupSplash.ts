/**
 * The splash painted before the app's code runs. On the device it is the system's own window,
 * which the platform takes away by itself once the first view is up: nothing to do.
 */
export function hideStartupSplash(): void {}
