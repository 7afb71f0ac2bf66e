/*
 * Checks which text a user sees for a 429 reply. The failures are built by hand, so no request is
 * sent. Since 429 is below 500, a message in the body wins over the fixed status text.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { classifyFailure } from '@/core/network/requestFailure';

function refused(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
}

describe('a 429 reply', () => {
  it.each([
    [
      'the server message',
      { message: 'Too many codes requested. Please try again later.' },
      'Too many codes requested. Please try again later.',
    ],
    ['no body', '', 'Too many attempts. Please wait and try again.'],
    ['a body without a message', { code: 'RATE_LIMITED' }, 'Too many attempts. Please wait and try again.'],
    ['a proxy page', '<html>429 Too Many Requests</html>', 'Too many attempts. Please wait and try again.'],
  ])('shows %s', (_, body, text) => {
    // An empty body becomes null and an HTML page is a string, not an object, so neither yields a
    // message and the fixed 429 text is used.
    expect(classifyFailure(refused(429, body))).toMatchObject({ kind: 'badResponse', text, statusCode: 429 });
  });
});
