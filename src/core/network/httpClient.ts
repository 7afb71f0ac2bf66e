import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';

/** The app's one HTTP client. */
export const HttpClient = new InjectionToken<AxiosInstance>('HttpClient');

// Axios has one time-out for the whole exchange where the API's client settings name three
// (connect, send, receive; 20 seconds each). All three map onto it: a request fails 20 seconds after
// it started, whichever phase it is stuck in. A request that must wait longer for its reply sets its
// own (`RequestOptions.receiveTimeoutMs`); event streams get 40 seconds from the interceptor.
const TIMEOUT_MS = 20_000;

export interface HttpClientOptions {
  /** The transport to use in place of the platform's (tests on Node). */
  adapter?: AxiosAdapter;
  /** Overrides the active environment's base URL (tests against a local server). */
  baseUrl?: string;
}

/** The shared HTTP client, with the interceptor on every request and reply. */
export function createHttpClient(
  interceptor: NetworkInterceptor,
  options: HttpClientOptions = {},
): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl ?? AppConfig.baseUrl,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    // Lists go out as repeated keys ("status=a&status=b"), as the API reads them.
    paramsSerializer: { indexes: null },
    // A body that is not JSON stays text for the source to reject; time-outs report as such
    // instead of as an aborted connection.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  return client;
}
