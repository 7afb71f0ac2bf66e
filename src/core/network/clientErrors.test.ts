/*
 * Runs one table of errors through the app's guards and through axios's own, so a change in the
 * marks the library sets shows up here.
 */
import axios, { AxiosError, CanceledError } from 'axios';

import { isAxiosError, isCancel } from '@/core/network/clientErrors';

describe("the HTTP client's failures, told apart without the library", () => {
  // A cancelled request satisfies both guards, so code that treats the two differently must test
  // isCancel first.
  it.each([
    ['a refused reply', new AxiosError('refused', 'ERR_BAD_REQUEST'), true, false],
    ['a cancelled request', new CanceledError(), true, true],
    ['a plain error', new Error('boom'), false, false],
    ['nothing', null, false, false],
  ])('%s, as the library tells it', (_, error, raisedByClient, cancelled) => {
    expect([isAxiosError(error), isCancel(error)]).toEqual([raisedByClient, cancelled]);
    expect([axios.isAxiosError(error), axios.isCancel(error)]).toEqual([raisedByClient, cancelled]);
  });
});
