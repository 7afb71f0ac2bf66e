import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

async function upload(token: string, name: string, bytes: Uint8Array<ArrayBuffer> | string, type = 'application/pdf') {
  const form = new FormData();
  form.append('attachment', new Blob([bytes], { type }), name);
  const res = await fetch(`${sandbox.baseUrl}/api/support/upload-attachment`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return {
    status: res.status,
    body: (await res.json()) as { data?: { id: string; attachmentUrl: string }; code?: string },
  };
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
    const id = (await upload(ada, 'id.png', 'png', 'image/png')).body.data!.id;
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
