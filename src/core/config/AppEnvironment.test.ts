/*
 * Checks the fixed list of environments and the parsing of build names against mocked build
 * settings, from which the static environments are created on load.
 */
import { AppEnvironment } from '@/core/config/AppEnvironment';

// The staging URL ends in "/" but is expected without it, which exercises the trimming in the
// constructor.
jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: {
    environmentName: 'production',
    developmentBaseUrl: 'http://127.0.0.1:8787',
    stagingBaseUrl: 'https://staging.api.example.ng/',
    productionBaseUrl: 'https://api.example.ng',
  },
}));

describe('AppEnvironment', () => {
  it('lists the three environments in order with their labels and base URLs', () => {
    expect(AppEnvironment.values.map((e) => [e.name, e.label, e.baseUrl])).toEqual([
      ['development', 'Development', 'http://127.0.0.1:8787'],
      ['staging', 'Staging', 'https://staging.api.example.ng'],
      ['production', 'Production', 'https://api.example.ng'],
    ]);
  });

  it.each([
    ['development', AppEnvironment.development],
    ['staging', AppEnvironment.staging],
    ['production', AppEnvironment.production],
    ['Production', AppEnvironment.development],
    ['STAGING', AppEnvironment.development],
    [' production', AppEnvironment.development],
    ['', AppEnvironment.development],
    ['prod', AppEnvironment.development],
    ['toString', AppEnvironment.development],
  ])('parses the build name %p', (name, expected) => {
    // toBe compares identity, so parse must return the shared instance and not an equal copy. Only
    // an exact name matches: 'Production' and 'prod' both give development.
    expect(AppEnvironment.parse(name)).toBe(expected);
  });
});
