import axios, { AxiosError, type AxiosInstance, CanceledError } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import type { HttpClientOptions } from '@/core/network/httpClient';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';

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
  client.interceptors.response.use(interceptor.onResponse, (error: unknown) =>
    interceptor.onError(error, { AxiosError, CanceledError }),
  );
  return client;
}
