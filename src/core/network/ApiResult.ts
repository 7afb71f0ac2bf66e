/**
 * The outcome of one repository call: a `Success` with its value or a `Failure` with the user text.
 * From the repository upwards failures are values, never exceptions.
 */
export abstract class ApiResult<T> {
  abstract readonly isSuccess: boolean;

  succeeded(): this is Success<T> {
    return this.isSuccess;
  }

  failed(): this is Failure {
    return !this.isSuccess;
  }

  when(failure: (message: string) => void, success: (data: T) => void): void {
    if (this instanceof Success) success(this.data as T);
    else if (this instanceof Failure) failure(this.message);
  }

  /** As `when`, with the failed reply's status (-1 when there was no reply). */
  whenDetailed(failure: (message: string, statusCode: number) => void, success: (data: T) => void): void {
    if (this instanceof Success) success(this.data as T);
    else if (this instanceof Failure) failure(this.message, this.statusCode);
  }

  /** As `when`, with the whole failure: message, status, the body's "code" and the raw body. */
  whenFailure(failure: (failure: Failure) => void, success: (data: T) => void): void {
    if (this instanceof Success) success(this.data as T);
    else if (this instanceof Failure) failure(this);
  }
}

export class Success<T> extends ApiResult<T> {
  readonly isSuccess = true;

  constructor(readonly data: T) {
    super();
  }
}

/** Fits any `ApiResult<T>`: a failure carries no value. */
export class Failure extends ApiResult<never> {
  readonly isSuccess = false;

  constructor(
    readonly message: string,
    /** The HTTP status of the failed reply; -1 when there was none. */
    readonly statusCode: number = -1,
    /** The error body's "code" when it is text. */
    readonly code: string | null = null,
    /** The raw body of a bad response as decoded; none for every other failure. */
    readonly data: unknown = null,
  ) {
    super();
  }
}
