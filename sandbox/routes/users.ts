/*
 * Serves the signed-in user's profile: reading it, updating it from a multipart form, deleting the
 * account, and handing out profile pictures. An update has two phases: `readProfileChange` checks
 * the whole form without touching the user, then `apply` writes everything at once. Pictures live
 * in memory beside the state, and `user.image` holds the path that leads to them, so the map and
 * that field must change together.
 */
import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { verifyPassword } from '../passwords';
import type { SandboxState, SandboxUser } from '../state';
import { profileDto } from './userJson';

interface StoredPicture {
  type: string;
  bytes: ArrayBuffer;
}

/**
 * Serves as both the list of accepted types and the source of file extensions. A new extension
 * must also go into `PICTURE_FILE`, or its pictures would be stored but answered with 404.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * Takes +234, then 7, 8 or 9, then nine digits: +2348031234567 passes as 8 followed by 031234567.
 */
const E164_MOBILE = /^\+234[789]\d{9}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PICTURE_FILE = /^[0-9a-f]{32}\.(jpg|png|gif|webp|heic)$/;
/**
 * Shared by the stored `user.image`, the route that serves pictures and the slice in
 * `forgetPicture`, which must all agree.
 */
const PICTURE_PATH = '/media/profile/';

// Profile pictures by file name, per sandbox state, so a reset forgets them.
const pictures = new WeakMap<SandboxState, Map<string, StoredPicture>>();

function picturesOf(state: SandboxState): Map<string, StoredPicture> {
  let found = pictures.get(state);
  if (!found) {
    found = new Map();
    pictures.set(state, found);
  }
  return found;
}

/** A replaced or deleted picture stops being served: its address was handed out and may be kept. */
function forgetPicture(state: SandboxState, user: SandboxUser): void {
  // Cutting off the prefix leaves the file name, which is the map's key. A user without an image,
  // or with one from elsewhere, is left alone.
  if (user.image?.startsWith(PICTURE_PATH)) picturesOf(state).delete(user.image.slice(PICTURE_PATH.length));
}

/**
 * Builds the date and checks that it reads back the same, since `Date.UTC` rolls impossible days
 * over: 1994-02-30 becomes 2 March, so the month differs and the value is refused. Years 0000 to
 * 0099 fail too, as `Date.UTC` maps them to the 1900s.
 */
function isCalendarDate(value: string): boolean {
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Either a finished error response or a function that makes the change; the caller tells them
 * apart by the `refusal` key.
 */
type ProfileChange = { refusal: Response } | { apply: (user: SandboxUser) => void };

/** Reads the update form: only the parts sent change anything; a bad part refuses the whole form. */
async function readProfileChange(c: Context, state: SandboxState): Promise<ProfileChange> {
  const refuse = (message: string) => ({ refusal: fail(c, 400, message, 'VALIDATION_ERROR') });
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return refuse('The request must be a multipart form.');
  }
  // Null means the part is absent or is a file, and leaves the user's value alone. An empty string
  // counts as sent, so it goes through the checks or, for names and the address, is stored.
  const field = (name: string): string | null => {
    const value = form.get(name);
    return typeof value === 'string' ? value.trim() : null;
  };
  // Collects only the keys that were sent, so that the later `Object.assign` leaves other fields
  // as they are.
  const changes: Partial<SandboxUser> = {};
  for (const name of ['firstName', 'lastName', 'address'] as const) {
    const value = field(name);
    if (value !== null) changes[name] = value;
  }
  const phone = field('phoneNumber');
  if (phone !== null) {
    if (!E164_MOBILE.test(phone)) return refuse('Please provide a valid Nigerian phone number.');
    changes.phoneNumber = phone;
  }
  const dob = field('dob');
  if (dob !== null) {
    if (!isCalendarDate(dob)) return refuse('Date of birth must be a date written yyyy-MM-dd.');
    changes.dob = dob;
  }
  const gender = field('gender');
  if (gender !== null) {
    if (gender !== 'MALE' && gender !== 'FEMALE') return refuse('Gender must be MALE or FEMALE.');
    changes.gender = gender;
  }
  // Read straight from the form, because `field` would turn a file into null and so hide it.
  const image = form.get('image');
  let picture: { name: string; stored: StoredPicture } | null = null;
  if (image !== null) {
    if (typeof image === 'string') return refuse('The picture must be sent as a file.');
    const extension = PICTURE_TYPES[image.type.toLowerCase()];
    if (!extension) return refuse('The picture must be a JPEG, PNG, GIF, WebP or HEIC image.');
    // The bytes are read now so that `apply` needs no waiting and can't be interrupted halfway.
    const bytes = await image.arrayBuffer();
    if (bytes.byteLength === 0) return refuse('The picture is empty.');
    // Served without a token, so the name is the only key: 128 random bits, nothing to count up to.
    picture = {
      name: `${randomBytes(16).toString('hex')}.${extension}`,
      stored: { type: image.type, bytes },
    };
  }
  return {
    apply: (user) => {
      Object.assign(user, changes);
      if (picture) {
        // Must run before `user.image` is overwritten below, as the old path is the only way to
        // the old picture.
        forgetPicture(state, user);
        picturesOf(state).set(picture.name, picture.stored);
        user.image = `${PICTURE_PATH}${picture.name}`;
      }
      // Set even when the form held no known part.
      user.updatedAt = new Date().toISOString();
    },
  };
}

export function registerUsers(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/users/me',
    withUser(ctx, (c, claims) => {
      // A token can outlast its user's record, so the lookup may fail although the session was
      // accepted.
      const user = ctx.state.users.get(claims.sub);
      return user ? c.json(profileDto(user)) : fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
    }),
  );

  app.patch(
    '/api/users/me/update',
    withUser(ctx, async (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      const change = await readProfileChange(c, ctx.state);
      if ('refusal' in change) return change.refusal;
      change.apply(user);
      return c.json(profileDto(user));
    }),
  );

  app.get(`${PICTURE_PATH}:file`, (c) => {
    const file = c.req.param('file');
    // The pattern keeps odd names away from the map; a malformed name and an unknown one get the
    // same 404.
    const picture = PICTURE_FILE.test(file) ? picturesOf(ctx.state).get(file) : undefined;
    if (!picture) return fail(c, 404, 'Not found', 'NOT_FOUND');
    // `no-cache` lets a client keep the picture but makes it ask again before reuse, so a replaced
    // one isn't shown from its cache.
    return c.body(new Uint8Array(picture.bytes), 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'no-cache',
    });
  });

  app.delete(
    '/api/users/me',
    withUser(ctx, async (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      // A missing body or password becomes an empty string and goes through the same check as a
      // wrong one.
      const password = text(await readObject(c), 'password') ?? '';
      if (!verifyPassword(password, user.passwordHash)) {
        return fail(c, 401, 'Incorrect password.', 'INVALID_PASSWORD');
      }
      forgetPicture(ctx.state, user);
      ctx.state.users.delete(user.id);
      ctx.state.lines.delete(user.id);
      // A deleted account's devices must get no more pushes.
      ctx.state.pushTokens.delete(user.id);
      // Matches by user and not by the caller's own session, so sign-ins on other devices end too.
      ctx.endSessions((_jti, sub) => sub === user.id);
      return c.json({ message: 'Account deleted.' });
    }),
  );
}
