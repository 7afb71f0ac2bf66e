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
): HttpClientInstance & PreparedHttpClient {
  let client: Promise<AxiosInstance> | null = null;
  const loaded = (): Promise<AxiosInstance> =>
    (client ??= loadAxiosClient().then(
      ({ createAxiosClient }) => createAxiosClient(interceptor, options),
      (error: unknown) => {
        // A library that could not be fetched (the connection was down) is fetched again by the
        // next request instead of failing every request until the app is restarted.
        client = null;
        throw error;
      },
    ));
  const forward = <K extends keyof HttpClientInstance>(method: K): HttpClientInstance[K] =>
    ((...args: unknown[]) =>
      loaded().then((instance) => Reflect.apply(instance[method], instance, args))) as HttpClientInstance[K];
  return {
    request: forward('request'),
    get: forward('get'),
    post: forward('post'),
    prepare: () => void loaded().catch(() => undefined),
  };
}

/** A client whose library can be brought in before its first request. */
export interface PreparedHttpClient {
  prepare(): void;
}

/**
 * Brings the HTTP library in now, where a screen knows that a request is near and the page is idle,
 * so that the press that sends it does not wait for the library's code. Other clients (the library's
 * own instance in tests) have nothing to bring.
 */
export function prepareHttpClient(client: HttpClientInstance): void {
  if ('prepare' in client && typeof client.prepare === 'function') (client as PreparedHttpClient).prepare();
}
