/*
 * Exercises the support chat's event stream over HTTP, reading the response body chunk by chunk as
 * a client would. The first suite checks what the stream says and how the control routes end or
 * drop it; the second checks that it closes with the session it was opened with. Both suites share
 * one sandbox, and the count of open streams covers all its users, so a test that leaves streams
 * open ends them before it finishes.
 */
import { supportSandbox } from '@sandbox/supportTesting';

const chat = supportSandbox();

describe('the live stream', () => {
  // Opens one stream and keeps its single reader in the closure, since a body that is locked to a
  // reader can't be given another.
  async function open(token: string) {
    const res = await fetch(`${chat.sandbox.baseUrl}/api/support/chat-updates`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
    });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // Holds all text since the stream opened, so `until` returns at once for something that came
    // in an earlier chunk.
    let seen = '';
    return {
      res,
      async until(text: string): Promise<string> {
        while (!seen.includes(text)) {
          const { done, value } = await reader.read();
          // A clean end before the text arrives becomes an error that shows what did arrive,
          // instead of an endless loop.
          if (done) throw new Error(`ended before ${text}: ${seen}`);
          // `stream: true` holds back a character whose bytes are split over two chunks until the
          // rest comes.
          seen += decoder.decode(value, { stream: true });
        }
        return seen;
      },
      // Bypasses `seen`, for tests that look at the end of the stream and not at its text.
      read: () => reader.read(),
    };
  }

  const streams = async () =>
    (await (await fetch(`${chat.sandbox.baseUrl}/__sandbox/support/streams`)).json()).streams;
  const control = (path: string, body: unknown) =>
    chat.sandbox.call('POST', `/__sandbox/support/${path}`, body);

  it("announces an agent's reply to its user only, with keep-alive comments between", async () => {
    // Must come before `open`: the period is read once, when the stream starts its timer.
    await control('keep-alive', { ms: 20 });
    const ada = await open(await chat.sandbox.control.token('usr_ada'));
    const tunde = await open(await chat.sandbox.control.token('usr_tunde'));
    expect(ada.res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    await ada.until(': keep-alive\n\n');
    expect(await streams()).toBe(2);

    const reply = await control('agent-reply', { sub: 'usr_ada', message: 'We are on it' });
    expect(reply.status).toBe(200);
    const text = await ada.until('\n\n').then(() => ada.until('support.chat.updated'));
    // The frame's JSON ends with the string `latestCreatedAt`, so a quote, a brace and a blank
    // line mark its end.
    await ada.until('"}\n\n');
    // The counter is raised before it is used, so the first frame is `upd_1`. `replyCount` covers
    // all the user's ADMIN messages, not just new ones, and travels as a string.
    expect(text).toMatch(
      /event: support\.chat\.updated\nid: upd_1\ndata: \{"version":1,"userProfileId":"usr_ada","replyCount":"2"/,
    );
    expect((await tunde.until(': keep-alive')).includes('support.chat.updated')).toBe(false);
    const chats = await chat.sandbox.call(
      'GET',
      '/api/support/user-chats',
      undefined,
      await chat.sandbox.control.token('usr_ada'),
    );
    // The reply must also be stored, as the last entry of the user's chats, since the announcement
    // carries only its id and time.
    expect(chats.body.data.at(-1)).toEqual(
      expect.objectContaining({ message: 'We are on it', subject: 'Data bundle not received' }),
    );
    await control('end', {});
  });

  it('ends or drops the stream on command', async () => {
    const ada = await open(await chat.sandbox.control.token('usr_ada'));
    // Takes the opening comment off the stream, so that the read after `end` meets the close and
    // not this chunk.
    await ada.until(': connected');
    expect((await control('end', { sub: 'usr_ada' })).body.streams).toBe(1);
    expect((await ada.read()).done).toBe(true);

    const again = await open(await chat.sandbox.control.token('usr_ada'));
    await again.until(': connected');
    await control('drop', { sub: 'usr_ada' });
    // This text is never sent, so the loop goes on reading until the cut connection makes it
    // throw.
    await expect(again.until('never')).rejects.toThrow();
    // A drop also takes the stream out of the sandbox's set, just as an orderly end does.
    expect(await streams()).toBe(0);
  });

  it('refuses a caller without a session', async () => {
    const res = await fetch(`${chat.sandbox.baseUrl}/api/support/chat-updates`, {
      headers: { Accept: 'text/event-stream' },
    });
    expect(res.status).toBe(401);
  });
});

describe('the live stream and its session', () => {
  async function open(token: string) {
    const res = await fetch(`${chat.sandbox.baseUrl}/api/support/chat-updates`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
    });
    const reader = res.body!.getReader();
    // Waits for the first chunk, sent as the stream starts, so the stream is registered before a
    // test ends its session.
    await reader.read();
    /** Reads until the server closes the stream; true when it did. */
    const ended = async () => {
      // Chunks such as keep-alives are skipped; if the server never closed the stream, this would
      // wait until the test times out.
      for (;;) if ((await reader.read()).done) return true;
    };
    return { ended };
  }
  const streams = async () =>
    (await (await fetch(`${chat.sandbox.baseUrl}/__sandbox/support/streams`)).json()).streams as number;
  const signIn = async () =>
    (
      await chat.sandbox.call('POST', '/api/onboard/sign-in', {
        email: 'ada@orvel.test',
        password: 'Orvel#2026',
      })
    ).body.token as string;

  // Each row ends Ada's session in another way. The token is passed to all of them, but only
  // log-out needs it; the others find her by user id or email.
  it.each([
    ['log-out', (token: string) => chat.sandbox.call('POST', '/api/onboard/logout', undefined, token)],
    [
      'a server-side expiry',
      () => chat.sandbox.call('POST', '/__sandbox/expire-sessions', { sub: 'usr_ada' }),
    ],
    [
      'a new password',
      async () => {
        await chat.sandbox.call('POST', '/api/onboard/send-otp', {
          email: 'ada@orvel.test',
          type: 'forget-password',
        });
        // The code is taken from the sandbox's outbox, where the message just sent is the last
        // entry.
        const otp = chat.sandbox.ctx.state.outbox.at(-1)!.code;
        await chat.sandbox.call('POST', '/api/onboard/reset-password', {
          email: 'ada@orvel.test',
          otp,
          password: 'Fresh#2027',
        });
      },
    ],
  ])('is closed on the server at %s, and only the streams of that session', async (_end, endSession) => {
    const token = await signIn();
    const stream = await open(token);
    // Tunde's stream is the control: the count must go from 2 to 1, not to 0.
    await open(await chat.sandbox.control.token('usr_tunde'));
    expect(await streams()).toBe(2);
    await endSession(token);
    expect(await stream.ended()).toBe(true);
    expect(await streams()).toBe(1);
    await chat.sandbox.call('POST', '/__sandbox/support/end', {});
  });

  it('is closed once its token has expired', async () => {
    // The short period matters here: the keep-alive tick is what notices the expired token, as the
    // next step explains.
    await chat.sandbox.call('POST', '/__sandbox/support/keep-alive', { ms: 20 });
    const stream = await open(await chat.sandbox.control.token('usr_ada', 60));
    // Moves only the sandbox's clock. The stream's own expiry timer still runs in real time, about
    // 60 seconds, so the close comes from the next 20 ms tick, which compares the token's end with
    // the moved clock.
    chat.now += 61_000;
    expect(await stream.ended()).toBe(true);
    expect(await streams()).toBe(0);
  });
});
