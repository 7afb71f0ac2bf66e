import {
  AxiosError,
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { addQuery, queryString } from '@/core/network/queryString';

// The browser's transport for the app's requests: what the HTTP library's own XHR adapter does for
// the requests the app sends (JSON or form bodies, text replies, a time-out, an abort signal), with
// the same errors, but without its second merge of the whole request and its generic walks, which
// cost a slow phone several milliseconds on every request. Upload and download progress, cancel
// tokens and the cross-site request forgery cookie are not used by the app (its API is another
// origin and takes a bearer token) and are not read here.

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const PROTOCOL = /^([-+\w]{1,25})(:?\/\/|:)/;
const SUPPORTED_PROTOCOLS = new Set(['http', 'https', 'file', 'blob', 'url', 'data']);
// As the library cleans a header value: control characters and bytes outside Latin-1 go, and
// spaces and tabs at either end.
const INVALID_HEADER_CHARS = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;
const EDGE_BLANKS = /^[\t ]+|[\t ]+$/g;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  let full = url;
  if (base && (!ABSOLUTE_URL.test(url) || config.allowAbsoluteUrls === false)) {
    let end = base.length;
    while (end > 0 && base.charCodeAt(end - 1) === 47) end -= 1;
    if (!url) full = base;
    else if (end === 0) full = `/${url.replace(/^[/\\\t\n\r]+/, '')}`;
    else full = `${base.slice(0, end)}/${url.replace(/^\/+/, '')}`;
  }
  const params: unknown = config.params;
  if (!params) return full;
  return addQuery(
    full,
    params instanceof URLSearchParams ? params.toString() : queryString(params as Record<string, unknown>),
  );
}

function headerValue(value: unknown): string {
  return String(value).replace(INVALID_HEADER_CHARS, '').replace(EDGE_BLANKS, '');
}

/** The headers to send: the body's own content type for a form, none without a body. */
function outgoingHeaders(config: InternalAxiosRequestConfig): [string, string][] {
  const headers = AxiosHeaders.from(config.headers).normalize(false);
  if (config.data === undefined || (typeof FormData !== 'undefined' && config.data instanceof FormData)) {
    headers.delete('Content-Type');
  }
  const out: [string, string][] = [];
  const json = headers.toJSON();
  for (const name of Object.keys(json)) {
    const value = json[name];
    out.push([name, Array.isArray(value) ? value.map(headerValue).join(',') : headerValue(value)]);
  }
  return out;
}

/** The lean transport; `Request` is the XHR class (a stand-in in tests). */
export function createXhrAdapter(Request: () => XMLHttpRequest = () => new XMLHttpRequest()): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = fullUrl(config);
      const signal = config.signal as AbortSignal | undefined;
      let request: XMLHttpRequest | null = Request();
      let onCanceled: (() => void) | undefined;
      const done = () => {
        if (onCanceled) signal?.removeEventListener('abort', onCanceled);
      };
      const fail = (error: AxiosError) => {
        reject(error);
        done();
        request = null;
      };

      request.open(config.method?.toUpperCase() ?? 'GET', url, true);
      request.timeout = config.timeout ?? 0;

      request.onloadend = () => {
        const xhr = request;
        if (!xhr) return;
        if (xhr.status === 0 && !url.startsWith('file:') && !xhr.responseURL?.startsWith('file:')) {
          fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));
          return;
        }
        const responseType = config.responseType;
        const response: AxiosResponse = {
          data:
            !responseType || responseType === 'text' || responseType === 'json'
              ? xhr.responseText
              : (xhr.response as unknown),
          status: xhr.status,
          statusText: xhr.statusText,
          headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
          config,
          request: xhr,
        };
        request = null;
        const validate = config.validateStatus;
        if (!response.status || !validate || validate(response.status)) resolve(response);
        else {
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              response.status >= 400 && response.status < 500
                ? AxiosError.ERR_BAD_REQUEST
                : AxiosError.ERR_BAD_RESPONSE,
              config,
              xhr,
              response,
            ),
          );
        }
        done();
      };
      request.onabort = () => {
        if (request) fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, request));
      };
      request.onerror = (event) => {
        if (!request) return;
        const message = (event as ProgressEvent & { message?: string })?.message;
        const error = new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config, request);
        (error as AxiosError & { event?: unknown }).event = event ?? null;
        fail(error);
      };
      request.ontimeout = () => {
        if (!request) return;
        const message =
          config.timeoutErrorMessage ??
          (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
        const code = config.transitional?.clarifyTimeoutError
          ? AxiosError.ETIMEDOUT
          : AxiosError.ECONNABORTED;
        fail(new AxiosError(message, code, config, request));
      };

      if (config.withCredentials !== undefined) request.withCredentials = !!config.withCredentials;
      if (config.responseType && config.responseType !== 'json') {
        request.responseType = config.responseType as XMLHttpRequestResponseType;
      }

      if (signal) {
        onCanceled = () => {
          const xhr = request;
          if (!xhr) return;
          reject(new CanceledError(undefined, config, xhr));
          done();
          request = null;
          xhr.abort();
        };
        if (signal.aborted) {
          onCanceled();
          return;
        }
        signal.addEventListener('abort', onCanceled);
      }

      const protocol = PROTOCOL.exec(url)?.[1];
      if (protocol && !SUPPORTED_PROTOCOLS.has(protocol)) {
        reject(new AxiosError(`Unsupported protocol ${protocol}:`, AxiosError.ERR_BAD_REQUEST, config));
        done();
        return;
      }

      for (const [name, value] of outgoingHeaders(config)) request.setRequestHeader(name, value);
      request.send((config.data as XMLHttpRequestBodyInit | null | undefined) || null);
    });
}
