import { startSandbox, type SandboxHandle } from '@sandbox/testing';

// The clock starts each test at the real time and moves only when a test moves it.
const MINUTE = 60_000;
let now = Date.now();
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ now: () => now });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  now = Date.now();
  await sandbox.control.reset();
});

async function upload(
  token: string,
  name: string,
  bytes: Uint8Array<ArrayBuffer> | string,
  type = 'application/pdf',
) {
  const form = new FormData();
  form.append('attachment', new Blob([bytes], { type }), name);
  const res = await fetch(`${sandbox.baseUrl}/api/support/upload-attachment`, {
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
}

const bytes = (...values: number[]) => new Uint8Array(values);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16);
const OLE = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0);
const ZIP = bytes(0x50, 0x4b, 0x03, 0x04, 20, 0);
const HTML = '<html><script>alert(document.cookie)</script></html>';

/** An upload whose multipart head is written by hand, so the file name reaches the server as given. */
async function uploadNamed(token: string, name: string) {
  const boundary = 'orvel-test-boundary';
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="${name}"\r\n` +
    `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`;
  const res = await fetch(`${sandbox.baseUrl}/api/support/upload-attachment`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: Buffer.from(body, 'utf8'),
  });
  return { status: res.status, body: await res.json() };
}

describe('support chats', () => {
  it("lists only the caller's messages, and pages the history with its meta", async () => {
    const ada = await sandbox.control.token('usr_ada');
    const tunde = await sandbox.control.token('usr_tunde');
    const chats = await sandbox.call('GET', '/api/support/user-chats', undefined, ada);
    expect(chats.status).toBe(200);
    expect(chats.body.data.map((m: { id: string }) => m.id)).toEqual(['sc_seed_1', 'sc_seed_2']);
    expect(chats.body.data[1]).toEqual(
      expect.objectContaining({
        senderType: 'ADMIN',
        isRead: false,
        sender: expect.objectContaining({ firstName: 'Ngozi' }),
        attachments: [],
      }),
    );
    expect((await sandbox.call('GET', '/api/support/user-chats', undefined, tunde)).body.data).toEqual([]);

    const history = await sandbox.call('GET', '/api/support/chat-updates/history?page=1', undefined, ada);
    expect(history.body.meta).toEqual({ page: 1, limit: 20, total: 2, totalPages: 1 });
    const bad = await sandbox.call('GET', '/api/support/chat-updates/history?page=0', undefined, ada);
    expect(bad).toEqual({
      status: 400,
      body: { message: 'page must be a whole number from 1.', code: 'INVALID_PAGE' },
    });
    expect((await sandbox.call('GET', '/api/support/user-chats')).status).toBe(401);
  });

  it("gives a user a long thread after older conversations, in time order, and leaves others' messages", async () => {
    const ada = await sandbox.control.token('usr_ada');
    const set = (body: unknown) => sandbox.call('POST', '/__sandbox/support/thread', body);
    expect((await set({ sub: 'usr_ada', subject: 'Refund', count: 200, others: 3 })).body).toEqual({
      ok: true,
      messages: 206,
    });
    const chats = (await sandbox.call('GET', '/api/support/user-chats', undefined, ada)).body.data;
    expect(chats).toHaveLength(206);
    const thread = chats.filter((m: { subject: string }) => m.subject === 'Refund');
    expect(thread).toHaveLength(200);
    expect(thread.map((m: { senderType: string }) => m.senderType).slice(0, 3)).toEqual([
      'USER',
      'ADMIN',
      'USER',
    ]);
    const times = chats.map((m: { createdAt: string }) => Date.parse(m.createdAt));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Math.max(...times)).toBeLessThanOrEqual(now);
    const history = await sandbox.call('GET', '/api/support/chat-updates/history?page=11', undefined, ada);
    expect(history.body.meta).toEqual({ page: 11, limit: 20, total: 206, totalPages: 11 });
    expect((await set({ sub: 'usr_tunde', count: 1 })).status).toBe(200);
    expect((await sandbox.call('GET', '/api/support/user-chats', undefined, ada)).body.data).toHaveLength(
      206,
    );
    for (const body of [{ count: 1 }, { sub: 'usr_nobody', count: 1 }, { sub: 'usr_ada', count: 2_001 }]) {
      expect((await set(body)).body.code).toBe('BAD_CONTROL');
    }
  });

  it('sends a message with an own upload once, and refuses an empty one', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const uploaded = await upload(ada, 'receipt.pdf', '%PDF-1.4');
    expect(uploaded.status).toBe(201);
    const id = uploaded.body.data!.id;
    const address = uploaded.body.data!.attachmentUrl;
    expect(address).toMatch(/^\/uploads\/support\/[0-9a-f-]{36}\/receipt\.pdf$/);
    expect(await (await fetch(`${sandbox.baseUrl}${address}`)).text()).toBe('%PDF-1.4');
    // The attachment's id, which every caller sees in a chat, does not find the file.
    expect((await fetch(`${sandbox.baseUrl}/uploads/support/${id}/receipt.pdf`)).status).toBe(404);

    const sent = await sandbox.call(
      'POST',
      '/api/support/chat',
      { subject: 'Refund', supportUrl: 'https://orvel.ng/support/chats', attachmentIds: [id] },
      ada,
    );
    expect(sent.status).toBe(201);
    expect(sent.body.data).toEqual(
      expect.objectContaining({
        message: 'sent an attachment',
        senderType: 'USER',
        subject: 'Refund',
        hasAttachments: true,
      }),
    );
    const again = await sandbox.call(
      'POST',
      '/api/support/chat',
      { subject: 'Refund', attachmentIds: [id] },
      ada,
    );
    expect(again.body.code).toBe('ATTACHMENT_NOT_FOUND');
    const empty = await sandbox.call('POST', '/api/support/chat', { subject: 'Refund', message: '  ' }, ada);
    expect(empty).toEqual({
      status: 400,
      body: { message: 'Write a message or attach a file.', code: 'EMPTY_MESSAGE' },
    });
    expect((await sandbox.call('POST', '/api/support/chat', { message: 'Hi' }, ada)).body.code).toBe(
      'INVALID_SUBJECT',
    );
  });

  it("keeps one user's uploads from another", async () => {
    const ada = await sandbox.control.token('usr_ada');
    const tunde = await sandbox.control.token('usr_tunde');
    const id = (await upload(ada, 'id.png', PNG, 'image/png')).body.data!.id;
    const stolen = await sandbox.call(
      'POST',
      '/api/support/chat',
      { subject: 'Mine', attachmentIds: [id] },
      tunde,
    );
    expect(stolen).toEqual({
      status: 404,
      body: { message: 'Attachment not found.', code: 'ATTACHMENT_NOT_FOUND' },
    });
    const removed = await sandbox.call('DELETE', `/api/support/remove-attachment/${id}`, undefined, tunde);
    expect(removed.status).toBe(404);
    expect(
      (await sandbox.call('DELETE', `/api/support/remove-attachment/${id}`, undefined, ada)).status,
    ).toBe(200);
    expect(
      (await sandbox.call('DELETE', `/api/support/remove-attachment/${id}`, undefined, ada)).status,
    ).toBe(404);
  });

  // Every file goes up claiming to be a web page: the server goes by the extension, never by that.
  it.each([
    ['shot.png', 'image/png', 'inline', PNG],
    ['photo.jpg', 'image/jpeg', 'inline', JPEG],
    ['photo.JPEG', 'image/jpeg', 'inline', JPEG],
    ['bill.pdf', 'application/pdf', 'attachment', '%PDF-1.7\n'],
    ['letter.doc', 'application/msword', 'attachment', OLE],
    ['sheet.xls', 'application/vnd.ms-excel', 'attachment', OLE],
    [
      'letter.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
      ZIP,
    ],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'attachment', ZIP],
    ['rows.csv', 'text/csv; charset=utf-8', 'attachment', HTML],
  ])('serves %s as %s, never sniffed, %s', async (name, type, disposition, content) => {
    const ada = await sandbox.control.token('usr_ada');
    const uploaded = await upload(ada, name, content, 'text/html');
    expect(uploaded.status).toBe(201);
    const res = await fetch(`${sandbox.baseUrl}${uploaded.body.data!.attachmentUrl}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toBe(
      `${disposition}; filename="${name}"; filename*=UTF-8''${name}`,
    );
  });

  it.each([
    ['page.pdf', HTML],
    ['shot.png', JPEG],
    ['photo.jpg', PNG],
    ['letter.doc', ZIP],
    ['sheet.xlsx', OLE],
    ['letter.docx', '%PDF-1.4'],
    ['rows.csv', bytes(0x61, 0x2c, 0x00, 0x62)],
  ])('refuses %s whose bytes are another kind of file', async (name, content) => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await upload(ada, name, content)).toEqual({
      status: 400,
      retryAfter: null,
      body: { message: "The file's contents do not match its type.", code: 'ATTACHMENT_CONTENT_MISMATCH' },
    });
  });

  it('takes the kind from the whole name and keeps the extension when it shortens a long one', async () => {
    const ada = await sandbox.control.token('usr_ada');
    // Cut at 120 characters this name would end in ".pdf".
    const disguised = await upload(ada, `${'x'.repeat(116)}.pdf.html`, '%PDF-1.4');
    expect(disguised.body.code).toBe('UNSUPPORTED_ATTACHMENT');

    const long = await upload(ada, `${'y'.repeat(200)}.pdf`, '%PDF-1.4');
    expect(long.status).toBe(201);
    expect(long.body.data!.attachmentUrl).toMatch(new RegExp(`/${'y'.repeat(116)}\\.pdf$`));
  });

  it.each([
    ['a tab', 'bill\t.pdf'],
    ['an escape', 'bill\u001b[31m.pdf'],
    ['a next-line', 'bill\u0085.pdf'],
    ['a line separator', 'bill\u2028.pdf'],
  ])('refuses a file name with %s', async (_what, name) => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await uploadNamed(ada, name)).toEqual({
      status: 400,
      body: {
        message: 'The file name may not contain line breaks or control characters.',
        code: 'INVALID_FILE_NAME',
      },
    });
    expect((await uploadNamed(ada, 'bill.pdf')).status).toBe(201);
  });

  it('refuses files of other kinds and forms over 10 MB', async () => {
    const ada = await sandbox.control.token('usr_ada');
    expect((await upload(ada, 'run.exe', 'MZ')).body.code).toBe('UNSUPPORTED_ATTACHMENT');
    const big = await upload(ada, 'big.pdf', new Uint8Array(10 * 1024 * 1024 + 1));
    expect(big.status).toBe(413);
  });
});

describe('the live stream', () => {
  async function open(token: string) {
    const res = await fetch(`${sandbox.baseUrl}/api/support/chat-updates`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
    });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let seen = '';
    return {
      res,
      async until(text: string): Promise<string> {
        while (!seen.includes(text)) {
          const { done, value } = await reader.read();
          if (done) throw new Error(`ended before ${text}: ${seen}`);
          seen += decoder.decode(value, { stream: true });
        }
        return seen;
      },
      read: () => reader.read(),
    };
  }

  const streams = async () =>
    (await (await fetch(`${sandbox.baseUrl}/__sandbox/support/streams`)).json()).streams;
  const control = (path: string, body: unknown) => sandbox.call('POST', `/__sandbox/support/${path}`, body);

  it("announces an agent's reply to its user only, with keep-alive comments between", async () => {
    await control('keep-alive', { ms: 20 });
    const ada = await open(await sandbox.control.token('usr_ada'));
    const tunde = await open(await sandbox.control.token('usr_tunde'));
    expect(ada.res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    await ada.until(': keep-alive\n\n');
    expect(await streams()).toBe(2);

    const reply = await control('agent-reply', { sub: 'usr_ada', message: 'We are on it' });
    expect(reply.status).toBe(200);
    const text = await ada.until('\n\n').then(() => ada.until('support.chat.updated'));
    await ada.until('"}\n\n');
    expect(text).toMatch(
      /event: support\.chat\.updated\nid: upd_1\ndata: \{"version":1,"userProfileId":"usr_ada","replyCount":"2"/,
    );
    expect((await tunde.until(': keep-alive')).includes('support.chat.updated')).toBe(false);
    const chats = await sandbox.call(
      'GET',
      '/api/support/user-chats',
      undefined,
      await sandbox.control.token('usr_ada'),
    );
    expect(chats.body.data.at(-1)).toEqual(
      expect.objectContaining({ message: 'We are on it', subject: 'Data bundle not received' }),
    );
    await control('end', {});
  });

  it('ends or drops the stream on command', async () => {
    const ada = await open(await sandbox.control.token('usr_ada'));
    await ada.until(': connected');
    expect((await control('end', { sub: 'usr_ada' })).body.streams).toBe(1);
    expect((await ada.read()).done).toBe(true);

    const again = await open(await sandbox.control.token('usr_ada'));
    await again.until(': connected');
    await control('drop', { sub: 'usr_ada' });
    await expect(again.until('never')).rejects.toThrow();
    expect(await streams()).toBe(0);
  });

  it('refuses a caller without a session', async () => {
    const res = await fetch(`${sandbox.baseUrl}/api/support/chat-updates`, {
      headers: { Accept: 'text/event-stream' },
    });
    expect(res.status).toBe(401);
  });
});

const say = (token: string, message: string, attachmentIds: string[] = []) =>
  sandbox.call('POST', '/api/support/chat', { subject: 'Refund', message, attachmentIds }, token);

describe('support limits per user', () => {
  it('keeps 60 messages an hour from a user, then refuses with Retry-After until the oldest is an hour old', async () => {
    const ada = await sandbox.control.token('usr_ada');
    for (let i = 0; i < 60; i += 1) {
      expect((await say(ada, `message ${i}`)).status).toBe(201);
      if (i === 0) now += 30 * MINUTE;
    }
    const refused = await fetch(`${sandbox.baseUrl}/api/support/chat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ada}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ subject: 'Refund', message: 'one more' }),
    });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1800');
    expect(await refused.json()).toEqual({
      message: 'You have sent many messages. Please wait before sending more.',
      code: 'TOO_MANY_SUPPORT_MESSAGES',
    });
    const kept = await sandbox.call('GET', '/api/support/user-chats', undefined, ada);
    expect(kept.body.data).toHaveLength(62);
    // Another user's limit is their own.
    expect((await say(await sandbox.control.token('usr_tunde'), 'hello')).status).toBe(201);
    now += 30 * MINUTE;
    expect((await say(ada, 'later')).status).toBe(201);
  });

  it('holds 20 unsent uploads per user, then refuses until one is sent or removed', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const ids: string[] = [];
    for (let i = 0; i < 20; i += 1) ids.push((await upload(ada, 'bill.pdf', '%PDF-1.4')).body.data!.id);
    expect(await upload(ada, 'bill.pdf', '%PDF-1.4')).toEqual({
      status: 409,
      retryAfter: null,
      body: {
        message: 'You have too many attachments waiting to be sent. Send or remove some first.',
        code: 'TOO_MANY_PENDING_ATTACHMENTS',
      },
    });
    expect((await upload(await sandbox.control.token('usr_tunde'), 'bill.pdf', '%PDF-1.4')).status).toBe(201);
    expect((await say(ada, 'the bills', ids.slice(0, 2))).status).toBe(201);
    expect(
      (await sandbox.call('DELETE', `/api/support/remove-attachment/${ids[2]}`, undefined, ada)).status,
    ).toBe(200);
    for (let i = 0; i < 3; i += 1) expect((await upload(ada, 'bill.pdf', '%PDF-1.4')).status).toBe(201);
    expect((await upload(ada, 'bill.pdf', '%PDF-1.4')).status).toBe(409);
  });

  it('takes 60 uploads an hour from a user, sent or not', async () => {
    const ada = await sandbox.control.token('usr_ada');
    for (let i = 0; i < 6; i += 1) {
      const ids: string[] = [];
      for (let j = 0; j < 10; j += 1) ids.push((await upload(ada, 'bill.pdf', '%PDF-1.4')).body.data!.id);
      expect((await say(ada, `batch ${i}`, ids)).status).toBe(201);
    }
    expect(await upload(ada, 'bill.pdf', '%PDF-1.4')).toEqual({
      status: 429,
      retryAfter: '3600',
      body: {
        message: 'You have uploaded many files. Please wait before uploading more.',
        code: 'TOO_MANY_UPLOADS',
      },
    });
  });

  it('removes an upload never sent a day after it came, and keeps the ones sent', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const sent = (await upload(ada, 'sent.pdf', '%PDF-1.4')).body.data!;
    const unsent = (await upload(ada, 'unsent.pdf', '%PDF-1.4')).body.data!;
    expect((await say(ada, 'the bill', [sent.id])).status).toBe(201);
    now += 24 * 60 * MINUTE - 1;
    expect((await fetch(`${sandbox.baseUrl}${unsent.attachmentUrl}`)).status).toBe(200);
    now += 1;
    expect((await fetch(`${sandbox.baseUrl}${unsent.attachmentUrl}`)).status).toBe(404);
    expect((await fetch(`${sandbox.baseUrl}${sent.attachmentUrl}`)).status).toBe(200);
    const later = await sandbox.control.token('usr_ada');
    expect((await say(later, 'too late', [unsent.id])).body.code).toBe('ATTACHMENT_NOT_FOUND');
  });
});

describe('the live stream and its session', () => {
  async function open(token: string) {
    const res = await fetch(`${sandbox.baseUrl}/api/support/chat-updates`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
    });
    const reader = res.body!.getReader();
    await reader.read();
    /** Reads until the server closes the stream; true when it did. */
    const ended = async () => {
      for (;;) if ((await reader.read()).done) return true;
    };
    return { ended };
  }
  const streams = async () =>
    (await (await fetch(`${sandbox.baseUrl}/__sandbox/support/streams`)).json()).streams as number;
  const signIn = async () =>
    (await sandbox.call('POST', '/api/onboard/sign-in', { email: 'ada@orvel.test', password: 'Orvel#2026' }))
      .body.token as string;

  it.each([
    ['log-out', (token: string) => sandbox.call('POST', '/api/onboard/logout', undefined, token)],
    ['a server-side expiry', () => sandbox.call('POST', '/__sandbox/expire-sessions', { sub: 'usr_ada' })],
    [
      'a new password',
      async () => {
        await sandbox.call('POST', '/api/onboard/send-otp', {
          email: 'ada@orvel.test',
          type: 'forget-password',
        });
        const otp = sandbox.ctx.state.outbox.at(-1)!.code;
        await sandbox.call('POST', '/api/onboard/reset-password', {
          email: 'ada@orvel.test',
          otp,
          password: 'Fresh#2027',
        });
      },
    ],
  ])('is closed on the server at %s, and only the streams of that session', async (_end, endSession) => {
    const token = await signIn();
    const stream = await open(token);
    await open(await sandbox.control.token('usr_tunde'));
    expect(await streams()).toBe(2);
    await endSession(token);
    expect(await stream.ended()).toBe(true);
    expect(await streams()).toBe(1);
    await sandbox.call('POST', '/__sandbox/support/end', {});
  });

  it('is closed once its token has expired', async () => {
    await sandbox.call('POST', '/__sandbox/support/keep-alive', { ms: 20 });
    const stream = await open(await sandbox.control.token('usr_ada', 60));
    now += 61_000;
    expect(await stream.ended()).toBe(true);
    expect(await streams()).toBe(0);
  });
});
