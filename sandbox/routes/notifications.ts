import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SandboxState } from '../state';
import { seedNotifications, type SandboxNotification } from './notificationSeed';

const PLATFORMS = new Set(['android', 'ios']);
// Firebase tokens run to a few hundred characters; anything far longer is not a token.
const MAX_TOKEN_LENGTH = 4096;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

// Each user's inbox, seeded at its first use after a reset: a reset makes a new state, which
// starts without inboxes.
const inboxes = new WeakMap<SandboxState, Map<string, SandboxNotification[]>>();

function inboxOf(ctx: SandboxContext, userId: string): SandboxNotification[] {
  let byUser = inboxes.get(ctx.state);
  if (!byUser) {
    byUser = new Map();
    inboxes.set(ctx.state, byUser);
  }
  let inbox = byUser.get(userId);
  if (!inbox) {
    inbox = seedNotifications(userId, ctx.now());
    byUser.set(userId, inbox);
  }
  return inbox;
}

/** A query value as a whole number within bounds, its default when absent, or null when invalid. */
function wholeNumber(value: string | undefined, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  if (!/^\d{1,6}$/.test(value)) return null;
  const number = Number(value);
  return number >= 1 && number <= max ? number : null;
}

function usableToken(value: string | null): value is string {
  return value !== null && value.trim() !== '' && value.length <= MAX_TOKEN_LENGTH;
}

/** Removes the token from every user; a device's token follows whoever signed in on it last. */
function forgetToken(ctx: SandboxContext, token: string): void {
  for (const [userId, records] of ctx.state.pushTokens) {
    const kept = records.filter((record) => record.token !== token);
    if (kept.length === 0) ctx.state.pushTokens.delete(userId);
    else if (kept.length !== records.length) ctx.state.pushTokens.set(userId, kept);
  }
}

export function registerNotifications(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/notifications',
    withUser(ctx, (c, claims) => {
      const page = wholeNumber(c.req.query('page'), 1, 1_000_000);
      if (page === null) return fail(c, 400, 'page must be a whole number from 1.', 'INVALID_PAGE');
      const limit = wholeNumber(c.req.query('limit'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
      if (limit === null) {
        return fail(c, 400, `limit must be a whole number from 1 to ${MAX_PAGE_SIZE}.`, 'INVALID_LIMIT');
      }
      const inbox = inboxOf(ctx, claims.sub);
      const totalPages = Math.max(1, Math.ceil(inbox.length / limit));
      return c.json({
        data: inbox.slice((page - 1) * limit, page * limit),
        meta: { currentPage: page, totalPages, total: inbox.length, limit, hasNextPage: page < totalPages },
      });
    }),
  );

  app.get(
    '/api/notifications/unread-count',
    withUser(ctx, (c, claims) =>
      c.json({ data: { count: inboxOf(ctx, claims.sub).filter((n) => !n.isRead).length } }),
    ),
  );

  app.patch(
    '/api/notifications/read-all',
    withUser(ctx, (c, claims) => {
      const unread = inboxOf(ctx, claims.sub).filter((n) => !n.isRead);
      for (const notification of unread) notification.isRead = true;
      return c.json({ message: 'All notifications marked as read.', data: { updated: unread.length } });
    }),
  );

  app.patch(
    '/api/notifications/:id/read',
    withUser(ctx, (c, claims) => {
      // Only the caller's own notifications: another user's id is answered like an unknown one.
      const notification = inboxOf(ctx, claims.sub).find((n) => n.id === c.req.param('id'));
      if (!notification) return fail(c, 404, 'Notification not found.', 'NOTIFICATION_NOT_FOUND');
      notification.isRead = true;
      return c.json({ message: 'Notification marked as read.', data: { id: notification.id, isRead: true } });
    }),
  );

  app.post(
    '/api/users/me/fcm-token',
    withUser(ctx, async (c, claims) => {
      const body = await readObject(c);
      const token = text(body, 'fcmToken');
      if (!usableToken(token)) return fail(c, 400, 'A valid FCM token is required.', 'INVALID_FCM_TOKEN');
      const platform = text(body, 'platform');
      if (platform === null || !PLATFORMS.has(platform)) {
        return fail(c, 400, 'Platform must be "android" or "ios".', 'INVALID_PLATFORM');
      }
      forgetToken(ctx, token);
      const records = ctx.state.pushTokens.get(claims.sub) ?? [];
      records.push({ token, platform, registeredAt: new Date(ctx.now()).toISOString() });
      ctx.state.pushTokens.set(claims.sub, records);
      return c.json({ message: 'FCM token registered.' });
    }),
  );

  app.delete(
    '/api/notifications/token',
    withUser(ctx, async (c, claims) => {
      const token = text(await readObject(c), 'token');
      if (!usableToken(token)) return fail(c, 400, 'A valid push token is required.', 'INVALID_TOKEN');
      // Only the caller's own token goes; removing one that is not registered changes nothing.
      const records = ctx.state.pushTokens.get(claims.sub) ?? [];
      const kept = records.filter((record) => record.token !== token);
      if (kept.length === 0) ctx.state.pushTokens.delete(claims.sub);
      else ctx.state.pushTokens.set(claims.sub, kept);
      return c.json({ message: 'Push token removed.' });
    }),
  );

  // Scenario control: the push tokens registered, for one user ("?userId=") or all of them.
  app.get('/__sandbox/push-tokens', (c) => {
    const userId = c.req.query('userId');
    if (userId !== undefined) return c.json(ctx.state.pushTokens.get(userId) ?? []);
    return c.json(Object.fromEntries(ctx.state.pushTokens));
  });

  // Scenario control: replace one user's inbox ("userId" and "notifications", stored as given).
  app.post('/__sandbox/notifications', async (c) => {
    const body = await readObject(c);
    const userId = text(body, 'userId');
    const list = body?.notifications;
    if (userId === null || !Array.isArray(list)) {
      return fail(c, 400, 'userId and a notifications list are required.', 'INVALID_SCENARIO');
    }
    inboxOf(ctx, userId).splice(0, Infinity, ...(list as SandboxNotification[]));
    return c.json({ ok: true });
  });
}
