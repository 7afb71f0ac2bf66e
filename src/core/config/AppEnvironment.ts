import { buildSettings } from '@/core/config/buildSettings';

/** The bank's test checkout, which development builds and the sandbox use. */
export const DEVELOPMENT_HOSTED_CHECKOUT_HOST = 'checkout.fakebank.test';

/** One API environment: its name, its display label and the base URL of its API. */
export class AppEnvironment {
  static readonly development = new AppEnvironment(
    'development',
    'Development',
    buildSettings.developmentBaseUrl,
    DEVELOPMENT_HOSTED_CHECKOUT_HOST,
  );
  static readonly staging = new AppEnvironment(
    'staging',
    'Staging',
    buildSettings.stagingBaseUrl,
    buildSettings.stagingHostedCheckoutHost,
  );
  static readonly production = new AppEnvironment(
    'production',
    'Production',
    buildSettings.productionBaseUrl,
    buildSettings.productionHostedCheckoutHost,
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
    hostedCheckoutHost: string | undefined,
  ) {
    // Paths are appended with their own leading "/", so a configured trailing slash would double it.
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    const host = (hostedCheckoutHost ?? '').trim().toLowerCase();
    this.hostedCheckoutHost = host === '' ? null : host;
  }

  /** Scheme and host of the API (and a path prefix, if any), without a trailing slash. */
  readonly baseUrl: string;

  /**
   * The host of the bank's hosted pay-later checkout, the only one whose pages the app opens; none
   * when the build names none, and then no pay-later page opens.
   */
  readonly hostedCheckoutHost: string | null;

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
