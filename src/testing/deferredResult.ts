import type { ApiResult } from '@/core/network/ApiResult';

/** A repository reply the test hands out when it chooses. */
export interface PendingResult<T> {
  resolve(result: ApiResult<T>): void;
}

export function deferredResult<T>(): { promise: Promise<ApiResult<T>>; pending: PendingResult<T> } {
  let resolve!: (result: ApiResult<T>) => void;
  const promise = new Promise<ApiResult<T>>((r) => (resolve = r));
  return { promise, pending: { resolve } };
}
