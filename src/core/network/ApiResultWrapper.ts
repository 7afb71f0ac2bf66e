import { ApiException } from '@/core/exceptions/ApiException';
import { FormatException } from '@/core/exceptions/FormatException';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { isAxiosError } from '@/core/network/clientErrors';

const NETWORK_ERROR = 'Network error';

function failureOf(exception: ApiException): Failure {
  return new Failure(exception.message, exception.statusCode ?? -1, exception.code, exception.data);
}

function toFailure(error: unknown): Failure {
  // A request refused before it was sent carries its own ApiException.
  if (error instanceof ApiException) return failureOf(error);
  if (isAxiosError(error)) {
    if (error.cause instanceof ApiException) return failureOf(error.cause);
    return new Failure(error.message || NETWORK_ERROR);
  }
  if (error instanceof FormatException || error instanceof SyntaxError) return new Failure(error.message);
  return new Failure(String(error));
}

/** Runs repository calls so that every failure comes back as a value. */
export class ApiResultWrapper {
  private constructor() {}

  /** Yields `Success` with the call's value, or a `Failure`; never throws. */
  static async wrapRaw<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      return new Success(await call());
    } catch (error) {
      console.debug(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      return toFailure(error);
    }
  }
}
