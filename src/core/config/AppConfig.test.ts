/*
 * Checks how the build's environment name selects the active environment and how media paths
 * become absolute addresses. The environments are built from the build settings while the modules
 * load, so each set of settings needs newly loaded modules, which loadConfig provides. The import
 * here is type only and loads nothing.
 */
import type { AppConfig as AppConfigType } from '@/core/config/AppConfig';

function loadConfig(environmentName: string): typeof AppConfigType {
  let config: typeof AppConfigType | undefined;
  // The callback gets its own module registry, so AppConfig and AppEnvironment are evaluated again
  // with the mocked settings. doMock is not hoisted, which lets it use the environmentName
  // argument.
  jest.isolateModules(() => {
    jest.doMock('@/core/config/buildSettings', () => ({
      buildSettings: {
        environmentName,
        developmentBaseUrl: 'http://127.0.0.1:8787',
        stagingBaseUrl: 'https://staging.api.example.ng',
        productionBaseUrl: 'https://api.example.ng',
      },
    }));
    config = (require('@/core/config/AppConfig') as { AppConfig: typeof AppConfigType }).AppConfig;
  });
  // isolateModules runs its callback synchronously, so config is already assigned.
  return config!;
}

describe('AppConfig', () => {
  it.each([
    ['production', 'production', 'https://api.example.ng'],
    ['staging', 'staging', 'https://staging.api.example.ng'],
    ['development', 'development', 'http://127.0.0.1:8787'],
    ['Production', 'development', 'http://127.0.0.1:8787'],
    ['', 'development', 'http://127.0.0.1:8787'],
  ])('a build named %p starts on %p at %p', (buildName, environment, baseUrl) => {
    const config = loadConfig(buildName);
    // Compared by name, since every load creates its own AppEnvironment objects.
    expect(config.defaultEnvironment.name).toBe(environment);
    expect(config.environment).toBe(config.defaultEnvironment);
    expect(config.baseUrl).toBe(baseUrl);
  });

  describe('resolveMediaUrl', () => {
    // Loaded once while the tests are collected; the cases can share it because resolveMediaUrl
    // changes no state.
    const config = loadConfig('production');

    it.each([
      ['', ''],
      ['https://cdn.example.ng/a.png', 'https://cdn.example.ng/a.png'],
      ['http://cdn.example.ng/a.png', 'http://cdn.example.ng/a.png'],
      ['HTTPS://cdn.example.ng/a.png', 'HTTPS://cdn.example.ng/a.png'],
      ['/uploads/avatar.png', 'https://api.example.ng/uploads/avatar.png'],
      ['uploads/avatar.png', 'https://api.example.ng/uploads/avatar.png'],
      // A relative path whose first segment only starts with "http" is still a path under the API.
      ['http-assets/a.png', 'https://api.example.ng/http-assets/a.png'],
      ['httpdocs/a.png', 'https://api.example.ng/httpdocs/a.png'],
      // Not trimmed, encoded or checked.
      [' uploads/a b.png', 'https://api.example.ng/ uploads/a b.png'],
    ])('resolves %p to %p', (path, expected) => {
      expect(config.resolveMediaUrl(path)).toBe(expected);
    });
  });
});
