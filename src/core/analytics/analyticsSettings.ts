// Fixed when the bundle is built; the variable must be read by its full dotted name to be inlined.
export const analyticsSettings = {
  /**
   * Prints events on the debug console when the build has no Firebase app (the web build). A
   * development aid only: other builds never print analytics.
   */
  consoleSink:
    (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1') &&
    process.env.EXPO_PUBLIC_ORVEL_ANALYTICS_CONSOLE === '1',
} as const;
