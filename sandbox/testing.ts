import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createSandboxApp } from './app';
import type { SandboxConfig } from './context';

export interface SandboxHandle {
  baseUrl: string;
  /** The live context: state, scenarios and token signer, for assertions. */
  ctx: ReturnType<typeof createSandboxApp>['ctx'];
  control: {
    reset(): Promise<void>;
    respond(reply: {
      method?: string;
      path: string;
      status: number;
      times?: number;
      body?: unknown;
      rawBody?: string;
      contentType?: string;
    }): Promise<void>;
    delay(rule: { method?: string; path: string; ms: number; times?: number }): Promise<void>;
    token(sub: string, ttlSeconds?: number): Promise<string>;
    /** Any other control, by its path under "/__sandbox/"; fails unless it answers 2xx. */
    send(path: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
    requests(): Promise<
      Array<{
        method: string;
        path: string;
        query: Record<string, string>;
        headers: Record<string, string>;
        body: unknown;
      }>
    >;
  };
  /** A JSON request over real HTTP, with an optional bearer token; the reply's status and JSON body. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply fields directly, as JSON.parse gives them
  call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; body: any }>;
  /**
   * A JSON request over real HTTP from a caller of its own: the loopback IP address the connection
   * comes from (127.0.0.1 unless given; any 127.x.y.z works) and its User-Agent.
   */
  callFrom(
    caller: Caller,
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply fields directly, as JSON.parse gives them
  ): Promise<{ status: number; body: any; retryAfter: string | null }>;
  close(): Promise<void>;
}

/** Who a test request comes from. */
export interface Caller {
  ip?: string;
  userAgent?: string;
}

/** Starts the sandbox on a free loopback port for one test file. */
export async function startSandbox(config: Partial<SandboxConfig> = {}): Promise<SandboxHandle> {
  const { app, ctx } = createSandboxApp(config);
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox control ${path} failed: ${res.status} ${await res.text()}`);
    return res.json() as Promise<Record<string, unknown>>;
  };

  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };

  const callFrom = (caller: Caller, method: string, path: string, body?: unknown, token?: string) =>
    new Promise<{ status: number; body: unknown; retryAfter: string | null }>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          method,
          localAddress: caller.ip ?? '127.0.0.1',
          // A connection of its own per call, so each comes from its own address.
          agent: false,
          headers: {
            'Content-Type': 'application/json',
            ...(caller.userAgent === undefined ? {} : { 'User-Agent': caller.userAgent }),
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: text ? JSON.parse(text) : undefined,
              retryAfter: (res.headers['retry-after'] as string | undefined) ?? null,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  return {
    baseUrl,
    ctx,
    call,
    callFrom,
    control: {
      reset: async () => void (await post('/__sandbox/reset', {})),
      respond: async (reply) => void (await post('/__sandbox/respond', reply)),
      delay: async (rule) => void (await post('/__sandbox/delay', rule)),
      token: async (sub, ttlSeconds) => (await post('/__sandbox/token', { sub, ttlSeconds })).token as string,
      send: (path, body = {}) => post(`/__sandbox/${path}`, body),
      requests: async () => (await (await app.request('/__sandbox/requests')).json()) as never,
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Keep-alive sockets from the client under test would hold close() open.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

/** A valid sign-up body for a new account "chi@orvel.test", with fields replaced as given. */
export const signUpBody = (over: Record<string, unknown> = {}) => ({
  email: 'chi@orvel.test',
  password: 'Secret#123',
  role: 'CLIENT',
  firstName: 'Chi',
  lastName: 'Eze',
  dob: '1999-01-31',
  phoneNumber: '+2348021234567',
  gender: 'FEMALE',
  ...over,
});
