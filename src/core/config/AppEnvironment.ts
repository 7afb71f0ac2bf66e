import { buildSettings } from '@/core/config/buildSettings';

/** One API environment: its name, its display label and the base URL of its API. */
export class AppEnvironment {
  static readonly development = new AppEnvironment(
    'development',
    'Development',
    buildSettings.developmentBaseUrl,
  );
  static readonly staging = new AppEnvironment('staging', 'Staging', buildSettings.stagingBaseUrl);
  static readonly production = new AppEnvironment(
    'production',
    'Production',
    buildSettings.productionBaseUrl,
  );

  /** The environments in their fixed order. */
  static readonly values: readonly AppEnvironment[] = [
    AppEnvironment.development,
    AppEnvironment.staging,
    AppEnvironment.production,
  ];

  private constructor(
    readonly name: 'development' | 'staging' | 'production',
    readonly label: string,
    baseUrl: string,
  ) {
    // Paths are appended with their own leading "/", so a configured trailing slash would double it.
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Scheme and host of the API (and a path prefix, if any), without a trailing slash. */
  readonly baseUrl: string;

  /**
   * The environment whose name equals `name` exactly (case-sensitive); any other name, the empty
   * one included, selects development, so a mistyped build name never reaches production.
   */
  static parse(name: string): AppEnvironment {
    return (
      AppEnvironment.values.find((environment) => environment.name === name) ?? AppEnvironment.development
    );
  }

  toString(): string {
    return this.name;
  }
}
