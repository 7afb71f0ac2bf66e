// Build-time environment of the app. The bundle is fixed to one environment when it is built:
// EXPO_PUBLIC_ORVEL_ENV names it, and each environment's API base URL comes from its own setting.
// app.config.js runs this check, so a staging or production build with a missing or non-HTTPS base
// URL stops before anything is bundled.

const ENVIRONMENTS = ['development', 'staging', 'production'];

const DEFAULT_DEVELOPMENT_URL = 'http://127.0.0.1:8787';

const URL_SETTINGS = {
  development: 'EXPO_PUBLIC_ORVEL_API_DEVELOPMENT',
  staging: 'EXPO_PUBLIC_ORVEL_API_STAGING',
  production: 'EXPO_PUBLIC_ORVEL_API_PRODUCTION',
};

function isLoopbackHttp(url) {
  return /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(url);
}

function isHttpsOrigin(url) {
  return /^https:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[A-Za-z0-9._~\-/]*[A-Za-z0-9._~-])?$/.test(url);
}

/** Resolves the environment a build is made for and checks its base URLs. Throws with a clear message. */
function resolveBuildEnvironment(env = process.env) {
  const name = env.EXPO_PUBLIC_ORVEL_ENV ?? '';
  // An unknown name selects development, as the app itself does.
  const selected = ENVIRONMENTS.includes(name) ? name : 'development';
  const urls = {
    development: env[URL_SETTINGS.development] || DEFAULT_DEVELOPMENT_URL,
    staging: env[URL_SETTINGS.staging] || '',
    production: env[URL_SETTINGS.production] || '',
  };
  const problems = [];
  if (!isLoopbackHttp(urls.development) && !isHttpsOrigin(urls.development)) {
    problems.push(
      `${URL_SETTINGS.development} must be an https:// URL or http:// on loopback, without a trailing slash (got "${urls.development}").`,
    );
  }
  for (const key of ['staging', 'production']) {
    const url = urls[key];
    if (url === '') {
      if (selected === key)
        problems.push(`A ${key} build needs ${URL_SETTINGS[key]} set to its https:// API base URL.`);
    } else if (!isHttpsOrigin(url)) {
      problems.push(`${URL_SETTINGS[key]} must be an https:// URL without a trailing slash (got "${url}").`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Orvel build environment "${selected}" is not valid:\n- ${problems.join('\n- ')}`);
  }
  return { name, selected, urls };
}

module.exports = { ENVIRONMENTS, URL_SETTINGS, DEFAULT_DEVELOPMENT_URL, resolveBuildEnvironment };
