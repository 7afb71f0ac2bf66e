import { startSandbox, type SandboxHandle } from '@sandbox/testing';

const LINE = '/api/users/me/phone-numbers/2349061234567/data';
let clock = Date.UTC(2026, 11, 26, 10, 0, 0);
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ now: () => clock });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const cartItem = (pricePlanOptionId: string) => ({
  pricePlanOptionId,
  quantity: 1,
  metadata: { source: 'phone_number_data_purchase' },
});

async function checkedOut(token: string) {
  await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_1gb_daily'), token);
  return (await sandbox.call('POST', `${LINE}/checkout`, { source: 'mobile_app' }, token)).body;
}

describe('data bundles', () => {
  it('answer 401 without a token', async () => {
    expect((await sandbox.call('GET', `${LINE}/price-plan`)).status).toBe(401);
  });

  it.each([
    ['an unknown plan', cartItem('opt_none'), 404, 'DATA_PLAN_NOT_FOUND'],
    ['a plan no longer sold', cartItem('opt_retired'), 404, 'DATA_PLAN_NOT_FOUND'],
    ['two of a plan', { ...cartItem('opt_1gb_daily'), quantity: 2 }, 400, 'VALIDATION_ERROR'],
    ['no source', { pricePlanOptionId: 'opt_1gb_daily', quantity: 1 }, 400, 'VALIDATION_ERROR'],
  ])('refuse a cart item of %s', async (_, body, status, code) => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await sandbox.call('POST', `${LINE}/cart/items`, body, ada);
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('keep one bundle in the cart, the last one chosen, priced from its kobo', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_1gb_daily'), ada);
    const { body } = await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_2gb_weekly'), ada);
    expect(body.cart.items.map((i: { pricePlanOptionId: string }) => i.pricePlanOptionId)).toEqual([
      'opt_2gb_weekly',
    ]);
    expect(body.cart.amountInKobo).toBe(100_000);
  });

  it('show a payment to its payer only', async () => {
    const { session } = await checkedOut(await sandbox.control.token('usr_ada'));
    const tunde = await sandbox.control.token('usr_tunde');
    const reply = await sandbox.call('GET', `${LINE}/payment?sessionId=${session.id}`, undefined, tunde);
    expect([reply.status, reply.body.code]).toEqual([404, 'PAYMENT_NOT_FOUND']);
  });

  it('report an unpaid payment expired once its account has run out', async () => {
    await sandbox.call('POST', '/__sandbox/data/outcome', { result: 'expired', expirySeconds: 60 });
    const ada = await sandbox.control.token('usr_ada');
    const { session } = await checkedOut(ada);
    const poll = async () =>
      (await sandbox.call('GET', `${LINE}/payment?sessionId=${session.id}`, undefined, ada)).body;
    expect((await poll()).status).toBe('pending');
    clock += 61_000;
    expect((await poll()).status).toBe('expired');
  });

  it.each([
    ['outcome', { result: 'paid' }],
    ['cancel', { result: 'maybe' }],
    ['catalogue', { msisdn: '0803' }],
  ])('refuse a %s control it cannot read', async (control, body) => {
    const reply = await sandbox.call('POST', `/__sandbox/data/${control}`, body);
    expect([reply.status, reply.body.code]).toEqual([400, 'BAD_CONTROL']);
  });
});
