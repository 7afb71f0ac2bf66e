import { isAxiosError, isCancel } from '@/core/network/clientErrors';

/** The kinds of client failure, by the names analytics reports them under ("error_type"). */
export type RequestFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export const TIMEOUT_TEXT = 'Connection timeout, please try again.';
export const SECURE_CONNECTION_TEXT = 'Could not establish a secure connection.';
export const CANCELLED_TEXT = 'Request was cancelled.';
export const NO_CONNECTION_TEXT = 'No internet connection.';
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad request. Please check your input.',
  401: 'Unauthorized',
  403: 'Forbidden access.',
  404: 'Resource not found.',
  429: 'Too many attempts. Please wait and try again.',
  500: 'Internal server error. Try again later.',
};
const OTHER_STATUS_TEXT = 'Unexpected error occurred.';

// Certificate rejections as Node and the platform report them.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);
const CERTIFICATE_MESSAGE = /certificate|CertPath|trust anchor/i;
const HANDSHAKE_CODE = /^(EPROTO|ERR_SSL_|ERR_TLS_)/;
const HANDSHAKE_MESSAGE = /\b(SSL|TLS)\b|handshake/i;

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EPIPE',
]);

export interface ClassifiedFailure {
  kind: RequestFailureKind;
  text: string;
  /** The reply's status; none when there was no reply. */
  statusCode: number | null;
  /** The decoded body of a bad response; none for every other kind. */
  body: unknown;
}

function codesOf(error: unknown): { codes: string[]; messages: string[] } {
  const codes: string[] = [];
  const messages: string[] = [];
  let current: unknown = error;
  // The transport's own error sits under the client's as its cause, sometimes two levels down.
  for (let depth = 0; depth < 3 && typeof current === 'object' && current !== null; depth += 1) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    if (typeof code === 'string') codes.push(code);
    if (typeof message === 'string') messages.push(message);
    current = (current as { cause?: unknown }).cause;
  }
  return { codes, messages };
}

/** The server's "message": a non-empty text, or the texts of a list joined with ", ". */
export function serverMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  if (typeof message === 'string') return message === '' ? null : message;
  if (Array.isArray(message)) {
    const joined = message.filter((item): item is string => typeof item === 'string').join(', ');
    return joined === '' ? null : joined;
  }
  return null;
}

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? OTHER_STATUS_TEXT;
}

/**
 * What the user reads for a refused request. A server fault's own words are written for its
 * operators (a failing dependency, an internal name), so the user gets the status text and the
 * words go to the debug console only.
 */
function replyText(status: number, body: unknown): string {
  const message = serverMessage(body);
  if (status >= 500 && status <= 599) {
    if (message !== null) console.debug(`Server error ${status} withheld: ${message}`);
    return statusText(status);
  }
  return message ?? statusText(status);
}

function transportKind(error: unknown): RequestFailureKind {
  const { codes, messages } = codesOf(error);
  if (
    codes.some((code) => CERTIFICATE_CODES.has(code)) ||
    messages.some((m) => CERTIFICATE_MESSAGE.test(m))
  ) {
    return 'badCertificate';
  }
  if (codes.some((code) => HANDSHAKE_CODE.test(code)) || messages.some((m) => HANDSHAKE_MESSAGE.test(m))) {
    // A failed handshake is not a certificate verdict; it keeps the generic kind but the secure-connection text.
    return 'unknown';
  }
  // The client has a single time-out for the whole exchange, so connect, send and receive time-outs
  // all surface as one kind; the receive side is where a live connection waits longest.
  if (codes.includes('ETIMEDOUT')) return 'receiveTimeout';
  if (codes.some((code) => CONNECTION_CODES.has(code))) return 'connectionError';
  return 'unknown';
}

function textFor(kind: RequestFailureKind, error: unknown): string {
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMEOUT_TEXT;
    case 'badCertificate':
      return SECURE_CONNECTION_TEXT;
    case 'cancel':
      return CANCELLED_TEXT;
    case 'connectionError':
      return NO_CONNECTION_TEXT;
    case 'badResponse':
      return OTHER_STATUS_TEXT;
    case 'unknown': {
      const { codes, messages } = codesOf(error);
      const handshake =
        codes.some((code) => HANDSHAKE_CODE.test(code)) || messages.some((m) => HANDSHAKE_MESSAGE.test(m));
      return handshake ? SECURE_CONNECTION_TEXT : SOMETHING_WENT_WRONG_TEXT;
    }
  }
}

/** Sorts any failure of the HTTP client into its kind and the fixed text the user sees. */
export function classifyFailure(error: unknown): ClassifiedFailure {
  if (isCancel(error)) return { kind: 'cancel', text: CANCELLED_TEXT, statusCode: null, body: null };
  const response = isAxiosError(error) ? error.response : undefined;
  if (response && (response.status < 200 || response.status > 299)) {
    // An empty body is no body: it carries no message and is not kept.
    const body = response.data === '' || response.data === undefined ? null : response.data;
    return { kind: 'badResponse', text: replyText(response.status, body), statusCode: response.status, body };
  }
  const kind = isAxiosError(error) ? transportKind(error) : 'unknown';
  return { kind, text: textFor(kind, error), statusCode: response?.status ?? null, body: null };
}
