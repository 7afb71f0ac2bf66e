/**
 * Calls resolveBuildEnvironment with small settings objects in place of process.env, so the
 * results do not depend on the machine that runs them.
 */
const { resolveBuildEnvironment } = require('./buildEnvironment');

describe('build environment', () => {
  // Names are compared exactly, so "Production" with a capital falls back to development.
  it.each([
    [{}, 'development'],
    [{ EXPO_PUBLIC_ORVEL_ENV: 'Production' }, 'development'],
    [
      { EXPO_PUBLIC_ORVEL_ENV: 'staging', EXPO_PUBLIC_ORVEL_API_STAGING: 'https://staging.api.example' },
      'staging',
    ],
  ])('selects the environment from %j', (env, selected) => {
    expect(resolveBuildEnvironment(env).selected).toBe(selected);
  });

  it('defaults development to the sandbox on loopback', () => {
    expect(resolveBuildEnvironment({}).urls.development).toBe('http://127.0.0.1:8787');
  });

  // The last two rows name no environment: a URL that is set is checked whichever build is
  // selected, while a missing one is refused only for the selected build.
  it.each([
    [{ EXPO_PUBLIC_ORVEL_ENV: 'production' }, /production build needs EXPO_PUBLIC_ORVEL_API_PRODUCTION/],
    [
      { EXPO_PUBLIC_ORVEL_ENV: 'production', EXPO_PUBLIC_ORVEL_API_PRODUCTION: 'http://api.example' },
      /EXPO_PUBLIC_ORVEL_API_PRODUCTION must be an https:\/\/ URL/,
    ],
    [{ EXPO_PUBLIC_ORVEL_API_STAGING: 'https://api.example/' }, /without a trailing slash/],
    [{ EXPO_PUBLIC_ORVEL_API_DEVELOPMENT: 'http://10.0.0.5:8787' }, /http:\/\/ on loopback/],
  ])('refuses %j', (env, message) => {
    expect(() => resolveBuildEnvironment(env)).toThrow(message);
  });
});
