/*
 * Checks that loadSaved replaces whichever environment is active with the build's own; the static
 * AppConfig state is restored after the test.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { EnvironmentService } from '@/core/config/EnvironmentService';

describe('EnvironmentService.loadSaved', () => {
  afterEach(() => {
    AppConfig.environment = AppConfig.defaultEnvironment;
  });

  it('makes the build environment active again and gives it', async () => {
    // Picks an environment that differs from the build's, so loadSaved has something to change:
    // staging gives production, the other two give staging.
    const other =
      AppConfig.defaultEnvironment === AppEnvironment.staging
        ? AppEnvironment.production
        : AppEnvironment.staging;
    AppConfig.environment = other;
    await expect(EnvironmentService.loadSaved()).resolves.toBe(AppConfig.defaultEnvironment);
    expect(AppConfig.environment).toBe(AppConfig.defaultEnvironment);
    expect(AppConfig.baseUrl).toBe(AppConfig.defaultEnvironment.baseUrl);
  });
});
