import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { verifyPassword } from '../passwords';
import { profileDto } from './userJson';

export function registerUsers(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/users/me',
    withUser(ctx, (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      return user ? c.json(profileDto(user)) : fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
    }),
  );

  app.delete(
    '/api/users/me',
    withUser(ctx, async (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      const password = text(await readObject(c), 'password') ?? '';
      if (!verifyPassword(password, user.passwordHash)) {
        return fail(c, 401, 'Incorrect password.', 'INVALID_PASSWORD');
      }
      ctx.state.users.delete(user.id);
      ctx.state.lines.delete(user.id);
      // A deleted account's devices must get no more pushes.
      ctx.state.pushTokens.delete(user.id);
      for (const [jti, sub] of ctx.state.sessions) if (sub === user.id) ctx.state.sessions.delete(jti);
      return c.json({ message: 'Account deleted.' });
    }),
  );
}
