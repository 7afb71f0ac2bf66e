/*
 * Checks when the HTTP client loads its library and how it recovers from a failed load. The loader
 * is mocked, so each test decides whether a load succeeds and counts how often it is asked for.
 * The fake instance echoes the path, which shows that a request reached it.
 */
import type { AxiosInstance } from 'axios';

import { createHttpClient, prepareHttpClient } from '@/core/network/httpClient';
import { loadAxiosClient } from '@/core/network/loadAxiosClient';
import type { NetworkInterceptor } from '@/core/network/NetworkInterceptor';

// Jest hoists this call above the imports, so httpClient already receives the mocked loader when
// it is evaluated.
jest.mock('@/core/network/loadAxiosClient', () => ({ loadAxiosClient: jest.fn() }));

const load = jest.mocked(loadAxiosClient);

/** A library whose instance answers every GET with the path it was asked for. */
function library() {
  const instance = { get: jest.fn(async (url: string) => ({ data: url })) } as unknown as AxiosInstance;
  return { createAxiosClient: jest.fn(() => instance) };
}

const interceptor = {} as NetworkInterceptor;
/**
 * A zero timer fires after the pending promise callbacks, so a load that rejects at once has been
 * fully handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The reset clears the call counts and also any queued results, so no test inherits another's
// loader.
beforeEach(() => load.mockReset());

describe('the HTTP client', () => {
  it('brings its library in once, whether made ready ahead or by the first request', async () => {
    const lib = library();
    load.mockResolvedValue(lib as never);
    const client = createHttpClient(interceptor);
    // Creating the client must not trigger the load; only prepare or a request does.
    expect(load).not.toHaveBeenCalled();

    // Two prepare calls and two requests, some made while the load is still pending, must share
    // one load and one instance.
    client.prepare();
    client.prepare();
    await expect(client.get('/api/one')).resolves.toEqual({ data: '/api/one' });
    await expect(client.get('/api/two')).resolves.toEqual({ data: '/api/two' });

    expect(load).toHaveBeenCalledTimes(1);
    expect(lib.createAxiosClient).toHaveBeenCalledTimes(1);
  });

  it('fetches a library that could not be fetched again at the next request', async () => {
    const lib = library();
    load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(lib as never);
    const client = createHttpClient(interceptor);

    client.prepare();
    // Waits until the failed load is over, so the request below starts a second one instead of
    // meeting the first in flight.
    await settle();
    await expect(client.get('/api/home')).resolves.toEqual({ data: '/api/home' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a request fail with the fetch error, and the one after it go through', async () => {
    // The first load rejects and later ones succeed, so a client that kept the failed promise
    // would fail the second request too.
    load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(library() as never);
    const client = createHttpClient(interceptor);

    await expect(client.get('/api/home')).rejects.toThrow('Loading chunk failed');
    await expect(client.get('/api/home')).resolves.toEqual({ data: '/api/home' });
  });

  it('has nothing to make ready on a client of the library itself', () => {
    // This object has no prepare method, so prepareHttpClient must cope with its absence and must
    // not send a request instead.
    const plain = { request: jest.fn(), get: jest.fn(), post: jest.fn() };
    expect(() => prepareHttpClient(plain as unknown as AxiosInstance)).not.toThrow();
    expect([plain.request, plain.get, plain.post].some((call) => call.mock.calls.length > 0)).toBe(false);
  });
});
