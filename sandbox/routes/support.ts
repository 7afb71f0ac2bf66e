import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { admit, EventWindow } from '../limits';
import type { SandboxState } from '../state';
import type { TokenClaims } from '../tokens';

// Support chat: every user's messages (grouped into conversations by subject on the app's side),
// uploads waiting to be sent, and the live stream that announces changes.

const HISTORY_PAGE_SIZE = 20;
const MAX_MESSAGE_LENGTH = 4000;
const MAX_SUBJECT_LENGTH = 200;
const MAX_ATTACHMENTS = 10;
export const KEEP_ALIVE_MS = 15_000;
/** The longest delay a timer takes; a later session end is caught by the keep-alive's check. */
const MAX_TIMER_MS = 2_147_483_647;
const UPDATE_EVENT = 'support.chat.updated';
const MAX_FILE_NAME_LENGTH = 120;
/** A user's uploads not yet sent with a message; past this the next upload is refused. */
const MAX_UNSENT_UPLOADS = 20;
/** An upload still unsent after this long is removed. */
const UNSENT_UPLOAD_LIFETIME_MS = 24 * 60 * 60 * 1000;
const SUPPORT_WINDOW_MS = 60 * 60 * 1000;
const MESSAGES_PER_HOUR = 60;
const UPLOADS_PER_HOUR = 60;
/** The most messages, or conversations, a control gives a user at once. */
const MAX_SEEDED_MESSAGES = 2_000;

const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04];

interface AttachmentKind {
  /** The type the file is served with, whatever the uploader said it was. */
  mime: string;
  /** Whether the bytes can be such a file. */
  fits(bytes: Uint8Array): boolean;
}

const startsWith = (prefix: readonly number[]) => (bytes: Uint8Array) =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

const jpeg: AttachmentKind = { mime: 'image/jpeg', fits: startsWith([0xff, 0xd8, 0xff]) };

/** The kinds of file that may be attached, by extension. */
const ATTACHMENT_KINDS: Record<string, AttachmentKind> = {
  jpg: jpeg,
  jpeg,
  png: { mime: 'image/png', fits: startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  pdf: { mime: 'application/pdf', fits: startsWith([...'%PDF-'].map((ch) => ch.charCodeAt(0))) },
  doc: { mime: 'application/msword', fits: startsWith(OLE) },
  xls: { mime: 'application/vnd.ms-excel', fits: startsWith(OLE) },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    fits: startsWith(ZIP),
  },
  xlsx: {
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    fits: startsWith(ZIP),
  },
  csv: { mime: 'text/csv; charset=utf-8', fits: (bytes) => !bytes.includes(0) },
};

/** Pictures the app shows in place; every other file is only ever downloaded. */
const SHOWN_INLINE = new Set(['jpg', 'jpeg', 'png']);

// Control characters (line breaks among them) would let a name break out of a header or a log line.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

interface StoredAttachment {
  id: string;
  /** The unguessable part of the file's address, which is fetched without a token. */
  fileKey: string;
  owner: string;
  fileName: string;
  type: string;
  bytes: Uint8Array;
  /** The message it was sent with; none while it waits to be sent or removed. */
  chatId: string | null;
  createdAt: string;
}

interface StoredMessage {
  id: string;
  owner: string;
  message: string;
  senderType: 'USER' | 'ADMIN';
  subject: string;
  isRead: boolean;
  adminId: string | null;
  createdAt: string;
  sender: { id: string; firstName: string; lastName: string } | null;
  attachmentIds: string[];
}

interface SupportTables {
  messages: StoredMessage[];
  attachments: Map<string, StoredAttachment>;
  /** Messages and uploads per user over the last hour, by "message …" and "upload …". */
  sends: EventWindow;
  /** Numbers the announcements, so each carries an id of its own. */
  updates: number;
}

interface LiveStream {
  owner: string;
  write(frame: string | Uint8Array): void;
  end(): void;
  drop(): void;
}

// A reset makes a new state, which starts with the seed again.
const tables = new WeakMap<SandboxState, SupportTables>();
const streams = new WeakMap<SandboxContext, Set<LiveStream>>();
// The keep-alive period a test set; a reset returns it to 15 seconds.
const keepAlive = new WeakMap<SandboxState, number>();

const AGENT = { id: 'adm_ngozi', firstName: 'Ngozi', lastName: 'Okafor' };

function seed(now: number): SupportTables {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const messages: StoredMessage[] = [
    {
      id: 'sc_seed_1',
      owner: 'usr_ada',
      message: 'My data bundle did not arrive after payment.',
      senderType: 'USER',
      subject: 'Data bundle not received',
      isRead: true,
      adminId: null,
      createdAt: at(120),
      sender: { id: 'usr_ada', firstName: 'Ada', lastName: 'Obi' },
      attachmentIds: [],
    },
    {
      id: 'sc_seed_2',
      owner: 'usr_ada',
      message: 'Sorry about that. The bundle has now been added to your line.',
      senderType: 'ADMIN',
      subject: 'Data bundle not received',
      isRead: false,
      adminId: AGENT.id,
      createdAt: at(90),
      sender: AGENT,
      attachmentIds: [],
    },
  ];
  return { messages, attachments: new Map(), sends: new EventWindow(SUPPORT_WINDOW_MS), updates: 0 };
}

function tablesOf(ctx: SandboxContext): SupportTables {
  let found = tables.get(ctx.state);
  if (!found) {
    found = seed(ctx.now());
    tables.set(ctx.state, found);
  }
  return found;
}

function streamsOf(ctx: SandboxContext): Set<LiveStream> {
  let found = streams.get(ctx);
  if (!found) {
    found = new Set();
    streams.set(ctx, found);
  }
  return found;
}

function attachmentJson(a: StoredAttachment) {
  return {
    id: a.id,
    attachmentUrl: `/uploads/support/${a.fileKey}/${encodeURIComponent(a.fileName)}`,
    chatId: a.chatId,
    userProfileId: a.owner,
    createdAt: a.createdAt,
    updatedAt: a.createdAt,
  };
}

function messageJson(t: SupportTables, m: StoredMessage) {
  const attachments = m.attachmentIds
    .map((id) => t.attachments.get(id))
    .filter((a): a is StoredAttachment => a !== undefined);
  return {
    id: m.id,
    message: m.message,
    senderType: m.senderType,
    subject: m.subject,
    isRead: m.isRead,
    hasAttachments: attachments.length > 0,
    userProfileId: m.owner,
    adminId: m.adminId,
    createdAt: m.createdAt,
    updatedAt: m.createdAt,
    sender: m.sender,
    attachments: attachments.map(attachmentJson),
  };
}

function ownMessages(t: SupportTables, owner: string): StoredMessage[] {
  return t.messages.filter((m) => m.owner === owner);
}

/** The announcement's frame, as the operator sends it. */
function updateFrame(ctx: SandboxContext, owner: string, latest: StoredMessage | undefined): string {
  const t = tablesOf(ctx);
  t.updates += 1;
  const data = {
    version: 1,
    userProfileId: owner,
    replyCount: String(ownMessages(t, owner).filter((m) => m.senderType === 'ADMIN').length),
    latestMessageId: latest?.id ?? null,
    latestCreatedAt: latest?.createdAt ?? null,
  };
  return `event: ${UPDATE_EVENT}\nid: upd_${t.updates}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** The open streams of one user, or of everyone when `owner` is null. */
function streamsFor(ctx: SandboxContext, owner: string | null): LiveStream[] {
  return [...streamsOf(ctx)].filter((s) => owner === null || s.owner === owner);
}

function announce(ctx: SandboxContext, owner: string): void {
  const own = ownMessages(tablesOf(ctx), owner);
  for (const stream of streamsFor(ctx, owner)) stream.write(updateFrame(ctx, owner, own[own.length - 1]));
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The name as stored: no path separators, and at most 120 characters with its extension kept. */
function storedFileName(name: string, extension: string): string {
  const flat = [...name.replace(/[/\\]/g, '_')];
  if (flat.length <= MAX_FILE_NAME_LENGTH) return flat.join('');
  const suffix = `.${extension}`;
  return flat.slice(0, MAX_FILE_NAME_LENGTH - suffix.length).join('') + suffix;
}

/** Forgets the uploads that were never sent within a day of their upload. */
function dropStaleUploads(ctx: SandboxContext, t: SupportTables): void {
  const oldest = ctx.now() - UNSENT_UPLOAD_LIFETIME_MS;
  for (const [id, a] of t.attachments) {
    if (a.chatId === null && Date.parse(a.createdAt) <= oldest) t.attachments.delete(id);
  }
}

/** A file's download header; the name is given plainly (quotes and non-ASCII replaced) and in UTF-8. */
function contentDisposition(kind: 'inline' | 'attachment', fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/** The event stream of one user: announcements, and a comment every so often so proxies keep it open. */
function openStream(c: Context, ctx: SandboxContext, claims: TokenClaims): Response {
  const owner = claims.sub;
  const encoder = new TextEncoder();
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  let stream: LiveStream | undefined;
  let midFrame = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const sessionLive = () => ctx.state.sessions.get(claims.jti) === owner && claims.exp * 1000 > ctx.now();
  // The stream lives no longer than the session it was opened with: log-out, a new password,
  // an expiry or the token's end closes it on the server too.
  const stopWatching = ctx.onSessionEnded((jti) => {
    if (jti === claims.jti) stream?.end();
  });
  const close = () => {
    clearInterval(timer);
    clearTimeout(expiry);
    stopWatching();
    if (stream) streamsOf(ctx).delete(stream);
  };
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      stream = {
        owner,
        write: (frame) => {
          const bytes = typeof frame === 'string' ? encoder.encode(frame) : frame;
          if (bytes.length === 0) return;
          // Raw writes may stop inside a frame; a keep-alive waits until the frame is complete.
          midFrame = !(bytes.length >= 2 && bytes[bytes.length - 1] === 10 && bytes[bytes.length - 2] === 10);
          try {
            controller.enqueue(bytes);
          } catch {
            close();
          }
        },
        end: () => {
          close();
          try {
            controller.close();
          } catch {
            // Already closed by the client.
          }
        },
        drop: () => {
          close();
          // Cut the connection itself, as a lost network would; in-process requests have no socket.
          if (socket) socket.destroy();
          else controller.error(new Error('dropped by the sandbox'));
        },
      };
      streamsOf(ctx).add(stream);
      timer = setInterval(
        () => {
          if (!sessionLive()) stream?.end();
          else if (!midFrame) stream?.write(': keep-alive\n\n');
        },
        keepAlive.get(ctx.state) ?? KEEP_ALIVE_MS,
      );
      expiry = setTimeout(
        () => stream?.end(),
        Math.min(MAX_TIMER_MS, Math.max(0, claims.exp * 1000 - ctx.now())),
      );
      expiry.unref?.();
      // The head goes out at once, so the client knows the stream is open before anything is said.
      controller.enqueue(encoder.encode(': connected\n\n'));
    },
    cancel: close,
  });
  return c.body(body, 200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
}

export function registerSupport(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/support/user-chats',
    withUser(ctx, (c, claims) => {
      const t = tablesOf(ctx);
      return c.json({
        message: 'Chats fetched',
        data: ownMessages(t, claims.sub).map((m) => messageJson(t, m)),
      });
    }),
  );

  app.get(
    '/api/support/chat-updates/history',
    withUser(ctx, (c, claims) => {
      const raw = c.req.query('page') ?? '1';
      if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
        return fail(c, 400, 'page must be a whole number from 1.', 'INVALID_PAGE');
      }
      const page = Number(raw);
      const t = tablesOf(ctx);
      const own = ownMessages(t, claims.sub);
      const totalPages = Math.max(1, Math.ceil(own.length / HISTORY_PAGE_SIZE));
      const start = (page - 1) * HISTORY_PAGE_SIZE;
      return c.json({
        data: own.slice(start, start + HISTORY_PAGE_SIZE).map((m) => messageJson(t, m)),
        meta: { page, limit: HISTORY_PAGE_SIZE, total: own.length, totalPages },
      });
    }),
  );

  app.get(
    '/api/support/chat-updates',
    withUser(ctx, (c, claims) => openStream(c, ctx, claims)),
  );

  app.post(
    '/api/support/chat',
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      const subject = text(body, 'subject');
      const message = body?.message === undefined ? '' : text(body, 'message');
      const ids = body?.attachmentIds === undefined ? [] : body.attachmentIds;
      if (subject === null || subject.trim() === '' || [...subject].length > MAX_SUBJECT_LENGTH) {
        return fail(c, 400, 'A subject is required.', 'INVALID_SUBJECT');
      }
      if (message === null || [...message].length > MAX_MESSAGE_LENGTH) {
        return fail(c, 400, 'The message must be a text of at most 4000 characters.', 'INVALID_MESSAGE');
      }
      if (
        !Array.isArray(ids) ||
        ids.length > MAX_ATTACHMENTS ||
        !ids.every((id): id is string => typeof id === 'string') ||
        new Set(ids).size !== ids.length
      ) {
        return fail(c, 400, 'attachmentIds must be a list of distinct ids.', 'INVALID_ATTACHMENTS');
      }
      if (message.trim() === '' && ids.length === 0) {
        return fail(c, 400, 'Write a message or attach a file.', 'EMPTY_MESSAGE');
      }
      const t = tablesOf(ctx);
      // Someone else's upload, or one already sent, is no attachment of this caller's.
      const attachments = ids.map((id) => t.attachments.get(id));
      if (attachments.some((a) => !a || a.owner !== claims.sub || a.chatId !== null)) {
        return fail(c, 404, 'Attachment not found.', 'ATTACHMENT_NOT_FOUND');
      }
      const wait = admit(
        [{ window: t.sends, key: `message ${claims.sub}`, max: MESSAGES_PER_HOUR }],
        ctx.now(),
      );
      if (wait > 0) {
        return tooMany(
          c,
          wait,
          'You have sent many messages. Please wait before sending more.',
          'TOO_MANY_SUPPORT_MESSAGES',
        );
      }
      const user = ctx.state.users.get(claims.sub);
      const stored: StoredMessage = {
        id: ctx.newId('sc'),
        owner: claims.sub,
        message: message === '' ? 'sent an attachment' : message,
        senderType: 'USER',
        subject,
        isRead: true,
        adminId: null,
        createdAt: new Date(ctx.now()).toISOString(),
        sender: user ? { id: user.id, firstName: user.firstName, lastName: user.lastName } : null,
        attachmentIds: ids,
      };
      for (const a of attachments) if (a) a.chatId = stored.id;
      t.messages.push(stored);
      announce(ctx, claims.sub);
      return c.json({ message: 'Message sent', data: messageJson(t, stored) }, 201);
    }),
  );

  app.post(
    '/api/support/upload-attachment',
    withUser(ctx, async (c, claims) => {
      const form = await c.req.formData().catch(() => null);
      const file = form?.get('attachment');
      if (!file || typeof file === 'string') {
        return fail(c, 400, 'Attach one file as "attachment".', 'ATTACHMENT_REQUIRED');
      }
      if (CONTROL_CHARACTERS.test(file.name)) {
        return fail(
          c,
          400,
          'The file name may not contain line breaks or control characters.',
          'INVALID_FILE_NAME',
        );
      }
      // The kind comes from the whole name, before it is shortened, so a cut cannot change it.
      const extension = extensionOf(file.name);
      const kind = Object.hasOwn(ATTACHMENT_KINDS, extension) ? ATTACHMENT_KINDS[extension] : undefined;
      if (!kind) return fail(c, 400, 'This kind of file cannot be attached.', 'UNSUPPORTED_ATTACHMENT');
      if (file.size === 0) return fail(c, 400, 'The file is empty.', 'EMPTY_ATTACHMENT');
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!kind.fits(bytes)) {
        return fail(c, 400, "The file's contents do not match its type.", 'ATTACHMENT_CONTENT_MISMATCH');
      }
      const t = tablesOf(ctx);
      dropStaleUploads(ctx, t);
      const unsent = [...t.attachments.values()].filter((a) => a.owner === claims.sub && a.chatId === null);
      if (unsent.length >= MAX_UNSENT_UPLOADS) {
        return fail(
          c,
          409,
          'You have too many attachments waiting to be sent. Send or remove some first.',
          'TOO_MANY_PENDING_ATTACHMENTS',
        );
      }
      const wait = admit(
        [{ window: t.sends, key: `upload ${claims.sub}`, max: UPLOADS_PER_HOUR }],
        ctx.now(),
      );
      if (wait > 0) {
        return tooMany(
          c,
          wait,
          'You have uploaded many files. Please wait before uploading more.',
          'TOO_MANY_UPLOADS',
        );
      }
      const stored: StoredAttachment = {
        id: ctx.newId('att'),
        fileKey: randomUUID(),
        owner: claims.sub,
        fileName: storedFileName(file.name, extension),
        type: kind.mime,
        bytes,
        chatId: null,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      t.attachments.set(stored.id, stored);
      return c.json({ message: 'Attachment uploaded', data: attachmentJson(stored) }, 201);
    }),
  );

  app.delete(
    '/api/support/remove-attachment/:id',
    withUser(ctx, (c, claims) => {
      const t = tablesOf(ctx);
      const found = t.attachments.get(c.req.param('id') ?? '');
      // Another user's upload looks exactly like a missing one.
      if (!found || found.owner !== claims.sub)
        return fail(c, 404, 'Attachment not found.', 'ATTACHMENT_NOT_FOUND');
      if (found.chatId !== null) {
        return fail(c, 409, 'A sent attachment cannot be removed.', 'ATTACHMENT_SENT');
      }
      t.attachments.delete(found.id);
      return c.json({ message: 'Attachment removed' });
    }),
  );

  // The files themselves, which images load without a token: only the random key finds one.
  app.get('/uploads/support/:key/:name', (c) => {
    const key = c.req.param('key');
    const t = tablesOf(ctx);
    dropStaleUploads(ctx, t);
    const found = [...t.attachments.values()].find((a) => a.fileKey === key);
    if (!found || found.fileName !== c.req.param('name')) return fail(c, 404, 'Not found', 'NOT_FOUND');
    // Served as the type of its extension, never sniffed, and only pictures in place: a file that
    // claims to be a web page must not run as one from the API's address.
    const inline = SHOWN_INLINE.has(extensionOf(found.fileName));
    return c.body(found.bytes.slice().buffer, 200, {
      'Content-Type': found.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': contentDisposition(inline ? 'inline' : 'attachment', found.fileName),
    });
  });

  registerSupportControls(app, ctx);
}

function ownerOf(body: Record<string, unknown> | null): string | null {
  return text(body, 'sub');
}

function registerSupportControls(app: Hono, ctx: SandboxContext): void {
  app.post('/__sandbox/support/announce', async (c) => {
    const owner = ownerOf(await readObject(c));
    const targets = streamsFor(ctx, owner);
    for (const stream of targets) {
      const own = ownMessages(tablesOf(ctx), stream.owner);
      stream.write(updateFrame(ctx, stream.owner, own[own.length - 1]));
    }
    return c.json({ ok: true, streams: targets.length });
  });

  app.post('/__sandbox/support/raw', async (c) => {
    const body = await readObject(c);
    // "base64" writes bytes as they are, so a test can cut a character's bytes apart.
    const encoded = text(body, 'base64');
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
    if (typeof ms !== 'number' || ms < 10)
      return fail(c, 400, 'keep-alive needs "ms" of at least 10', 'BAD_CONTROL');
    keepAlive.set(ctx.state, ms);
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
    const thread = Array.from({ length: count }, (_, i) =>
      message(i + 1, subject, i % 2 === 1, (count - i) * 47),
    );
    const older = Array.from({ length: others }, (_, i) => {
      const minutesAgo = count * 47 + (others - i) * 600;
      return [
        message(count + 2 * i + 1, `Earlier question ${i + 1}`, false, minutesAgo + 5),
        message(count + 2 * i + 2, `Earlier question ${i + 1}`, true, minutesAgo),
      ];
    }).flat();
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
    t.messages.push(stored);
    announce(ctx, owner);
    return c.json({ ok: true, id: stored.id });
  });
}
