/*
 * Sends the same request through the app's own adapter and through axios's built-in XHR transport,
 * both over FakeXhr, and compares what went out and how each call settled. outcome() makes one
 * run: it resets the FakeXhr statics, sends, aborts if the case asks for it, and reduces the
 * result to plain data. FakeXhr.scenario and FakeXhr.sent are shared by both transports, so runs
 * must follow one another and never overlap. Two further tests check the app's adapter against
 * literal values instead of against the library.
 */
import type * as Axios from 'axios';
import type { AxiosAdapter, AxiosError, AxiosResponse } from 'axios';

import type * as XhrAdapter from '@/core/network/xhrAdapter';

/** A stand-in XMLHttpRequest: it records what is sent and answers as its scenario says. */
class FakeXhr {
  /**
   * Read when the timer set by send() fires, not at send() itself, so replacing it in between
   * changes who answers.
   */
  static scenario: (xhr: FakeXhr) => void = () => undefined;
  /**
   * Holds the instances that reached send(); a request refused earlier, as with an already aborted
   * signal, leaves it empty.
   */
  static sent: FakeXhr[] = [];

  method = '';
  url = '';
  requestHeaders: Record<string, string> = {};
  body: unknown = undefined;
  timeout = 0;
  withCredentials = false;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  aborted = false;
  replyHeaders = '';
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
    // The delay lets send() return before any handler runs, as with a real network reply.
    setTimeout(() => FakeXhr.scenario(this), 0);
  }

  /**
   * Fires onabort and then onloadend. When the adapter's signal handler calls this, it has already
   * cleared its request, so both handlers return without settling twice.
   */
  abort(): void {
    this.aborted = true;
    this.status = 0;
    this.onabort?.();
    this.onloadend?.();
  }

  /**
   * The status, texts and headers are set before onloadend because the adapter reads them
   * synchronously in that handler.
   */
  reply(status: number, text: string, contentType = 'application/json'): void {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.responseText = text;
    this.response = text;
    this.replyHeaders = `content-type: ${contentType}\r\nx-request-id: r1\r\n`;
    this.onloadend?.();
  }
}

// The library's own XHR transport exists only where XMLHttpRequest does when it is loaded.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
/**
 * A static import would be hoisted above the assignment to globalThis, so both modules are loaded
 * with require here. The type-only imports at the top load nothing.
 */
const axios = (require('axios') as typeof Axios).default;
const { createXhrAdapter } = require('@/core/network/xhrAdapter') as typeof XhrAdapter;

/** A client made as the app makes its own, on the given transport. */
function client(adapter: AxiosAdapter | 'xhr') {
  // The two runs differ in the adapter alone, so a difference in outcome comes from the transport.
  // Serialising the body and parsing JSON are done by axios around the adapter.
  return axios.create({
    baseURL: 'http://api.test/',
    timeout: 20_000,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    paramsSerializer: { indexes: null },
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    adapter,
  });
}

interface Case {
  name: string;
  config: Parameters<ReturnType<typeof client>['request']>[0];
  /**
   * Must end by firing a handler that settles the request, unless a signal does so.
   */
  scenario: (xhr: FakeXhr) => void;
  /** Aborts the request's signal while it is on its way. */
  abortInFlight?: boolean;
}

/**
 * Fits only cases that a signal settles: FakeXhr has no clock for its timeout, so any other
 * request would stay pending.
 */
const hang = () => undefined;

/**
 * The literal-value test picks cases 0, 1, 4, 10 and 13 by index, so add new cases at the end.
 */
const CASES: Case[] = [
  {
    name: 'a GET with a query list',
    config: { url: '/api/order', params: { status: ['PAID', 'NEW'], page: 2, empty: null, q: 'a b:c' } },
    scenario: (xhr) => xhr.reply(200, '{"data":[1,2]}'),
  },
  {
    name: 'a POST with a JSON body and headers of its own',
    config: {
      url: 'api/cart',
      method: 'POST',
      data: { sku: 'x1', count: 2 },
      headers: { Authorization: 'Bearer t1', 'Idempotency-Key': ' k-1 ' },
    },
    scenario: (xhr) => xhr.reply(200, '{"ok":true}'),
  },
  {
    name: 'a DELETE without a body',
    config: { url: '/api/cart/1', method: 'DELETE' },
    scenario: (xhr) => xhr.reply(200, ''),
  },
  {
    name: 'a text reply',
    config: { url: '/api/terms', responseType: 'text' },
    scenario: (xhr) => xhr.reply(200, '{"not":"parsed"}', 'text/plain'),
  },
  {
    name: 'a 500 with a message',
    config: { url: '/api/me' },
    scenario: (xhr) => xhr.reply(500, '{"message":"down","code":"MAINTENANCE"}'),
  },
  {
    name: 'a 502 proxy page',
    config: { url: '/api/me' },
    scenario: (xhr) => xhr.reply(502, '<html><body>502 Bad Gateway</body></html>', 'text/html'),
  },
  {
    name: 'a 429 without a body',
    config: { url: '/api/me' },
    scenario: (xhr) => xhr.reply(429, ''),
  },
  {
    name: 'JSON cut short under 200',
    config: { url: '/api/me' },
    // With silentJSONParsing on, axios hands back unparsable text as a string instead of throwing.
    scenario: (xhr) => xhr.reply(200, '{"token": "eyJhbGciOi'),
  },
  {
    name: 'an empty body under 200',
    config: { url: '/api/me' },
    scenario: (xhr) => xhr.reply(200, ''),
  },
  {
    name: 'no connection',
    config: { url: '/api/me' },
    // onerror must come first: status is still 0, so an earlier onloadend would report "Request
    // aborted" instead of a network error.
    scenario: (xhr) => {
      xhr.onerror?.({ type: 'error' });
      xhr.onloadend?.();
    },
  },
  {
    name: 'a time-out',
    config: { url: '/api/me', timeout: 40_000 },
    // Fired at once; the 40 seconds show up only in the recorded timeout and the error message.
    scenario: (xhr) => {
      xhr.ontimeout?.();
      xhr.onloadend?.();
    },
  },
  {
    name: 'a request aborted by the browser',
    config: { url: '/api/me' },
    // No signal is involved, so this ends as ECONNABORTED and not as a cancellation.
    scenario: (xhr) => {
      xhr.onabort?.();
      xhr.onloadend?.();
    },
  },
  {
    name: 'a signal aborted before the request',
    config: { url: '/api/me', signal: AbortSignal.abort() },
    scenario: hang,
  },
  {
    name: 'a signal aborted on the way',
    config: { url: '/api/me' },
    scenario: hang,
    abortInFlight: true,
  },
];

/** What the caller and the server see of one request. */
async function outcome(adapter: AxiosAdapter | 'xhr', { config, scenario, abortInFlight }: Case) {
  FakeXhr.sent = [];
  FakeXhr.scenario = scenario;
  // Made anew for each run, because an aborted controller cannot be used again.
  const controller = new AbortController();
  const signal = abortInFlight ? controller.signal : config.signal;
  const pending = client(adapter).request({ ...config, signal });
  if (abortInFlight) {
    // axios calls the adapter from a later promise step, so aborting straight after request()
    // would come before send() and test the other signal case.
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
  }
  // A function, so that the aborted flag is read after the request has settled.
  const sent = () =>
    FakeXhr.sent.map((xhr) => ({
      method: xhr.method,
      url: xhr.url,
      headers: xhr.requestHeaders,
      body: xhr.body,
      timeout: xhr.timeout,
      aborted: xhr.aborted,
    }));
  const reply = (response: AxiosResponse | undefined) =>
    response && {
      status: response.status,
      statusText: response.statusText,
      data: response.data as unknown,
      contentType: response.headers['content-type'] as unknown,
    };
  try {
    const response = await pending;
    return { sent: sent(), reply: reply(response) };
  } catch (caught) {
    const error = caught as AxiosError & { __CANCEL__?: boolean };
    // The error also carries its config and request, which differ between the two runs; these
    // plain fields can be compared.
    return {
      sent: sent(),
      failure: {
        name: error.name,
        code: error.code,
        message: error.message,
        cancel: error.__CANCEL__ === true,
        reply: reply(error.response),
      },
    };
  }
}

describe('the browser transport', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: sends and settles as the library’s own XHR transport does',
    async (_name, testCase) => {
      const own = await outcome(
        createXhrAdapter(() => new FakeXhr() as unknown as XMLHttpRequest),
        testCase,
      );
      // Started after the app's own run has finished, since it replaces the shared list of sent
      // requests.
      const library = await outcome('xhr', testCase);
      expect(own).toEqual(library);
    },
  );

  it('writes the query, the headers and the failures the API road reads', async () => {
    const adapter = createXhrAdapter(() => new FakeXhr() as unknown as XMLHttpRequest);
    const results = [];
    // One after another: the stand-in's scenario is shared.
    for (const c of [CASES[0], CASES[1], CASES[4], CASES[10], CASES[13]])
      results.push(await outcome(adapter, c));
    const [query, post, serverFault, timeOut, cancelled] = results;
    // The null parameter is left out, the list repeats its key, the space becomes a plus and the
    // colon stays as it is.
    expect(query.sent[0]).toMatchObject({
      method: 'GET',
      url: 'http://api.test/api/order?status=PAID&status=NEW&page=2&q=a+b:c',
      headers: { Accept: 'application/json, text/plain, */*' },
      timeout: 20_000,
    });
    // The client sets a JSON content type by default; the adapter removes it when there is no
    // body.
    expect(query.sent[0].headers).not.toHaveProperty('Content-Type');
    expect(query.reply).toEqual({
      status: 200,
      statusText: 'OK',
      data: { data: [1, 2] },
      contentType: 'application/json',
    });
    expect(post.sent[0]).toMatchObject({
      url: 'http://api.test/api/cart',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1', 'Idempotency-Key': 'k-1' },
      body: '{"sku":"x1","count":2}',
    });
    expect(serverFault.failure).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 500',
      reply: { status: 500, data: { message: 'down', code: 'MAINTENANCE' } },
    });
    // The request's own 40 seconds win over the client's 20, and clarifyTimeoutError selects
    // ETIMEDOUT over ECONNABORTED.
    expect(timeOut.failure).toMatchObject({ code: 'ETIMEDOUT', message: 'timeout of 40000ms exceeded' });
    expect(cancelled.failure).toMatchObject({ code: 'ERR_CANCELED', message: 'canceled', cancel: true });
    expect(cancelled.sent[0].aborted).toBe(true);
  });

  it('leaves a form’s content type to the browser, which adds the boundary', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    const { sent } = await outcome(
      createXhrAdapter(() => new FakeXhr() as unknown as XMLHttpRequest),
      {
        name: 'a form',
        config: {
          url: '/api/upload',
          method: 'POST',
          data: form,
          headers: { 'Content-Type': 'multipart/form-data' },
        },
        scenario: (xhr) => xhr.reply(200, '{}'),
      },
    );
    expect(sent[0].body).toBe(form);
    // Names are lowered first, so no spelling of the header can slip past. Neither the client's
    // JSON type nor the request's multipart type may remain.
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });
});
