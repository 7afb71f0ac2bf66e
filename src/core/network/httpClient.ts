import type { AxiosAdapter, AxiosInstance } from 'axios';

import { InjectionToken } from '@/core/locator/ServiceLocator';
import { loadAxiosClient } from '@/core/network/loadAxiosClient';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';

/** What the sources ask of the HTTP client. */
export type HttpClientInstance = Pick<AxiosInstance, 'request' | 'get' | 'post'>;

/** The app's one HTTP client. */
export const HttpClient = new InjectionToken<HttpClientInstance>('HttpClient');

export interface HttpClientOptions {
  /** The transport to use in place of the platform's (tests on Node). */
  adapter?: AxiosAdapter;
  /** Overrides the active environment's base URL (tests against a local server). */
  baseUrl?: string;
}

/**
 * The shared HTTP client, with the interceptor on every request and reply. The HTTP library is a
 * quarter of the first bundle's weight and no start-up screen sends a request before its first
 * wait, so the library is fetched with the first request; every later one goes to the same instance.
 */
export function createHttpClient(
  interceptor: NetworkInterceptor,
  options: HttpClientOptions = {},
): HttpClientInstance {
  let client: Promise<AxiosInstance> | null = null;
  const loaded = (): Promise<AxiosInstance> =>
    (client ??= loadAxiosClient().then(({ createAxiosClient }) => createAxiosClient(interceptor, options)));
  const forward = <K extends keyof HttpClientInstance>(method: K): HttpClientInstance[K] =>
    ((...args: unknown[]) =>
      loaded().then((instance) => Reflect.apply(instance[method], instance, args))) as HttpClientInstance[K];
  return { request: forward('request'), get: forward('get'), post: forward('post') };
}
