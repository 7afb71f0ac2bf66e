// Values fixed when the bundle is built. Each EXPO_PUBLIC_ variable must be read by its full
// dotted name so the bundler can inline it; the build itself checks the URLs (config/buildEnvironment.js).
export const buildSettings = {
  environmentName: process.env.EXPO_PUBLIC_ORVEL_ENV ?? '',
  developmentBaseUrl: process.env.EXPO_PUBLIC_ORVEL_API_DEVELOPMENT || 'http://127.0.0.1:8787',
  stagingBaseUrl: process.env.EXPO_PUBLIC_ORVEL_API_STAGING ?? '',
  productionBaseUrl: process.env.EXPO_PUBLIC_ORVEL_API_PRODUCTION ?? '',
  stagingHostedCheckoutHost: process.env.EXPO_PUBLIC_ORVEL_BNPL_HOST_STAGING ?? '',
  productionHostedCheckoutHost: process.env.EXPO_PUBLIC_ORVEL_BNPL_HOST_PRODUCTION ?? '',
  /** The host of the support web page, which support chat messages name as where they were written. */
  supportWebHost: process.env.EXPO_PUBLIC_ORVEL_SUPPORT_WEB_HOST || 'orvel.ng',
} as const;

// Development-only code (the kit page, the browser test hooks) is guarded where it is used by the
// inline check `process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1'`:
// the bundler folds that expression and drops the code from other builds, which it cannot do for a
// value read from an object.
