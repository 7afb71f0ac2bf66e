import type { AxiosError, CanceledError } from 'axios';

// The HTTP library's own guards come with the whole library, which the start-up code must not load
// (see httpClient.ts); its errors carry these marks, and the library's guards read nothing else.

/** Whether the HTTP client raised it: a reply refused, a transport failure or a time-out. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Whether the request was cancelled (its signal aborted) rather than failed. */
export function isCancel(error: unknown): error is CanceledError<unknown> {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}
