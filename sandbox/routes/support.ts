/*
 * Mounts four support chat routes on the app, each behind withUser, so a handler works only with
 * the subject in the caller's claims. The listing routes filter the message table by that subject
 * and shape rows with messageJson, while the stream route hands the request to openStream. Posting
 * runs in a fixed order: check the body, check the uploads, count against the hourly limit, then
 * mark the uploads, store the message and announce it. Listing and posting share the tables that
 * tablesOf keeps for the current state.
 */
import type { Hono } from 'hono';

import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { admit } from '../limits';
import { messageJson, ownMessages, tablesOf, type StoredMessage } from './supportState';
import { announce, openStream } from './supportStream';

// Support chat: the caller's messages, their history page by page, the live stream that announces
// changes, and a new message (the uploads it may carry are in supportAttachments.ts).

const HISTORY_PAGE_SIZE = 20;
/**
 * The refusal text below spells out 4000, so the two have to change together.
 */
const MAX_MESSAGE_LENGTH = 4000;
const MAX_SUBJECT_LENGTH = 200;
const MAX_ATTACHMENTS = 10;
const MESSAGES_PER_HOUR = 60;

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
      // Six digits at most keep the number small and exact, and the second test refuses "0" and
      // "000". Signs, decimals and an empty value fail the pattern.
      if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
        return fail(c, 400, 'page must be a whole number from 1.', 'INVALID_PAGE');
      }
      const page = Number(raw);
      const t = tablesOf(ctx);
      const own = ownMessages(t, claims.sub);
      // An empty history still counts as one page. With 206 messages this is ceil(10.3) = 11, and
      // page 11 starts at 200 and returns the last 6. A page past the end gives an empty list, not
      // an error.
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
      // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts once.
      if (subject === null || subject.trim() === '' || [...subject].length > MAX_SUBJECT_LENGTH) {
        return fail(c, 400, 'A subject is required.', 'INVALID_SUBJECT');
      }
      if (message === null || [...message].length > MAX_MESSAGE_LENGTH) {
        return fail(c, 400, 'The message must be a text of at most 4000 characters.', 'INVALID_MESSAGE');
      }
      // A missing list became an empty one above, but an explicit null fails here. Repeated ids
      // are refused because the stored list would show the same file twice.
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
      // Counted last, so a request refused by the checks above uses none of the hourly allowance.
      // The "message" prefix keeps this count apart from uploads, which share the window.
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
      // Setting chatId takes the uploads out of the unsent count and the one-day removal, and
      // stops a second send from using them. Nothing is awaited between the chatId check and this
      // line, so two requests cannot both claim one upload.
      for (const a of attachments) if (a) a.chatId = stored.id;
      t.messages.push(stored);
      announce(ctx, claims.sub);
      return c.json({ message: 'Message sent', data: messageJson(t, stored) }, 201);
    }),
  );
}
