import type { AxiosError, AxiosResponse, CanceledError, InternalAxiosRequestConfig } from 'axios';

import { Analytics } from '@/core/analytics/Analytics';
import type { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { ApiException } from '@/core/exceptions/ApiException';
import { isAxiosError, isCancel } from '@/core/network/clientErrors';
import { endpointPattern } from '@/core/network/endpointPattern';
import { type ClassifiedFailure, classifyFailure } from '@/core/network/requestFailure';
import type { SecureStorageService } from '@/core/services/SecureStorageService';

/**
 * The HTTP library's error classes, handed over by the client that loaded it: the interceptor is
 * built at start-up, before the library is fetched (see httpClient.ts).
 */
export interface ClientErrorClasses {
  readonly AxiosError: typeof AxiosError;
  readonly CanceledError: typeof CanceledError;
}

const EVENT_STREAM = 'text/event-stream';
const EVENT_STREAM_TIMEOUT_MS = 40_000;
const BEARER_PREFIX = 'Bearer ';
const ONBOARDING_PREFIX = '/api/onboard/';
const ACCOUNT_PATH = '/api/users/me';
const SCHEME_AND_HOST = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The request's path as the source wrote it, without scheme, host or query. */
function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = (config?.url ?? '').replace(SCHEME_AND_HOST, '');
  return url.split(/[?#]/, 1)[0];
}

function isEventStream(config: InternalAxiosRequestConfig | undefined): boolean {
  const accept = config?.headers?.get?.('Accept');
  return typeof accept === 'string' && accept.trim().toLowerCase() === EVENT_STREAM;
}

function carriedToken(config: InternalAxiosRequestConfig | undefined): boolean {
  return typeof config?.headers?.get?.('Authorization') === 'string';
}

/**
 * The session a request is sent in: the session scope's generation, which every clearing moves on
 * at its start, and whether a clearing is running now.
 */
export interface RequestSession {
  readonly generation: number;
  readonly isClearing: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was sent in; null when it went out while a session was being cleared. */
    sessionGeneration?: number | null;
  }
}

/**
 * The one interceptor of the app's HTTP client: it adds the bearer token, captures fresh tokens from
 * successful replies, turns every failure into a fixed user text, records failures in analytics and
 * reports a lost session to the unauthorized-event bus.
 */
export class NetworkInterceptor {
  constructor(
    private readonly storage: SecureStorageService,
    private readonly bus: UnauthorizedEventBus,
    private readonly session: RequestSession,
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Taken before the token: a clearing that starts during the read then disowns the request. While
    // one runs the old token may still be stored, so such a request belongs to no session at all.
    // A request given its token is one of a sign-out's last calls: it belongs to no session either.
    const ownToken = config.bearerToken !== undefined;
    config.sessionGeneration = this.session.isClearing || ownToken ? null : this.session.generation;
    const token = ownToken ? config.bearerToken : await this.storage.getToken();
    if (token) config.headers.set('Authorization', `${BEARER_PREFIX}${token}`);
    if (isEventStream(config)) config.timeout = EVENT_STREAM_TIMEOUT_MS;
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const body: unknown = response.data;
    if (!isJsonObject(body)) return response;
    const offered = [body.token, isJsonObject(body.data) ? body.data.token : undefined].filter(
      isNonEmptyText,
    );
    // A reply to a request of an ended session must not bring that session back. Within the current
    // one every reply counts, in the order they arrive: a server that rotates tokens leaves the app
    // with the one it handed out last.
    if (this.sentInCurrentSession(response.config)) {
      for (const token of offered) this.capture(token);
    }
    return response;
  };

  readonly onError = async (error: unknown, classes: ClientErrorClasses): Promise<never> => {
    const config = isAxiosError(error) ? error.config : undefined;
    const failure = classifyFailure(error);
    this.track(failure, config);
    if (failure.statusCode === 401 && this.endsSession(config)) this.bus.fire();
    throw this.rewrap(error, failure, classes);
  };

  private capture(token: string): void {
    this.storage.saveToken(token);
    this.bus.resetCooldown();
    this.bus.scheduleFromToken(token);
  }

  private sentInCurrentSession(config: InternalAxiosRequestConfig | undefined): boolean {
    const generation = config?.sessionGeneration;
    return typeof generation === 'number' && generation === this.session.generation;
  }

  private endsSession(config: InternalAxiosRequestConfig | undefined): boolean {
    if (!carriedToken(config)) return false;
    const path = pathOf(config);
    if (path.startsWith(ONBOARDING_PREFIX)) return false;
    if (config?.method?.toUpperCase() === 'DELETE' && path === ACCOUNT_PATH) return false;
    // A late 401 from the previous session must not end the one signed in since.
    return this.sentInCurrentSession(config);
  }

  private track(failure: ClassifiedFailure, config: InternalAxiosRequestConfig | undefined): void {
    if (failure.kind === 'cancel' || isEventStream(config)) return;
    Analytics.track(failure.kind === 'badResponse' ? 'api_error' : 'network_error', {
      error_type: failure.kind,
      error_code: failure.statusCode,
      error_message: failure.text,
      endpoint: endpointPattern(pathOf(config)),
    });
  }

  /** The same kind of failure with the same request and reply, carrying the user text. */
  private rewrap(error: unknown, failure: ClassifiedFailure, classes: ClientErrorClasses): AxiosError {
    const exception = new ApiException(failure.text, failure.statusCode, failure.body);
    const source = isAxiosError(error) ? error : undefined;
    const rewrapped = isCancel(error)
      ? new classes.CanceledError(failure.text, source?.config, source?.request)
      : new classes.AxiosError(failure.text, source?.code, source?.config, source?.request, source?.response);
    rewrapped.cause = exception;
    return rewrapped;
  }
}
