/*
 * Sends real HTTP requests to a local sandbox to check what happens when an endpoint declares that
 * its reply is not read. Each test plans one reply for the path, calls the source through the
 * result wrapper and looks at the outcome. Empty or JSON bodies must succeed; other text must fail
 * even under a 2xx status. The sandbox is started once and shared, so it is reset before each
 * test.
 */
import axios, { type AxiosAdapter } from 'axios';

import { Failure, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { createRestSource, endpoint, noReply } from '@/core/network/restSource';
import { type SandboxHandle, startSandbox } from '@sandbox/testing';

// Under Jest axios resolves to its browser build; its Node transport talks to the sandbox.
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Must be called inside a test: `sandbox` is assigned only once `beforeAll` has run.
 */
function unreadSource() {
  // As the app's client asks for replies: as JSON, leaving a body that does not parse as text.
  const client = axios.create({
    baseURL: sandbox.baseUrl,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    adapter: nodeHttpAdapter,
  });
  return createRestSource(client, {
    resetPassword: endpoint({
      method: 'POST',
      path: '/api/onboard/reset-password',
      // Takes no arguments, so the source's `resetPassword` takes none either.
      request: () => ({ body: { email: 'ada@orvel.test', otp: '123456', password: 'Orvel#2027' } }),
      reply: noReply,
    }),
  });
}

describe('a reply that is not read', () => {
  // After parsing, what counts is whether text is left: ' \n' trims to nothing, and an object, a
  // list or null is not a string, so all of them pass.
  it.each([
    ['an empty body', { status: 200 }],
    ['an empty body under 204', { status: 204 }],
    ['blanks only', { status: 200, rawBody: ' \n', contentType: 'text/plain' }],
    ['a JSON object', { status: 200, body: { message: 'Password updated' } }],
    ['a JSON list', { status: 201, body: [] }],
    ['JSON null', { status: 200, rawBody: 'null', contentType: 'application/json' }],
  ])('succeeds on %s', async (_, reply) => {
    await sandbox.control.respond({ path: '/api/onboard/reset-password', ...reply });
    const result = await ApiResultWrapper.wrapRaw(() => unreadSource().resetPassword());
    expect(result).toBeInstanceOf(Success);
  });

  it.each([
    [
      'a captive portal page',
      { rawBody: '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
    ],
    ['a proxy page sent as JSON', { rawBody: '<html>Blocked</html>', contentType: 'application/json' }],
    ['JSON cut short', { rawBody: '{"message": "Password upd', contentType: 'application/json' }],
    ['plain text', { rawBody: 'OK', contentType: 'text/plain' }],
  ])('fails on %s under a 2xx status, with the generic text', async (_, reply) => {
    // The rows below carry no status of their own, so the 200 stands.
    await sandbox.control.respond({ path: '/api/onboard/reset-password', status: 200, ...reply });
    const result = await ApiResultWrapper.wrapRaw(() => unreadSource().resetPassword());
    expect(result).toBeInstanceOf(Failure);
    // The request itself succeeded and the error came from reading the body, so the failure shows
    // -1 rather than the reply's 200.
    expect(result).toMatchObject({ message: 'Something went wrong', statusCode: -1, code: null, data: null });
  });
});
