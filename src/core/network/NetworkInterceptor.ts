import {
  type AxiosError,
  AxiosError as ClientError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';

import { Analytics } from '@/core/analytics/Analytics';
import type { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { ApiException } from '@/core/exceptions/ApiException';
import { endpointPattern } from '@/core/network/endpointPattern';
import { type ClassifiedFailure, classifyFailure } from '@/core/network/requestFailure';
import type { SecureStorageService } from '@/core/services/SecureStorageService';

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

/** The bearer token the request went out with; none when it carried no Authorization header. */
function sentTokenOf(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get?.('Authorization');
  if (typeof header !== 'string') return null;
  return header.startsWith(BEARER_PREFIX) ? header.slice(BEARER_PREFIX.length) : header;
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
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.storage.getToken();
    if (token) config.headers.set('Authorization', `${BEARER_PREFIX}${token}`);
    if (isEventStream(config)) config.timeout = EVENT_STREAM_TIMEOUT_MS;
    return config;
  };

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const body: unknown = response.data;
    if (!isJsonObject(body)) return response;
    const offered = [body.token, isJsonObject(body.data) ? body.data.token : undefined].filter(
      isNonEmptyText,
    );
    // A reply to a request of an ended session (or of one already replaced by a newer sign-in) must
    // not bring that session back.
    if (offered.length > 0 && (await this.sentWithCurrentToken(response.config))) {
      for (const token of offered) this.capture(token);
    }
    return response;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    const config = isAxiosError(error) ? error.config : undefined;
    const failure = classifyFailure(error);
    this.track(failure, config);
    if (failure.statusCode === 401 && (await this.endsSession(config))) this.bus.fire();
    throw this.rewrap(error, failure);
  };

  private capture(token: string): void {
    this.storage.saveToken(token);
    this.bus.resetCooldown();
    this.bus.scheduleFromToken(token);
  }

  /** True when the request carried the token that is current now, or none while none is current. */
  private async sentWithCurrentToken(config: InternalAxiosRequestConfig | undefined): Promise<boolean> {
    const current = (await this.storage.getToken()) || null;
    return sentTokenOf(config) === current;
  }

  private async endsSession(config: InternalAxiosRequestConfig | undefined): Promise<boolean> {
    if (sentTokenOf(config) === null) return false;
    const path = pathOf(config);
    if (path.startsWith(ONBOARDING_PREFIX)) return false;
    if (config?.method?.toUpperCase() === 'DELETE' && path === ACCOUNT_PATH) return false;
    // A late 401 from the previous session must not end the one signed in since.
    return this.sentWithCurrentToken(config);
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
  private rewrap(error: unknown, failure: ClassifiedFailure): AxiosError {
    const exception = new ApiException(failure.text, failure.statusCode, failure.body);
    const source = isAxiosError(error) ? error : undefined;
    const rewrapped = isCancel(error)
      ? new CanceledError(failure.text, source?.config, source?.request)
      : new ClientError(failure.text, source?.code, source?.config, source?.request, source?.response);
    rewrapped.cause = exception;
    return rewrapped;
  }
}
