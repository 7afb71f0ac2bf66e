/*
 * Exercises the support chat over HTTP: listing and paging messages, sending them with uploads,
 * the hourly limit per user, and the dates of the seeded messages. The clock belongs to the test
 * and is moved by hand, so an hour's limit is checked without waiting. The expected counts include
 * the two seeded messages and hold only if nothing sent by another test remains.
 */
import { MINUTE, supportSandbox } from '@sandbox/supportTesting';

const chat = supportSandbox();

describe('support chats', () => {
  it("lists only the caller's messages, and pages the history with its meta", async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const tunde = await chat.sandbox.control.token('usr_tunde');
    const chats = await chat.sandbox.call('GET', '/api/support/user-chats', undefined, ada);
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
    // A second user's empty list shows that the seeded messages belong to the first user and do
    // not leak into other accounts.
    expect((await chat.sandbox.call('GET', '/api/support/user-chats', undefined, tunde)).body.data).toEqual(
      [],
    );

    const history = await chat.sandbox.call(
      'GET',
      '/api/support/chat-updates/history?page=1',
      undefined,
      ada,
    );
    // Two messages at 20 a page fit on one page, and total counts messages, not pages.
    expect(history.body.meta).toEqual({ page: 1, limit: 20, total: 2, totalPages: 1 });
    // Pages count from 1, so 0 is refused with an error instead of being read as the first page.
    const bad = await chat.sandbox.call('GET', '/api/support/chat-updates/history?page=0', undefined, ada);
    expect(bad).toEqual({
      status: 400,
      body: { message: 'page must be a whole number from 1.', code: 'INVALID_PAGE' },
    });
    expect((await chat.sandbox.call('GET', '/api/support/user-chats')).status).toBe(401);
  });

  it('sends a message with an own upload once, and refuses an empty one', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const uploaded = await chat.upload(ada, 'receipt.pdf', '%PDF-1.4');
    expect(uploaded.status).toBe(201);
    const id = uploaded.body.data!.id;
    const address = uploaded.body.data!.attachmentUrl;
    // The address holds a UUID of its own between the folder and the file name; the check below
    // shows that the attachment's id cannot stand in for it.
    expect(address).toMatch(/^\/uploads\/support\/[0-9a-f-]{36}\/receipt\.pdf$/);
    expect(await (await fetch(`${chat.sandbox.baseUrl}${address}`)).text()).toBe('%PDF-1.4');
    // The attachment's id, which every caller sees in a chat, does not find the file.
    expect((await fetch(`${chat.sandbox.baseUrl}/uploads/support/${id}/receipt.pdf`)).status).toBe(404);

    // Sent without a message on purpose: an attachment is enough, and the server fills in 'sent an
    // attachment' as the text.
    const sent = await chat.sandbox.call(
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
    // An upload belongs to one message. Once sent, its id is answered as not found, even for the
    // user who uploaded it.
    const again = await chat.sandbox.call(
      'POST',
      '/api/support/chat',
      { subject: 'Refund', attachmentIds: [id] },
      ada,
    );
    expect(again.body.code).toBe('ATTACHMENT_NOT_FOUND');
    // Two spaces count as no message, and there is no attachment to make up for it.
    const empty = await chat.sandbox.call(
      'POST',
      '/api/support/chat',
      { subject: 'Refund', message: '  ' },
      ada,
    );
    expect(empty).toEqual({
      status: 400,
      body: { message: 'Write a message or attach a file.', code: 'EMPTY_MESSAGE' },
    });
    expect((await chat.sandbox.call('POST', '/api/support/chat', { message: 'Hi' }, ada)).body.code).toBe(
      'INVALID_SUBJECT',
    );
  });
});

describe('support limits per user', () => {
  it('keeps 60 messages an hour from a user, then refuses with Retry-After until the oldest is an hour old', async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    for (let i = 0; i < 60; i += 1) {
      expect((await chat.say(ada, `message ${i}`)).status).toBe(201);
      // Moves the clock after the first message only, so that one is 30 minutes older than the
      // other 59. This lets the test tell a limit that frees places message by message from one
      // that clears all at once.
      if (i === 0) chat.now += 30 * MINUTE;
    }
    // Uses fetch directly because the test needs the Retry-After header as well as the status and
    // body.
    const refused = await fetch(`${chat.sandbox.baseUrl}/api/support/chat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ada}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ subject: 'Refund', message: 'one more' }),
    });
    expect(refused.status).toBe(429);
    // The oldest message is 30 minutes old and leaves the window at 60, so 30 × 60 = 1800 seconds
    // remain.
    expect(refused.headers.get('retry-after')).toBe('1800');
    expect(await refused.json()).toEqual({
      message: 'You have sent many messages. Please wait before sending more.',
      code: 'TOO_MANY_SUPPORT_MESSAGES',
    });
    const kept = await chat.sandbox.call('GET', '/api/support/user-chats', undefined, ada);
    // 60 accepted messages and the 2 seeded ones; the refused one was not stored.
    expect(kept.body.data).toHaveLength(62);
    // Another user's limit is their own.
    expect((await chat.say(await chat.sandbox.control.token('usr_tunde'), 'hello')).status).toBe(201);
    // The first message is now exactly an hour old and no longer counts, which frees one place
    // while the other 59 still do.
    chat.now += 30 * MINUTE;
    expect((await chat.say(ada, 'later')).status).toBe(201);
  });
});

describe('the seeded thread', () => {
  it.each([
    ['half past midnight', 0, 30],
    ['mid-afternoon', 15, 0],
  ])('is from the local day it is read on, in order, at %s', async (_, hours, minutes) => {
    const now = new Date();
    // Sets the time in the machine's local zone, the same zone in which the day's start is worked
    // out below.
    now.setHours(hours, minutes, 0, 0);
    chat.now = now.getTime();
    // The thread is seeded again on reset, so the clock has to be set first for the messages to be
    // dated from it.
    await chat.sandbox.control.reset();
    const ada = await chat.sandbox.control.token('usr_ada');
    const { body } = await chat.sandbox.call('GET', '/api/support/user-chats', undefined, ada);
    const times = body.data.map((m: { createdAt: string }) => new Date(m.createdAt).getTime());
    // Works on a copy, because setHours changes the date it is called on and `now` is still needed
    // for the last check.
    const dayStart = new Date(now).setHours(0, 0, 0, 0);
    // Just after midnight is the hard case: at 00:30 both messages must fit into half an hour, and
    // one dated a fixed hour back would fall on the day before.
    expect(times[0]).toBeGreaterThanOrEqual(dayStart);
    expect(times[0]).toBeLessThan(times[1]);
    expect(times[1]).toBeLessThan(now.getTime());
  });
});
