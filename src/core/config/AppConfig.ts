import { AppEnvironment } from '@/core/config/AppEnvironment';
import { buildSettings } from '@/core/config/buildSettings';

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;

/** The app's static configuration: the environment fixed at build time and the active one. */
export class AppConfig {
  private constructor() {}

  /** The environment the build names; released builds carry "production". */
  static readonly defaultEnvironment: AppEnvironment = AppEnvironment.parse(buildSettings.environmentName);

  /** The active environment. Only `EnvironmentService.loadSaved` assigns it, before anything reads it. */
  static environment: AppEnvironment = AppConfig.defaultEnvironment;

  /** The active environment's API base URL, read when the HTTP client is built. */
  static get baseUrl(): string {
    return AppConfig.environment.baseUrl;
  }

  /**
   * Turns a media path from the API (account picture, product image, chat attachment) into an
   * absolute address: empty stays empty, an http(s) address is kept, a path is put under the API's
   * base URL with exactly one "/" between. The path is not trimmed, encoded or checked.
   */
  static resolveMediaUrl(path: string): string {
    if (path === '') return path;
    // Only a real scheme marks an absolute address: a relative path such as "http-assets/a.png"
    // must still be put under the base URL.
    if (ABSOLUTE_WEB_ADDRESS.test(path)) return path;
    if (path.startsWith('/')) return AppConfig.baseUrl + path;
    return `${AppConfig.baseUrl}/${path}`;
  }
}
