/*
 * Compares the headers a request carries through createAxiosClient with those of a plain axios
 * instance that keeps the library's own per-method defaults. Both instances use an adapter that
 * answers with the headers it received, so no network is touched and the reply data is the header
 * list itself.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { createAxiosClient } from '@/core/network/axiosClient';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';

/** A transport that answers every request with the headers it was given. */
const echo: AxiosAdapter = async (config: InternalAxiosRequestConfig) => ({
  data: Object.entries(config.headers.toJSON()),
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

const passThrough = {
  onRequest: (config: InternalAxiosRequestConfig) => config,
  onResponse: <T>(response: T) => response,
  onError: (error: unknown) => Promise.reject(error),
} as unknown as NetworkInterceptor;

describe('the app’s client', () => {
  it.each<[string, unknown, Record<string, string> | undefined]>([
    ['GET', undefined, undefined],
    ['POST', { a: 1 }, undefined],
    ['PUT', 'text', undefined],
    ['PATCH', { a: 1 }, { 'Idempotency-Key': 'k1' }],
    ['DELETE', undefined, undefined],
    ['GET', undefined, { Accept: 'text/event-stream' }],
    ['POST', { a: 1 }, { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' }],
  ])(
    '%s sends the headers, in order, of the library’s own defaults (body %j, headers %j)',
    async (method, data, headers) => {
      const library = axios.create({ headers: { 'Content-Type': 'application/json' }, adapter: echo });
      const request = { url: '/api/x', method, data, headers };
      // The reply data is an array of name and value pairs, so toEqual compares the order of the
      // headers as well as their values.
      const sent = (
        await createAxiosClient(passThrough, { adapter: echo, baseUrl: 'http://api.test' }).request(request)
      ).data;
      expect(sent).toEqual((await library.request(request)).data);
      // Equality alone would also hold if both sides lost Accept, so its value is pinned here: the
      // caller's own, such as text/event-stream, or else the library's default.
      expect(sent).toContainEqual(['Accept', headers?.Accept ?? 'application/json, text/plain, */*']);
    },
  );
});
