import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject } from '../http';
import type { SandboxState } from '../state';

// The delivery address book: each user's saved addresses in the order the server keeps them
// (newest first), at most one of them primary. Creating or updating a primary address makes every
// other one not primary.

interface SavedAddress {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  address: string;
  city: string;
  isPrimary: boolean;
}

/** The seven keys of a create or update body, every one required. */
const TEXT_KEYS = ['firstName', 'lastName', 'email', 'phoneNumber', 'address', 'city'] as const;
/** Of those, the ones that may not be blank. */
const REQUIRED_KEYS = ['firstName', 'phoneNumber', 'address', 'city'] as const;

const MAX_PAGE = 50;
/** The most addresses one book holds. */
const MAX_ADDRESSES = 50;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
/** Longest accepted text per field, in characters; the name is first and last name together. */
const MAX_NAME = 200;
const MAX_ADDRESS = 500;
const MAX_CITY = 100;

/** Ada's book: the primary address is the second, so the first is not taken by default. */
function seededBooks(): Map<string, SavedAddress[]> {
  return new Map([
    [
      'usr_ada',
      [
        {
          id: 'adr_ada_lagos',
          firstName: 'Ada',
          lastName: 'Obi',
          email: 'ada@example.com',
          phoneNumber: '08031234567',
          address: '12 Adeola Odeku Street, Victoria Island',
          city: 'Lagos',
          isPrimary: false,
        },
        {
          id: 'adr_ada_abuja',
          firstName: 'Ada',
          lastName: 'Obi',
          email: 'ada@example.com',
          phoneNumber: '08031234567',
          address: '4 Aminu Kano Crescent, Wuse 2',
          city: 'Abuja',
          isPrimary: true,
        },
      ],
    ],
  ]);
}

const books = new WeakMap<SandboxState, Map<string, SavedAddress[]>>();

function bookOf(state: SandboxState, userId: string): SavedAddress[] {
  let all = books.get(state);
  if (!all) {
    all = seededBooks();
    books.set(state, all);
  }
  let book = all.get(userId);
  if (!book) {
    book = [];
    all.set(userId, book);
  }
  return book;
}

/** One of the user's saved addresses. */
export function savedAddressOf(
  state: SandboxState,
  userId: string,
  id: string,
): { address: string; city: string } | undefined {
  return bookOf(state, userId).find((saved) => saved.id === id);
}

/** The body's fields, or the reason it is refused. */
function readAddress(body: Record<string, unknown> | null): Omit<SavedAddress, 'id'> | string {
  if (body === null) return 'The address must be a JSON object.';
  for (const key of TEXT_KEYS) {
    if (typeof body[key] !== 'string') return `"${key}" must be a text.`;
  }
  if (typeof body.isPrimary !== 'boolean') return '"isPrimary" must be true or false.';
  for (const key of REQUIRED_KEYS) {
    if ((body[key] as string).trim() === '') return `"${key}" is required.`;
  }
  const [firstName, lastName, email, phoneNumber, address, city] = TEXT_KEYS.map(
    (key) => body[key] as string,
  );
  return { firstName, lastName, email, phoneNumber, address, city, isPrimary: body.isPrimary };
}

/** The digits of a phone number as the app sends them: others dropped, a leading 234 made 0. */
function normalisedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('234') ? `0${digits.slice(3)}` : digits;
}

const length = (value: string) => [...value].length;

/**
 * The reason an address from the app is refused, by the app's own form rules, or null. The book's
 * control takes any address, so journeys can show what an older app version saved.
 */
function fieldRefusal(fields: Omit<SavedAddress, 'id' | 'isPrimary'>): string | null {
  if (Object.values(fields).some((value) => CONTROL_CHARACTERS.test(value))) {
    return 'Addresses may not contain line breaks or control characters.';
  }
  if (length(`${fields.firstName} ${fields.lastName}`.trim()) > MAX_NAME) {
    return `The name must be at most ${MAX_NAME} characters.`;
  }
  const digits = normalisedPhone(fields.phoneNumber).length;
  if (!/^[\d\s+()-]+$/.test(fields.phoneNumber) || digits < 10 || digits > 15) {
    return 'Enter a valid phone number';
  }
  if (!EMAIL.test(fields.email.trim())) return 'Enter a valid email address';
  if (length(fields.address) > MAX_ADDRESS) return `The address must be at most ${MAX_ADDRESS} characters.`;
  if (length(fields.city) > MAX_CITY) return `The city must be at most ${MAX_CITY} characters.`;
  return null;
}

function keepOnePrimary(book: SavedAddress[], primary: SavedAddress): void {
  if (!primary.isPrimary) return;
  for (const other of book) if (other !== primary) other.isPrimary = false;
}

export function registerAddresses(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/user-address',
    withUser(ctx, (c, claims) => {
      const asked = Number(c.req.query('limit') ?? MAX_PAGE);
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_PAGE) : MAX_PAGE;
      return c.json({ message: 'Addresses', data: bookOf(ctx.state, claims.sub).slice(0, limit) });
    }),
  );

  app.post(
    '/api/user-address',
    withUser(ctx, async (c, claims) => {
      const fields = readAddress(await readObject(c));
      if (typeof fields === 'string') return fail(c, 400, fields, 'INVALID_ADDRESS');
      const refusal = fieldRefusal(fields);
      if (refusal) return fail(c, 400, refusal, 'INVALID_ADDRESS');
      const book = bookOf(ctx.state, claims.sub);
      if (book.length >= MAX_ADDRESSES) {
        return fail(c, 409, `You can save up to ${MAX_ADDRESSES} addresses.`, 'ADDRESS_LIMIT_REACHED');
      }
      const saved: SavedAddress = { id: ctx.newId('adr'), ...fields };
      book.unshift(saved);
      keepOnePrimary(book, saved);
      return c.json({ message: 'Address saved', data: saved }, 201);
    }),
  );

  app.patch(
    '/api/user-address/:id',
    withUser(ctx, async (c, claims) => {
      const book = bookOf(ctx.state, claims.sub);
      const saved = book.find((a) => a.id === c.req.param('id'));
      if (!saved) return fail(c, 404, 'Address not found.', 'ADDRESS_NOT_FOUND');
      const fields = readAddress(await readObject(c));
      if (typeof fields === 'string') return fail(c, 400, fields, 'INVALID_ADDRESS');
      const refusal = fieldRefusal(fields);
      if (refusal) return fail(c, 400, refusal, 'INVALID_ADDRESS');
      Object.assign(saved, fields);
      keepOnePrimary(book, saved);
      return c.json({ message: 'Address updated', data: saved });
    }),
  );

  // Scenario control: a user's whole book, as given (an empty list for a user with none yet).
  app.post('/__sandbox/addresses', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = typeof body.userId === 'string' ? body.userId : 'usr_ada';
    if (!Array.isArray(body.addresses)) {
      return fail(c, 400, 'addresses needs "addresses": a list', 'BAD_CONTROL');
    }
    const book = bookOf(ctx.state, userId);
    book.splice(0, book.length);
    for (const entry of body.addresses as unknown[]) {
      const fields = readAddress(
        typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : null,
      );
      if (typeof fields === 'string') return fail(c, 400, fields, 'BAD_CONTROL');
      const id = (entry as Record<string, unknown>).id;
      book.push({ id: typeof id === 'string' ? id : ctx.newId('adr'), ...fields });
    }
    return c.json({ ok: true });
  });
}
