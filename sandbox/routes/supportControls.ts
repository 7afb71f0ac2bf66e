/*
 * Mounts unauthenticated /__sandbox/support routes that let a test steer the chat from outside.
 * One group picks live streams with streamsFor and acts on them directly, answering with how many
 * it reached; the other writes rows straight into the message table. Rows are appended or replaced
 * in time order, because the last of a user's messages is taken as the newest, both for
 * announcements and for choosing the conversation an agent answers in. Bad input gets a 400 with
 * BAD_CONTROL where a route checks it.
 */
import type { Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { AGENT, ownMessages, tablesOf, type StoredMessage } from './supportState';
import { announce, setKeepAlive, streamsFor, updateFrame } from './supportStream';

// The support chat's scenario controls: the live streams announced to, written to raw, ended or
// dropped; a long thread seeded; and an agent's reply.

/** The most messages, or conversations, a control gives a user at once. */
const MAX_SEEDED_MESSAGES = 2_000;

function ownerOf(body: Record<string, unknown> | null): string | null {
  return text(body, 'sub');
}

export function registerSupportControls(app: Hono, ctx: SandboxContext): void {
  app.post('/__sandbox/support/announce', async (c) => {
    const owner = ownerOf(await readObject(c));
    const targets = streamsFor(ctx, owner);
    for (const stream of targets) {
      // Looked up for each stream's own user, since the targets need not share one. With no
      // messages, the frame is built from undefined.
      const own = ownMessages(tablesOf(ctx), stream.owner);
      stream.write(updateFrame(ctx, stream.owner, own[own.length - 1]));
    }
    return c.json({ ok: true, streams: targets.length });
  });

  app.post('/__sandbox/support/raw', async (c) => {
    const body = await readObject(c);
    // "base64" writes bytes as they are, so a test can cut a character's bytes apart.
    const encoded = text(body, 'base64');
    // "base64" wins when both are given. Buffer.from skips characters outside the alphabet instead
    // of failing, so mistyped base64 still writes whatever decodes.
    const frame = encoded !== null ? new Uint8Array(Buffer.from(encoded, 'base64')) : text(body, 'frame');
    if (frame === null) return fail(c, 400, 'raw needs a "frame" text or "base64" bytes', 'BAD_CONTROL');
    const targets = streamsFor(ctx, ownerOf(body));
    for (const stream of targets) stream.write(frame);
    return c.json({ ok: true, streams: targets.length });
  });

  app.post('/__sandbox/support/end', async (c) => {
    const targets = streamsFor(ctx, ownerOf(await readObject(c)));
    for (const stream of targets) stream.end();
    return c.json({ ok: true, streams: targets.length });
  });

  app.post('/__sandbox/support/drop', async (c) => {
    const targets = streamsFor(ctx, ownerOf(await readObject(c)));
    for (const stream of targets) stream.drop();
    return c.json({ ok: true, streams: targets.length });
  });

  app.post('/__sandbox/support/keep-alive', async (c) => {
    const ms = (await readObject(c))?.ms;
    // A missing body or a number sent as text fails the type test, so setKeepAlive is reached only
    // with a number of at least 10.
    if (typeof ms !== 'number' || ms < 10)
      return fail(c, 400, 'keep-alive needs "ms" of at least 10', 'BAD_CONTROL');
    setKeepAlive(ctx, ms);
    return c.json({ ok: true });
  });

  app.get('/__sandbox/support/streams', (c) =>
    c.json({ streams: streamsFor(ctx, c.req.query('sub') ?? null).length }),
  );

  // Replaces a user's messages with a long thread under `subject` (`count` messages, the user and the
  // agent in turn, one every 47 minutes up to now) after `others` older conversations of two messages
  // each. Written as stored, past the sending limits, which only count what users send.
  app.post('/__sandbox/support/thread', async (c) => {
    const body = await readObject(c);
    const owner = ownerOf(body);
    const user = owner === null ? undefined : ctx.state.users.get(owner);
    const count = body?.count;
    const others = body?.others ?? 0;
    const subject = text(body, 'subject') ?? 'A long conversation';
    // "count" has no default, so leaving it out fails here, while a missing "others" has become 0.
    // Zero is allowed: with both at 0 the control simply empties the user's messages.
    const whole = (value: unknown): value is number =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_SEEDED_MESSAGES;
    if (owner === null || user === undefined || !whole(count) || !whole(others) || subject.trim() === '') {
      return fail(
        c,
        400,
        `thread needs a known "sub" and a "count" (and "others") from 0 to ${MAX_SEEDED_MESSAGES}`,
        'BAD_CONTROL',
      );
    }
    const t = tablesOf(ctx);
    const now = ctx.now();
    const sender = { id: user.id, firstName: user.firstName, lastName: user.lastName };
    // Ids are built from the user and n, so seeding again gives the same ids. They stay distinct
    // within one run because the thread uses 1 to count and the older messages continue from count
    // + 1.
    const message = (n: number, about: string, fromAgent: boolean, minutesAgo: number): StoredMessage => ({
      id: `sc_bulk_${owner}_${n}`,
      owner,
      message: fromAgent
        ? `Thanks for waiting. We have looked into it (${n}).`
        : n % 5 === 0
          ? `I tried again this morning and it still does not work. The app shows the same screen each time I open it, message ${n}.`
          : `Still waiting on this one, message ${n}.`,
      senderType: fromAgent ? 'ADMIN' : 'USER',
      subject: about,
      isRead: true,
      adminId: fromAgent ? AGENT.id : null,
      createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
      sender: fromAgent ? AGENT : sender,
      attachmentIds: [],
    });
    // Even positions are the user's and odd ones the agent's, so the thread opens with the user.
    // With a count of 3 the messages are 141, 94 and 47 minutes old, oldest first.
    const thread = Array.from({ length: count }, (_, i) =>
      message(i + 1, subject, i % 2 === 1, (count - i) * 47),
    );
    // Each pair lies 600 minutes from the next and before the whole thread. With count 200 and
    // others 3, the thread begins 9,400 minutes ago and the answers fall at 11,200, 10,600 and
    // 10,000, each question 5 minutes earlier.
    const older = Array.from({ length: others }, (_, i) => {
      const minutesAgo = count * 47 + (others - i) * 600;
      return [
        message(count + 2 * i + 1, `Earlier question ${i + 1}`, false, minutesAgo + 5),
        message(count + 2 * i + 2, `Earlier question ${i + 1}`, true, minutesAgo),
      ];
    }).flat();
    // Other users' rows are kept, and the older conversations go before the thread so the user's
    // rows stay in time order. Nothing is announced, so open streams are not told of the change by
    // this control.
    t.messages = [...t.messages.filter((m) => m.owner !== owner), ...older, ...thread];
    return c.json({ ok: true, messages: older.length + thread.length });
  });

  // An agent answers in one of the user's conversations (the newest when none is named).
  app.post('/__sandbox/support/agent-reply', async (c) => {
    const body = await readObject(c);
    const owner = ownerOf(body);
    const message = text(body, 'message');
    if (owner === null || !ctx.state.users.has(owner) || message === null || message === '') {
      return fail(c, 400, 'agent-reply needs a known "sub" and a "message"', 'BAD_CONTROL');
    }
    const t = tablesOf(ctx);
    const own = ownMessages(t, owner);
    // A conversation is identified by its subject alone, so a name not used before starts a new
    // one. With no name and no messages, the reply goes under "Support".
    const subject = text(body, 'subject') ?? own[own.length - 1]?.subject ?? 'Support';
    const stored: StoredMessage = {
      id: ctx.newId('sc'),
      owner,
      message,
      senderType: 'ADMIN',
      subject,
      isRead: false,
      adminId: AGENT.id,
      createdAt: new Date(ctx.now()).toISOString(),
      sender: AGENT,
      attachmentIds: [],
    };
    // Stored before the announcement, so the reply is already in the table when streams are told.
    t.messages.push(stored);
    announce(ctx, owner);
    return c.json({ ok: true, id: stored.id });
  });
}
