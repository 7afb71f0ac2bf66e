import { startSandbox, type SandboxHandle } from './testing';

// The harness the shop's endpoint tests share (catalogue, wishlist and cart).

/**
 * The sandbox of one test file, reset before each test with Ada signed in afresh; `call` goes as
 * her unless another token is given.
 */
export function shopSandbox() {
  const env = {
    sandbox: undefined as unknown as SandboxHandle,
    ada: '',
    call: (method: string, path: string, body?: unknown, token?: string) =>
      env.sandbox.call(method, path, body, token ?? env.ada),
  };
  beforeAll(async () => {
    env.sandbox = await startSandbox();
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    await env.sandbox.control.reset();
    env.ada = await env.sandbox.control.token('usr_ada');
  });
  return env;
}
