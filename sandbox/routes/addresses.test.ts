import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
let ada: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

const call = (method: string, path: string, body?: unknown, token: string = ada) =>
  sandbox.call(method, path, body, token);
const list = async (token: string = ada) =>
  (await call('GET', '/api/user-address?limit=50', undefined, token)).body.data as Array<
    Record<string, unknown>
  >;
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
    expect(Object.keys(reply.body.data[0]).sort()).toEqual(
      ['address', 'city', 'email', 'firstName', 'id', 'isPrimary', 'lastName', 'phoneNumber'],
    );
  });

  it('keeps books apart: another user starts empty and cannot touch Ada\'s', async () => {
    const tunde = await sandbox.control.token('usr_tunde');
    expect(await list(tunde)).toEqual([]);
    const reply = await call('PATCH', '/api/user-address/adr_ada_lagos', body(), tunde);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Address not found.', code: 'ADDRESS_NOT_FOUND' });
  });

  it('puts a created address first with a new id; a primary one leaves no other primary', async () => {
    const created = await call('POST', '/api/user-address', body({ isPrimary: true }));
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ ...body({ isPrimary: true }), id: expect.stringMatching(/^adr_/) });
    const book = await list();
    expect(book.map((a) => a.id)).toEqual([created.body.data.id, 'adr_ada_lagos', 'adr_ada_abuja']);
    expect(book.map((a) => a.isPrimary)).toEqual([true, false, false]);
  });

  it('updates an address in place', async () => {
    const reply = await call('PATCH', '/api/user-address/adr_ada_lagos', body({ city: 'Ibadan' }));
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: 'adr_ada_lagos', city: 'Ibadan', firstName: 'Bola' });
    expect((await list())[0]).toMatchObject({ id: 'adr_ada_lagos', city: 'Ibadan' });
  });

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

  it('needs a session', async () => {
    const reply = await sandbox.call('GET', '/api/user-address');
    expect(reply.status).toBe(401);
  });

  it('replaces a book through its control', async () => {
    const control = await call('POST', '/__sandbox/addresses', { addresses: [] });
    expect(control.status).toBe(200);
    expect(await list()).toEqual([]);
    await call('POST', '/__sandbox/addresses', { addresses: [body({ id: 'adr_x' })] });
    expect(await list()).toEqual([{ ...body(), id: 'adr_x' }]);
  });
});
