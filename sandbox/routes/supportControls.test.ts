/*
 * Checks the control that seeds a long thread, reading the result back through the user-facing
 * chat and history routes. It covers the counts, the turn-taking, the time order, the separation
 * between users and the refused bodies.
 */
import { supportSandbox } from '@sandbox/supportTesting';

const chat = supportSandbox();

describe('support controls', () => {
  it("gives a user a long thread after older conversations, in time order, and leaves others' messages", async () => {
    const ada = await chat.sandbox.control.token('usr_ada');
    const set = (body: unknown) => chat.sandbox.call('POST', '/__sandbox/support/thread', body);
    // Three older conversations of two messages each plus the 200 make 206.
    expect((await set({ sub: 'usr_ada', subject: 'Refund', count: 200, others: 3 })).body).toEqual({
      ok: true,
      messages: 206,
    });
    const chats = (await chat.sandbox.call('GET', '/api/support/user-chats', undefined, ada)).body.data;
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
    expect(Math.max(...times)).toBeLessThanOrEqual(chat.now);
    const history = await chat.sandbox.call(
      'GET',
      '/api/support/chat-updates/history?page=11',
      undefined,
      ada,
    );
    // 206 messages at 20 a page need 11 pages, the last holding 6.
    expect(history.body.meta).toEqual({ page: 11, limit: 20, total: 206, totalPages: 11 });
    expect((await set({ sub: 'usr_tunde', count: 1 })).status).toBe(200);
    expect(
      (await chat.sandbox.call('GET', '/api/support/user-chats', undefined, ada)).body.data,
    ).toHaveLength(206);
    // A missing user, an unknown user, and a count one past the limit of 2,000 are all refused.
    for (const body of [{ count: 1 }, { sub: 'usr_nobody', count: 1 }, { sub: 'usr_ada', count: 2_001 }]) {
      expect((await set(body)).body.code).toBe('BAD_CONTROL');
    }
  });
});
