/*
 * Checks that the wrapper turns any outcome of a repository call into a `Success` or a `Failure`,
 * and that the result's callbacks and type guards pick the right side. The first half feeds
 * `wrapRaw` calls that reject with one kind of error each and compares the fields of the failure;
 * the second uses one fixed success and one fixed failure.
 */
import { AxiosError } from 'axios';

import { ApiException } from '@/core/exceptions/ApiException';
import { FormatException } from '@/core/exceptions/FormatException';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';

/**
 * Builds the error as a repository call sees it: the interceptor's own exception, when there is
 * one, travels in `cause` and takes precedence over the outer message.
 */
function clientError(message: string, cause?: Error): AxiosError {
  const error = new AxiosError(message, 'ERR_BAD_REQUEST');
  if (cause) error.cause = cause;
  return error;
}

/**
 * The rejection is created only when the wrapper makes the call, so no rejected promise lies
 * around unhandled while the table is built.
 */
const failing = (error: unknown) => () => Promise.reject(error);

beforeEach(() => {
  // The wrapper prints each caught error, which would flood the test output; the spy also lets a
  // test read what was printed.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ApiResultWrapper.wrapRaw', () => {
  it('gives the value as a Success', async () => {
    const result = await ApiResultWrapper.wrapRaw(async () => ({ id: 7 }));
    expect(result).toBeInstanceOf(Success);
    expect((result as Success<{ id: number }>).data).toEqual({ id: 7 });
  });

  // Rows name only the fields they care about. In the first, the outer message "x" is dropped for
  // the cause's "Email taken", with its status 409 and code; in the third, the code 12 is not
  // text, so it becomes null while the body keeps it.
  it.each([
    [
      'client failure carrying the interceptor exception',
      clientError('x', new ApiException('Email taken', 409, { message: 'Email taken', code: 'EMAIL_TAKEN' })),
      {
        message: 'Email taken',
        statusCode: 409,
        code: 'EMAIL_TAKEN',
        data: { message: 'Email taken', code: 'EMAIL_TAKEN' },
      },
    ],
    [
      'transport failure carrying the interceptor exception',
      clientError('x', new ApiException('No internet connection.')),
      { message: 'No internet connection.', statusCode: -1, code: null, data: null },
    ],
    [
      'a body whose code is not text',
      clientError('x', new ApiException('Nope', 400, { code: 12 })),
      { message: 'Nope', statusCode: 400, code: null, data: { code: 12 } },
    ],
    [
      'client failure without the exception',
      clientError('socket hang up'),
      { message: 'socket hang up', statusCode: -1, code: null, data: null },
    ],
    [
      'client failure without any message',
      clientError(''),
      { message: 'Network error', statusCode: -1, code: null, data: null },
    ],
    [
      'a request refused before sending',
      new ApiException('Refused'),
      { message: 'Refused', statusCode: -1, code: null, data: null },
    ],
    [
      'a reader format error',
      new FormatException('"id" is missing'),
      { message: '"id" is missing', statusCode: -1, code: null, data: null },
    ],
    [
      'text that is not JSON',
      (() => {
        // Takes a genuine `SyntaxError` from the engine. Its wording differs between engines, so
        // the row checks the status alone.
        try {
          JSON.parse('<html>');
        } catch (e) {
          return e;
        }
      })(),
      { statusCode: -1 },
    ],
    [
      'any other error, by its text form',
      new TypeError('x is not a function'),
      { message: 'TypeError: x is not a function', statusCode: -1 },
    ],
    ['a thrown non-error', 'boom', { message: 'boom', statusCode: -1, code: null, data: null }],
  ])('turns %s into a Failure', async (_, error, expected) => {
    const result = await ApiResultWrapper.wrapRaw(failing(error));
    expect(result).toBeInstanceOf(Failure);
    expect(result).toMatchObject(expected);
  });

  it('prints the stack trace of what it caught', async () => {
    const debug = jest.mocked(console.debug);
    await ApiResultWrapper.wrapRaw(failing(new Error('kaput')));
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Error: kaput'));
  });
});

describe('ApiResult', () => {
  const success: ApiResult<number> = new Success(3);
  const failure: ApiResult<number> = new Failure('No internet connection.');

  it.each([
    ['when', (r: ApiResult<number>, f: jest.Mock, s: jest.Mock) => r.when(f, s)],
    ['whenDetailed', (r: ApiResult<number>, f: jest.Mock, s: jest.Mock) => r.whenDetailed(f, s)],
    ['whenFailure', (r: ApiResult<number>, f: jest.Mock, s: jest.Mock) => r.whenFailure(f, s)],
  ])('%s calls exactly one of its two callbacks', (_, call) => {
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    call(success, onFailure, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(3);
    expect(onFailure).not.toHaveBeenCalled();

    // Both halves share the two mocks, so the call made for the success has to be forgotten before
    // checking that the failure leaves `onSuccess` alone.
    onSuccess.mockClear();
    call(failure, onFailure, onSuccess);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hands each failure callback what it asks for; a transport failure has status -1', () => {
    const seen: unknown[] = [];
    failure.when((message) => seen.push(message), jest.fn());
    failure.whenDetailed((message, status) => seen.push([message, status]), jest.fn());
    // This callback receives the failure object itself, while the two above receive its parts.
    failure.whenFailure((whole) => seen.push(whole), jest.fn());
    expect(seen).toEqual(['No internet connection.', ['No internet connection.', -1], failure]);
  });

  it('narrows by its type guards', () => {
    const results: ApiResult<number>[] = [success, failure];
    // Compiles only if the guards narrow: `data` exists on the success side and `message` on the
    // failure side.
    const read = results.map((r) => (r.succeeded() ? r.data : r.failed() ? r.message : 'neither'));
    expect(read).toEqual([3, 'No internet connection.']);
  });
});
