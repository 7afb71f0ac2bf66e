import { startSandbox, type SandboxHandle } from './testing';

// The harness the support chat's endpoint tests share.

export const MINUTE = 60_000;

/**
 * The sandbox of one test file, reset before each test; its clock starts each test at the real
 * time and moves only when a test moves `now` on.
 */
export function supportSandbox() {
  const env = {
    sandbox: undefined as unknown as SandboxHandle,
    now: Date.now(),
    /** Uploads one file through a form, as the app does. */
    upload: async (
      token: string,
      name: string,
      bytes: Uint8Array<ArrayBuffer> | string,
      type = 'application/pdf',
    ) => {
      const form = new FormData();
      form.append('attachment', new Blob([bytes], { type }), name);
      const res = await fetch(`${env.sandbox.baseUrl}/api/support/upload-attachment`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return {
        status: res.status,
        retryAfter: res.headers.get('retry-after'),
        body: (await res.json()) as {
          data?: { id: string; attachmentUrl: string };
          message?: string;
          code?: string;
        },
      };
    },
    /** Sends a message in the "Refund" conversation. */
    say: (token: string, message: string, attachmentIds: string[] = []) =>
      env.sandbox.call('POST', '/api/support/chat', { subject: 'Refund', message, attachmentIds }, token),
  };
  beforeAll(async () => {
    env.sandbox = await startSandbox({ now: () => env.now });
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    env.now = Date.now();
    await env.sandbox.control.reset();
  });
  return env;
}
