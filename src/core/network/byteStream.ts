import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiException } from '@/core/exceptions/ApiException';
import type { HttpClientInstance } from '@/core/network/httpClient';
import { platformStreamingFetch } from '@/core/network/platformStreamingFetch';
import { CANCELLED_TEXT, classifyFailure } from '@/core/network/requestFailure';
import type { StreamingFetch } from '@/core/network/StreamingFetch';

export interface ByteStreamOptions {
  /** Aborting it ends the request, also while the body is being read. */
  readonly signal: AbortSignal;
  readonly headers?: Readonly<Record<string, string>>;
  /** The transport in place of the platform's (tests). */
  readonly fetch?: StreamingFetch;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') headers[name] = String(value);
  }
  return headers;
}

function parsedBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The client's error of a failure while the body is read: by then the interceptor has let the reply
 * through, so the body's failures get their user text here, as the interceptor would give it.
 */
function mapped(error: AxiosError): AxiosError {
  if (error instanceof CanceledError) return error;
  const failure = classifyFailure(error);
  const result = new AxiosError(failure.text, error.code, error.config);
  result.cause = new ApiException(failure.text, failure.statusCode, failure.body);
  return result;
}

/**
 * An adapter that hands over the reply body as it arrives. The request's time-out is an idle limit,
 * not a total one: it runs until the reply's head arrives and again after every chunk, so a stream
 * that keeps sending lives as long as it likes and a silent one fails with the client's time-out.
 */
function streamingAdapter(transport: StreamingFetch): AxiosAdapter {
  return async (config) => {
    const idleMs = config.timeout ?? 0;
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) throw new CanceledError(CANCELLED_TEXT, undefined, config);
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set once the body is being read, so an abort can cancel the read in progress.
    const body: { reader?: ReadableStreamDefaultReader<Uint8Array> } = {};
    const abort = () => {
      controller.abort();
      body.reader?.cancel().catch(() => undefined);
    };
    const arm = () => {
      clearTimeout(timer);
      if (idleMs > 0)
        timer = setTimeout(() => {
          timedOut = true;
          abort();
        }, idleMs);
    };
    const release = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    };
    const failureOf = (cause: unknown): AxiosError => {
      if (outer?.aborted) return new CanceledError(CANCELLED_TEXT, undefined, config);
      const error = timedOut
        ? new AxiosError(`timeout of ${idleMs}ms exceeded`, 'ETIMEDOUT', config)
        : new AxiosError(
            cause instanceof Error ? cause.message : 'Network Error',
            AxiosError.ERR_NETWORK,
            config,
          );
      if (!timedOut && cause instanceof Error) error.cause = cause;
      return error;
    };
    outer?.addEventListener('abort', abort);
    arm();

    let response: Awaited<ReturnType<StreamingFetch>>;
    try {
      response = await transport(axios.getUri(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers: headersOf(config),
        signal: controller.signal,
      });
    } catch (error) {
      release();
      throw failureOf(error);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const reply = (data: unknown): AxiosResponse => ({
      data,
      status: response.status,
      statusText: response.statusText,
      headers,
      config,
    });

    if (response.status < 200 || response.status > 299) {
      let text = '';
      try {
        text = await response.text();
      } catch {
        // The status decides; a body cut short only loses the server's message.
      }
      release();
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        reply(parsedBody(text)),
      );
    }

    if (response.body === null) {
      release();
      return reply((async function* () {})());
    }
    const reader = response.body.getReader();
    body.reader = reader;
    const chunks = async function* (source: ReadableStreamDefaultReader<Uint8Array>) {
      let finished = false;
      try {
        for (;;) {
          let result: ReadableStreamReadResult<Uint8Array>;
          try {
            result = await source.read();
          } catch (error) {
            finished = true;
            throw mapped(failureOf(error));
          }
          // A cancelled reader may report a clean end: the abort, not the end, is what happened.
          if (controller.signal.aborted) {
            finished = true;
            throw mapped(failureOf(undefined));
          }
          if (result.done) {
            finished = true;
            return;
          }
          arm();
          if (result.value && result.value.byteLength > 0) yield result.value;
        }
      } finally {
        release();
        if (!finished) abort();
      }
    };
    return reply(chunks(reader));
  };
}

/**
 * Opens a GET whose reply body is read as it arrives, through the shared client: its base URL,
 * token, error mapping and 401 rule apply as to any request. An error status fails the returned
 * promise; a failure while the body is read fails the iteration. Leaving the iteration early, or
 * aborting the signal, lets the connection go.
 */
export async function openByteStream(
  client: HttpClientInstance,
  path: string,
  options: ByteStreamOptions,
): Promise<AsyncIterable<Uint8Array>> {
  const response = await client.request<AsyncIterable<Uint8Array>>({
    url: path,
    method: 'GET',
    headers: { ...options.headers },
    signal: options.signal,
    responseType: 'stream',
    // The body is the byte stream itself: nothing may try to parse it.
    transformResponse: (data: unknown) => data,
    adapter: streamingAdapter(options.fetch ?? platformStreamingFetch),
  });
  return response.data;
}
