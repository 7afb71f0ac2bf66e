/*
 * Exercises the request guards over real HTTP: which Host names are served, which body types and
 * sizes get through, and how long fields may be. Most cases share one sandbox, started once and
 * reset before each test so that nothing one case leaves behind reaches the next. Cases that must
 * control the Host header, the framing or a missing content type go through raw, because fetch
 * decides those itself; the others use fetch or sandbox.call. The multipart cases run against a
 * separate server with bodyRules mounted on it.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';

import { signUpBody, startSandbox, type SandboxHandle } from '@sandbox/testing';

import { bodyRules } from './guard';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const MB = 1024 * 1024;

/** A request with exactly the given headers (Host included), over a raw socket. */
function raw(
  baseUrl: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<{ status: number; body: string }> {
  const { port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      // A fresh socket each time: a refused upload leaves its connection unusable.
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // Without this handler a connection error would surface outside the promise and the test would
    // not see it as its own failure.
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * An empty reply gives an undefined body, since JSON.parse('') would throw. With no type in
 * headers, fetch labels a string body text/plain, so this helper cannot send an untyped one.
 */
async function post(path: string, body: string | null, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.baseUrl}${path}`, { method: 'POST', headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const json = { 'Content-Type': 'application/json' };

describe('host names', () => {
  // The guard trims and lower-cases the header and strips a trailing port before its lookup, so
  // LOCALHOST:1 is looked up as localhost.
  it.each(['127.0.0.1', '127.0.0.1:8787', 'localhost', 'localhost:3000', 'LOCALHOST:1'])(
    'serves Host %s',
    async (host) => {
      expect((await raw(sandbox.baseUrl, '/__sandbox/health', { headers: { Host: host } })).status).toBe(200);
    },
  );

  // 127.0.0.1.nip.io and localhost.evil.example begin with a served name and would pass a prefix
  // test, but the lookup is exact. [::1]:8787 loses its port and leaves [::1], which is not a
  // served name either.
  it.each(['evil.example', 'evil.example:8787', '127.0.0.1.nip.io', 'localhost.evil.example', '[::1]:8787'])(
    'refuses Host %s with a message',
    async (host) => {
      // One control and one operator route, so the host rule has to stand ahead of both.
      for (const path of ['/__sandbox/health', '/api/onboard/sign-in']) {
        const reply = await raw(sandbox.baseUrl, path, { headers: { Host: host } });
        expect(reply.status).toBe(421);
        expect(JSON.parse(reply.body)).toEqual({
          message: 'This server answers only to 127.0.0.1 and localhost.',
          code: 'MISDIRECTED_REQUEST',
        });
      }
    },
  );
});

describe('request bodies', () => {
  // The padding field has no length limit of its own, so it grows the body without tripping the
  // field rules.
  const signIn = (extra: string) =>
    JSON.stringify({ email: 'ada@orvel.test', password: 'wrong', padding: extra });

  it('answers JSON over 1 MB with 413, with or without a declared length', async () => {
    // The padding alone is 1,048,576 characters, exactly the limit, so the JSON around it takes
    // the body over.
    const big = signIn('x'.repeat(MB));
    // A declared length can be refused from the header alone; a chunked body has to be counted as
    // it is read. Both must end in the same reply.
    const framings: Record<string, string>[] = [
      { 'Content-Length': String(Buffer.byteLength(big)) },
      { 'Transfer-Encoding': 'chunked' },
    ];
    for (const framing of framings) {
      const reply = await raw(sandbox.baseUrl, '/api/onboard/sign-in', {
        method: 'POST',
        headers: { ...json, ...framing },
        body: big,
      });
      expect([reply.status, JSON.parse(reply.body)]).toEqual([
        413,
        { message: 'JSON bodies may be at most 1 MB.', code: 'PAYLOAD_TOO_LARGE' },
      ]);
    }
  });

  it('takes JSON just under 1 MB as usual', async () => {
    // The other fields and the punctuation need about 60 bytes, so 200 spare keeps the body under
    // the limit. The 401 shows that the handler could still read the body after the guard had
    // parsed it.
    const reply = await post('/api/onboard/sign-in', signIn('x'.repeat(MB - 200)), json);
    expect(reply).toEqual({
      status: 401,
      body: { message: 'Invalid email or password.', code: 'INVALID_CREDENTIALS' },
    });
  });

  // A browser can send the first three types across sites without a preflight request. The fourth
  // shows that the type must equal application/json: a +json suffix is not enough.
  it.each([
    [
      'a cross-site form post',
      'application/x-www-form-urlencoded',
      'email=ada%40orvel.test&type=forget-password',
    ],
    ['plain text', 'text/plain;charset=UTF-8', '{"email":"ada@orvel.test","type":"forget-password"}'],
    [
      'a multipart form',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="email"\r\n\r\nada@orvel.test\r\n--b--\r\n',
    ],
    [
      'JSON under another type',
      'application/vnd.api+json',
      '{"email":"ada@orvel.test","type":"forget-password"}',
    ],
  ])('refuses %s with 415 and sends nothing', async (_name, type, body) => {
    expect(await post('/api/onboard/send-otp', body, { 'Content-Type': type })).toEqual({
      status: 415,
      body: { message: 'Request bodies must be application/json.', code: 'UNSUPPORTED_MEDIA_TYPE' },
    });
    // The empty outbox shows that the refusal came before the handler acted, which the status
    // alone would not prove.
    expect(sandbox.ctx.state.outbox).toEqual([]);
  });

  it('refuses a body without a content type, but takes a call without a body', async () => {
    // The guard reads an untyped body and refuses it only when it is not empty, which is why the
    // log-out below passes.
    const untyped = await raw(sandbox.baseUrl, '/api/onboard/send-otp', {
      method: 'POST',
      body: '{"email":"ada@orvel.test","type":"forget-password"}',
    });
    expect(untyped.status).toBe(415);
    expect((await raw(sandbox.baseUrl, '/api/onboard/logout', { method: 'POST' })).status).toBe(200);
  });

  it('accepts JSON with a charset', async () => {
    // The guard compares only what stands before the first semicolon, trimmed and in lower case.
    const reply = await post(
      '/api/onboard/send-otp',
      JSON.stringify({ email: 'ada@orvel.test', type: 'forget-password' }),
      { 'Content-Type': 'Application/JSON; charset=utf-8' },
    );
    expect(reply.status).toBe(200);
  });

  it('keeps the scenario controls open to scripts that send no JSON type', async () => {
    // Paths under /__sandbox/ skip the type and field checks but stay under the 1 MB limit.
    expect(
      (await post('/__sandbox/token-ttl', '{"seconds": 5}', { 'Content-Type': 'text/plain' })).status,
    ).toBe(200);
    expect(sandbox.ctx.state.tokenTtlSeconds).toBe(5);
    expect((await post('/__sandbox/reset', null)).status).toBe(200);
  });
});

describe('field lengths', () => {
  const long = (n: number) => 'a'.repeat(n);

  // The email has 245 + 11 = 256 characters against 254. The others are one over: 129 against 128,
  // 101 against 100, and a code of 7 against 6.
  it.each([
    [
      'sign-in',
      '/api/onboard/sign-in',
      { email: `${long(245)}@orvel.test`, password: 'x' },
      'Email must be at most 254 characters.',
    ],
    [
      'sign-in',
      '/api/onboard/sign-in',
      { email: 'ada@orvel.test', password: long(129) },
      'Password must be at most 128 characters.',
    ],
    [
      'sign-up',
      '/api/onboard/sign-up',
      signUpBody({ firstName: long(101) }),
      'First name must be at most 100 characters.',
    ],
    [
      'sign-up',
      '/api/onboard/sign-up',
      signUpBody({ lastName: long(101) }),
      'Last name must be at most 100 characters.',
    ],
    [
      'sign-up',
      '/api/onboard/sign-up',
      signUpBody({ password: `Aa#1${long(125)}` }),
      'Password must be at most 128 characters.',
    ],
    [
      'reset',
      '/api/onboard/reset-password',
      { email: 'ada@orvel.test', otp: '1234567', password: 'Fresh#2027' },
      'Invalid OTP. Please check the code and try again.',
    ],
  ])('%s refuses an over-long field with 400', async (_name, path, body, message) => {
    const reply = await sandbox.call('POST', path, body);
    // The code differs by field, INVALID_OTP for the reset and VALIDATION_ERROR for the others, so
    // only its type is checked.
    expect(reply).toEqual({ status: 400, body: { message, code: expect.any(String) } });
  });

  // The email is 243 + 11 = 254 characters and the password 4 + 124 = 128. The emoji is two code
  // points, a person and a skin tone, so 50 of them make 100, although their string length is 200.
  it('takes fields at their limits, counting characters rather than bytes', async () => {
    const created = await sandbox.call(
      'POST',
      '/api/onboard/sign-up',
      signUpBody({
        email: `${long(243)}@orvel.test`,
        firstName: 'é'.repeat(100),
        lastName: '👩🏾'.repeat(50),
        password: `Aa#1${long(124)}`,
      }),
    );
    expect(created.status).toBe(201);
    expect(created.body.firstName).toBe('é'.repeat(100));
  });
});

describe('multipart endpoints', () => {
  // No endpoint of the sandbox takes a form yet; a small app with the same rules stands in.
  let baseUrl: string;
  let close: () => void;
  beforeAll(async () => {
    const app = new Hono();
    // The entry must match the method and path exactly, joined by one space, or the form is
    // refused as an unsupported type.
    app.use('*', bodyRules(new Set(['POST /api/upload'])));
    app.post('/api/upload', async (c) => {
      const form = await c.req.formData();
      const file = form.get('image');
      return c.json({ firstName: form.get('firstName'), size: file instanceof File ? file.size : null });
    });
    // Port 0 lets the system pick a free port. The promise resolves once the server is listening,
    // so address() below holds the real one.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    });
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  // No content type is set by hand, because fetch has to add the boundary it generated for the
  // form.
  const upload = async (bytes: number, firstName = 'Ada') => {
    const form = new FormData();
    form.set('firstName', firstName);
    form.set('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'me.jpg');
    const res = await fetch(`${baseUrl}/api/upload`, { method: 'POST', body: form });
    return { status: res.status, body: await res.json() };
  };

  it('takes a form up to 10 MB and answers 413 above', async () => {
    // The limit covers the whole body, part headers and boundaries included. 9 MB leaves room for
    // them, while 10 MB + 1 is over with the file alone.
    expect(await upload(9 * MB)).toEqual({ status: 200, body: { firstName: 'Ada', size: 9 * MB } });
    expect(await upload(10 * MB + 1)).toEqual({
      status: 413,
      body: { message: 'Multipart bodies may be at most 10 MB.', code: 'PAYLOAD_TOO_LARGE' },
    });
  });

  it('holds the form fields to their lengths', async () => {
    // Ten image bytes keep the size limit out of play, so the 400 comes from the name's 101
    // characters. The length check passes over the file, as it is not a string.
    expect(await upload(10, 'a'.repeat(101))).toEqual({
      status: 400,
      body: { message: 'First name must be at most 100 characters.', code: 'VALIDATION_ERROR' },
    });
  });

  it('names both accepted types when refusing another', async () => {
    const res = await fetch(`${baseUrl}/api/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'firstName=Ada',
    });
    expect([res.status, await res.json()]).toEqual([
      415,
      {
        message: 'Request bodies must be application/json or multipart/form-data.',
        code: 'UNSUPPORTED_MEDIA_TYPE',
      },
    ]);
  });
});
