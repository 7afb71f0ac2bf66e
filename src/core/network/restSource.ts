import type { AxiosRequestConfig, Method } from 'axios';

import { ApiException } from '@/core/exceptions/ApiException';
import { FormatException } from '@/core/exceptions/FormatException';
import type { HttpClientInstance } from '@/core/network/httpClient';
import { SOMETHING_WENT_WRONG_TEXT } from '@/core/network/requestFailure';

export type JsonObject = Record<string, unknown>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** What a single request may set beyond the client's defaults. */
export interface RequestOptions {
  /** Replaces the client's 20-second time-out for this request (a long payout, an event stream). */
  receiveTimeoutMs?: number;
  /** Extra headers. */
  headers?: Readonly<Record<string, string>>;
  /** Sent as the "Idempotency-Key" header, so a retried payment or payout is applied once. */
  idempotencyKey?: string;
  /** Marks a request whose body holds personal or payment data. */
  sensitivePayload?: boolean;
  /** Cancels the request when aborted. */
  signal?: AbortSignal;
  /**
   * The session token to send in place of the stored one; null sends none. A sign-out's last calls
   * carry the token of the session they end, which storage no longer holds.
   */
  bearerToken?: string | null;
}

/** The variable parts of one call: path parameters, query, body and options. */
export interface RequestParts {
  /** Values for the "{name}" placeholders of the endpoint's path. */
  path?: Readonly<Record<string, string | number>>;
  query?: Readonly<Record<string, QueryValue>>;
  /** The request transfer object's JSON map, or a multipart form. */
  body?: JsonObject | readonly unknown[] | FormData;
  options?: RequestOptions;
}

/** How an endpoint's reply becomes its value. */
export type Reply<R> =
  | { readonly kind: 'json'; readonly read: (json: JsonObject) => R }
  | { readonly kind: 'anyJson'; readonly read: (json: unknown) => R }
  | { readonly kind: 'nullableJson'; readonly read: (json: JsonObject) => R }
  | { readonly kind: 'text' }
  | { readonly kind: 'none' };

/** The reply body must be a JSON object, which `read` maps to the reply transfer object. */
export function jsonReply<R>(read: (json: JsonObject) => R): Reply<R> {
  return { kind: 'json', read };
}

/**
 * The reply body must be a JSON object, which `read` maps, or JSON null, which stands for "none"
 * (an endpoint that answers null when there is nothing to show). An empty body is still refused.
 */
export function nullableJsonReply<R>(read: (json: JsonObject) => R): Reply<R | null> {
  return { kind: 'nullableJson', read } as Reply<R | null>;
}

/** The reply body must be JSON of any shape (a bare list, for example), which `read` maps. */
export function anyJsonReply<R>(read: (json: unknown) => R): Reply<R> {
  return { kind: 'anyJson', read };
}

export const textReply: Reply<string> = { kind: 'text' };

/**
 * The reply body is not read, but it must be empty or JSON: a page from a captive portal or a proxy
 * answering in the API's place is not the API's success.
 */
export const noReply: Reply<void> = { kind: 'none' };

export interface Endpoint<A extends unknown[], R> {
  readonly method: HttpMethod;
  /** The path under the base URL, with "{name}" placeholders for path parameters. */
  readonly path: string;
  readonly request?: (...args: A) => RequestParts;
  readonly reply: Reply<R>;
}

/** Declares one endpoint; the source method's parameters are those of `request`. */
export function endpoint<A extends unknown[] = [], R = void>(definition: Endpoint<A, R>): Endpoint<A, R> {
  return definition;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any endpoint, whatever its arguments
type AnyEndpoint = Endpoint<any, any>;

/** The typed source made from a table of declared endpoints: one method per endpoint. */
export type RestSource<E extends Record<string, AnyEndpoint>> = {
  readonly [K in keyof E]: E[K] extends Endpoint<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

const PLACEHOLDER = /\{([^{}]+)\}/g;
const INVALID_PARAMETER_TEXT = 'This request could not be sent: an identifier in it is missing or invalid.';

function refuse(): never {
  throw new ApiException(INVALID_PARAMETER_TEXT);
}

/**
 * An identifier sent as a query value: refused before anything is sent when it is empty, "." or
 * "..", as a path parameter is; the client encodes it as one value.
 */
export function queryIdentifier(value: string): string {
  if (value === '' || value === '.' || value === '..') refuse();
  return value;
}

/**
 * Fills the path's placeholders. Each value becomes exactly one encoded segment, so an id from a
 * reply, a deep link or user input cannot reach another path; empty, "." and ".." are refused
 * before anything is sent.
 */
export function expandPath(template: string, values: RequestParts['path'] = {}): string {
  return template.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) refuse();
    const text = String(value);
    if (text === '' || text === '.' || text === '..') refuse();
    return encodeURIComponent(text);
  });
}

function configOf(method: HttpMethod, parts: RequestParts, reply: Reply<unknown>): AxiosRequestConfig {
  const { options = {} } = parts;
  const headers: Record<string, string> = { ...options.headers };
  if (options.idempotencyKey !== undefined) headers['Idempotency-Key'] = options.idempotencyKey;
  // A form must not go out under the client's JSON content type; the platform adds the boundary.
  if (typeof FormData !== 'undefined' && parts.body instanceof FormData)
    headers['Content-Type'] = 'multipart/form-data';
  // Only what is set: the client merges every key given with its defaults, on every request.
  const config: AxiosRequestConfig = { method: method as Method, headers };
  if (parts.query !== undefined) config.params = parts.query;
  if (parts.body !== undefined) config.data = parts.body;
  if (options.receiveTimeoutMs !== undefined) config.timeout = options.receiveTimeoutMs;
  if (options.signal !== undefined) config.signal = options.signal;
  if (reply.kind === 'text') config.responseType = 'text';
  if (options.sensitivePayload !== undefined) config.sensitivePayload = options.sensitivePayload;
  if (options.bearerToken !== undefined) config.bearerToken = options.bearerToken;
  return config;
}

function readReply<R>(reply: Reply<R>, data: unknown): R {
  switch (reply.kind) {
    case 'none':
      // The client leaves a body it could not parse as JSON as text; no endpoint of the API answers
      // with a bare JSON string, so text here is never the API's reply.
      if (typeof data === 'string' && data.trim() !== '')
        throw new FormatException(SOMETHING_WENT_WRONG_TEXT);
      return undefined as R;
    case 'text':
      return (typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data)) as R;
    case 'nullableJson':
      if (data === null) return null as R;
      return readReply({ kind: 'json', read: reply.read }, data);
    case 'json':
      if (data === undefined || data === null || data === '') {
        throw new FormatException('The server sent an empty reply.');
      }
      if (typeof data !== 'object' || Array.isArray(data)) {
        throw new FormatException('The server sent a reply in an unexpected format.');
      }
      return reply.read(data as JsonObject);
    case 'anyJson':
      if (data === undefined || data === null || data === '') {
        throw new FormatException('The server sent an empty reply.');
      }
      // JSON that could not be parsed stays text; no endpoint of the API answers with a bare string.
      if (typeof data === 'string')
        throw new FormatException('The server sent a reply in an unexpected format.');
      return reply.read(data);
  }
}

/**
 * Sends one request on the shared client and reads its reply. Declared sources use it for every
 * method; the hand-written sources call it directly. Every failure leaves as an error, for the
 * repository's `ApiResultWrapper.wrapRaw` to turn into a `Failure`.
 */
export async function sendRequest<R>(
  client: HttpClientInstance,
  method: HttpMethod,
  path: string,
  parts: RequestParts,
  reply: Reply<R>,
): Promise<R> {
  const url = expandPath(path, parts.path);
  const response = await client.request({ url, ...configOf(method, parts, reply) });
  return readReply(reply, response.data);
}

/** Turns a table of declared endpoints into a source bound to the client. */
export function createRestSource<E extends Record<string, AnyEndpoint>>(
  client: HttpClientInstance,
  endpoints: E,
): RestSource<E> {
  const source: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, declared] of Object.entries(endpoints)) {
    source[name] = (...args: unknown[]) =>
      sendRequest(client, declared.method, declared.path, declared.request?.(...args) ?? {}, declared.reply);
  }
  return Object.freeze(source) as RestSource<E>;
}

/** The class of a declared source: its constructor takes the HTTP client. */
export type DeclaredSourceClass<E extends Record<string, AnyEndpoint>> = new (
  client: HttpClientInstance,
) => RestSource<E>;

/**
 * A class for a declared source, so that the source is its own lookup key in the object graph:
 * `class HomeSource extends declaredSource(homeEndpoints) {}`.
 */
export function declaredSource<E extends Record<string, AnyEndpoint>>(endpoints: E): DeclaredSourceClass<E> {
  class DeclaredSource {
    constructor(client: HttpClientInstance) {
      Object.assign(this, createRestSource(client, endpoints));
    }
  }
  return DeclaredSource as unknown as DeclaredSourceClass<E>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on requests whose body holds personal or payment data. */
    sensitivePayload?: boolean;
    /** Sent in place of the stored token; null sends none. */
    bearerToken?: string | null;
  }
}
