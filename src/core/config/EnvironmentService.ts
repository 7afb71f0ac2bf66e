import { AppConfig } from '@/core/config/AppConfig';
import type { AppEnvironment } from '@/core/config/AppEnvironment';

/** Selects the API environment at start-up. */
export class EnvironmentService {
  /**
   * Makes the build's environment the active one and gives it. Nothing is read from storage: the
   * environment is fixed when the app is built.
   */
  static async loadSaved(): Promise<AppEnvironment> {
    AppConfig.environment = AppConfig.defaultEnvironment;
    return AppConfig.environment;
  }
}
