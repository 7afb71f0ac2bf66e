/*
 * Exercises the address book endpoints over HTTP: listing, creating, updating, the field checks,
 * the limit per user and the control that replaces a book. Each test starts from a reset sandbox
 * with a new token for Ada, whose book then holds two addresses. Requests go out as Ada unless a
 * test passes another token, and after a refusal the tests read the book back to show that it did
 * not change.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
let ada: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The order matters: the token is taken after the reset, so that its session belongs to the fresh
// state.
beforeEach(async () => {
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

/**
 * The default is read at each call, so it follows the token of the current test. Passing undefined
 * also selects Ada; a request without a session has to use `sandbox.call` directly.
 */
const call = (method: string, path: string, body?: unknown, token: string = ada) =>
  sandbox.call(method, path, body, token);
/**
 * The limit of 50 equals the most a user can save, so this returns the whole book.
 */
const list = async (token: string = ada) =>
  (await call('GET', '/api/user-address?limit=50', undefined, token)).body.data as Array<
    Record<string, unknown>
  >;
/**
 * A valid address to vary: `over` is spread last and so wins over the defaults.
 */
const body = (over: Record<string, unknown> = {}) => ({
  firstName: 'Bola',
  lastName: 'Ade',
  email: 'bola@example.com',
  phoneNumber: '08021234567',
  address: '3 Allen Avenue',
  city: 'Ikeja',
  isPrimary: false,
  ...over,
});

describe('the address book', () => {
  it('lists the seeded addresses with every key, the primary one second', async () => {
    const reply = await call('GET', '/api/user-address?limit=50');
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual([
      expect.objectContaining({ id: 'adr_ada_lagos', city: 'Lagos', isPrimary: false }),
      expect.objectContaining({ id: 'adr_ada_abuja', city: 'Abuja', isPrimary: true }),
    ]);
    // Sorting leaves the order of the keys open but pins the exact set.
    expect(Object.keys(reply.body.data[0]).sort()).toEqual([
      'address',
      'city',
      'email',
      'firstName',
      'id',
      'isPrimary',
      'lastName',
      'phoneNumber',
    ]);
  });

  it("keeps books apart: another user starts empty and cannot touch Ada's", async () => {
    const tunde = await sandbox.control.token('usr_tunde');
    expect(await list(tunde)).toEqual([]);
    const reply = await call('PATCH', '/api/user-address/adr_ada_lagos', body(), tunde);
    // Another user's address is answered as not found, so the reply does not reveal that the id
    // exists.
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Address not found.', code: 'ADDRESS_NOT_FOUND' });
  });

  it('puts a created address first with a new id; a primary one leaves no other primary', async () => {
    const created = await call('POST', '/api/user-address', body({ isPrimary: true }));
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      ...body({ isPrimary: true }),
      id: expect.stringMatching(/^adr_/),
    });
    const book = await list();
    // The new address goes to the front and the seeded ones keep their order.
    expect(book.map((a) => a.id)).toEqual([created.body.data.id, 'adr_ada_lagos', 'adr_ada_abuja']);
    // Abuja was primary until now; creating a primary address cleared its flag.
    expect(book.map((a) => a.isPrimary)).toEqual([true, false, false]);
  });

  it('updates an address in place', async () => {
    const reply = await call('PATCH', '/api/user-address/adr_ada_lagos', body({ city: 'Ibadan' }));
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: 'adr_ada_lagos', city: 'Ibadan', firstName: 'Bola' });
    // Still at the front, so an update does not reorder the book.
    expect((await list())[0]).toMatchObject({ id: 'adr_ada_lagos', city: 'Ibadan' });
  });

  // An undefined value is dropped when the body becomes JSON, which makes the key missing on the
  // wire. Two blanks count as an empty name.
  it.each([
    ['a missing key', { email: undefined }, '"email" must be a text.'],
    ['a blank first name', { firstName: '  ' }, '"firstName" is required.'],
    ['a blank city', { city: '' }, '"city" is required.'],
    ['a text primary flag', { isPrimary: 'true' }, '"isPrimary" must be true or false.'],
  ])('refuses %s with 400 and keeps the book', async (_name, over, message) => {
    const reply = await call('POST', '/api/user-address', body(over));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message, code: 'INVALID_ADDRESS' });
    expect(await list()).toHaveLength(2);
  });

  it.each([
    ['a phone of letters', { phoneNumber: 'abc' }, 'Enter a valid phone number'],
    ['a phone of 9 digits', { phoneNumber: '080212345' }, 'Enter a valid phone number'],
    ['a phone of 16 digits', { phoneNumber: '0802123456789012' }, 'Enter a valid phone number'],
    [
      'a phone of 16 digits after the country code',
      { phoneNumber: '+234 802 123 4567 89012' },
      'Enter a valid phone number',
    ],
    ['an e-mail without a full stop after the @', { email: 'bola@example' }, 'Enter a valid email address'],
    ['an e-mail with a blank inside', { email: 'bo la@example.com' }, 'Enter a valid email address'],
    ['no e-mail', { email: '' }, 'Enter a valid email address'],
    [
      'a name over 200 characters',
      { firstName: 'B'.repeat(100), lastName: 'A'.repeat(100) },
      'The name must be at most 200 characters.',
    ],
    [
      'an address over 500 characters',
      { address: 'x'.repeat(501) },
      'Address must be at most 500 characters.',
    ],
    ['a city over 100 characters', { city: 'c'.repeat(101) }, 'The city must be at most 100 characters.'],
    ['a 10,000-character city', { city: 'c'.repeat(10_000) }, 'The city must be at most 100 characters.'],
    [
      'a line break in the address',
      { address: '3 Allen Avenue\nIkeja' },
      'Addresses may not contain line breaks or control characters.',
    ],
    [
      'a control character in the name',
      { lastName: 'Ade\u0007' },
      'Addresses may not contain line breaks or control characters.',
    ],
  ])('refuses %s on create and update', async (_name, over, message) => {
    const created = await call('POST', '/api/user-address', body(over));
    // The message is fixed, while the code may be either of two.
    expect(created).toEqual({
      status: 400,
      body: { message, code: expect.stringMatching(/^(INVALID_ADDRESS|VALIDATION_ERROR)$/) },
    });
    const updated = await call('PATCH', '/api/user-address/adr_ada_lagos', body(over));
    expect(updated.status).toBe(400);
    // One comparison covers both requests: a third entry would mean that the create went through,
    // and a changed city on the first that the update did.
    expect(await list()).toEqual([
      expect.objectContaining({ id: 'adr_ada_lagos', city: 'Lagos' }),
      expect.objectContaining({ id: 'adr_ada_abuja' }),
    ]);
  });

  // Plus, blanks and dashes are allowed as separators. Ten and fifteen digits are the ends of the
  // accepted range, next to the nine and sixteen refused above.
  it.each([
    ['with the country code, plus and blanks', '+234 802 123 4567'],
    ['with dashes and a leading 0', '0802-123-4567'],
    ['as ten digits', '8021234567'],
    ['as fifteen digits', '080212345678901'],
  ])('takes a phone number %s', async (_name, phoneNumber) => {
    expect((await call('POST', '/api/user-address', body({ phoneNumber }))).status).toBe(201);
  });

  it('holds at most 50 addresses per user', async () => {
    // 48 new addresses and the 2 seeded ones make exactly 50, so the last of these must still
    // succeed and the next one must not.
    for (let i = 0; i < 48; i += 1) {
      expect((await call('POST', '/api/user-address', body({ address: `${i} Allen Avenue` }))).status).toBe(
        201,
      );
    }
    expect(await call('POST', '/api/user-address', body())).toEqual({
      status: 409,
      body: { message: 'You can save up to 50 addresses.', code: 'ADDRESS_LIMIT_REACHED' },
    });
    expect(await list()).toHaveLength(50);
    // A full book can still be corrected, and another user's is their own.
    expect((await call('PATCH', '/api/user-address/adr_ada_lagos', body())).status).toBe(200);
    // Tunde can still add one, because the limit counts each user's book separately.
    const tunde = await sandbox.control.token('usr_tunde');
    expect((await call('POST', '/api/user-address', body(), tunde)).status).toBe(201);
  });

  it('needs a session', async () => {
    // Goes past the local `call`, which would fill in Ada's token.
    const reply = await sandbox.call('GET', '/api/user-address');
    expect(reply.status).toBe(401);
  });

  it('replaces a book through its control', async () => {
    const control = await call('POST', '/__sandbox/addresses', { addresses: [] });
    expect(control.status).toBe(200);
    expect(await list()).toEqual([]);
    // The control keeps the id it is given, whereas a created address gets a new one.
    await call('POST', '/__sandbox/addresses', { addresses: [body({ id: 'adr_x' })] });
    // A full comparison: the book holds this one address with no further keys, so the control
    // replaces and does not append.
    expect(await list()).toEqual([{ ...body(), id: 'adr_x' }]);
  });
});
