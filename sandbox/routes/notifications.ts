import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';

const PLATFORMS = new Set(['android', 'ios']);
// Firebase tokens run to a few hundred characters; anything far longer is not a token.
const MAX_TOKEN_LENGTH = 4096;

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
}
