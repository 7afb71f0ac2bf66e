import axios, { AxiosError, type AxiosInstance, CanceledError } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import type { HttpClientOptions } from '@/core/network/httpClient';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import { platformHttpAdapter } from '@/core/network/platformHttpAdapter';

// Axios has one time-out for the whole exchange where the API's client settings name three
// (connect, send, receive; 20 seconds each). All three map onto it: a request fails 20 seconds after
// it started, whichever phase it is stuck in. A request that must wait longer for its reply sets its
// own (`RequestOptions.receiveTimeoutMs`); event streams get 40 seconds from the interceptor.
const TIMEOUT_MS = 20_000;

/** The Axios instance behind the app's HTTP client, with the interceptor on every request and reply. */
export function createAxiosClient(
  interceptor: NetworkInterceptor,
  options: HttpClientOptions = {},
): AxiosInstance {
  const adapter = options.adapter ?? platformHttpAdapter;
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
    ...(adapter ? { adapter } : {}),
  });
  // The library keeps its default headers in a bucket per method and merges all of them into every
  // request; the app sends the same two for every method, so they are kept as the two headers alone.
  client.defaults.headers = {
    Accept: axios.defaults.headers.common.Accept,
    'Content-Type': 'application/json',
  } as unknown as typeof client.defaults.headers;
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, (error: unknown) =>
    interceptor.onError(error, { AxiosError, CanceledError }),
  );
  return client;
}
