import { startSandbox, type SandboxHandle } from '@sandbox/testing';

const BASE = '/api/qvt/sim-registration/sessions';

let clock = Date.parse('2026-12-26T10:00:00Z');
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ now: () => clock });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  clock = Date.parse('2026-12-26T10:00:00Z');
  await sandbox.control.reset();
});

const control = async (path: string, body: unknown) =>
  (
    await fetch(`${sandbox.baseUrl}/__sandbox/sim-registration/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).status;

/** Ada's session taken to a started payment. */
async function paying(ada: string): Promise<string> {
  const call = (method: string, suffix: string, body?: unknown) =>
    sandbox.call(method, `${BASE}${suffix}`, body, ada);
  const { body } = await call('POST', '');
  const id: string = body.id;
  await call('PATCH', `/${id}/iccid`, { iccid: '89234010000000000029' });
  await call('POST', `/${id}/msisdn/reserve`, { msisdn: '2349071234502' });
  await call('PATCH', `/${id}/signup-offer`, { productId: 'ofr_starter', expectedAmountInKobo: 50000 });
  await call('PATCH', `/${id}/selection`, { productType: 'PROD_COMP_ABDLE', productIds: [] });
  await call('POST', `/${id}/kyc/nin`, { nin: '12345678901' });
  expect((await call('POST', `/${id}/payment`)).status).toBe(200);
  return id;
}

describe('SIM registration sessions', () => {
  it('answers 401 without a live session', async () => {
    expect(await sandbox.call('POST', BASE)).toEqual({
      status: 401,
      body: { message: 'Unauthorized', code: 'UNAUTHORIZED' },
    });
  });

  it('creates a draft with every key of the operator’s session and no token', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const { status, body } = await sandbox.call('POST', BASE, undefined, ada);
    expect(status).toBe(201);
    expect(Object.keys(body)).toEqual([
      'id',
      'userProfileId',
      'status',
      'currentStep',
      'iccid',
      'cardPackageId',
      'cardPackageValidation',
      'msisdn',
      'reservationId',
      'selectedProductOfferingId',
      'cartSummary',
      'selectedDependencies',
      'payment',
      'order',
      'kycStatus',
      'kycSubmissionSource',
      'kycLastSubmittedAt',
      'kycLastValidatedAt',
      'kycSkippedAt',
      'kycLastErrorCode',
      'kycLastErrorMessage',
      'lastErrorCode',
      'lastErrorMessage',
      'nextAllowedActions',
      'createdAt',
      'updatedAt',
      'activation',
    ]);
    expect(body).toMatchObject({ status: 'draft', currentStep: 'validate-iccid', kycStatus: 'not_started' });
  });

  it('keeps one table per user: another user has no current session and cannot see Ada’s', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const tunde = await sandbox.control.token('usr_tunde');
    const { body } = await sandbox.call('POST', BASE, undefined, ada);
    expect(await sandbox.call('GET', `${BASE}/current`, undefined, tunde)).toEqual({
      status: 200,
      body: null,
    });
    expect((await sandbox.call('DELETE', `${BASE}/${body.id}`, undefined, tunde)).status).toBe(404);
    expect((await sandbox.call('GET', `${BASE}/current`, undefined, ada)).body.id).toBe(body.id);
  });

  it('gives the bank transfer 15 minutes, after which a pending payment fails', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await control('payment', { result: 'pending' });
    const id = await paying(ada);
    const { body } = await sandbox.call('GET', `${BASE}/${id}`, undefined, ada);
    expect(body.payment.bankTransfer.expiresAt).toBe('2026-12-26T10:15:00.000Z');
    clock += 14 * 60 * 1000;
    expect((await sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada)).body.status).toBe('pending');
    clock += 60 * 1000;
    expect((await sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada)).body.status).toBe('failed');
  });

  it('starts no second account while the first takes money; one replaced after its end is still paid by money that reaches it', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await control('payment', { result: 'pending' });
    const id = await paying(ada);
    const payment = async () => (await sandbox.call('GET', `${BASE}/${id}`, undefined, ada)).body.payment;
    const first = await payment();
    clock += 14 * 60 * 1000;
    expect((await sandbox.call('POST', `${BASE}/${id}/payment`, undefined, ada)).body.payment).toEqual(first);
    clock += 2 * 60 * 1000;
    const second = (await sandbox.call('POST', `${BASE}/${id}/payment`, undefined, ada)).body.payment;
    expect(second.bankTransfer.accountNumber).not.toBe(first.bankTransfer.accountNumber);
    expect(second.reference).not.toBe(first.reference);

    const arrival = await fetch(`${sandbox.baseUrl}/__sandbox/payments/arrival`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountNumber: first.bankTransfer.accountNumber }),
    });
    expect(arrival.status).toBe(200);
    const poll = await sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada);
    expect([poll.body.status, poll.body.reference]).toEqual(['paid', first.reference]);
    expect((await sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada)).status).toBe(200);
  });

  it('answers the scripted faults on its paths', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.control.respond({ path: `${BASE}/*`, status: 500, body: { message: 'Down', code: 'X' } });
    expect(await sandbox.call('GET', `${BASE}/current`, undefined, ada)).toEqual({
      status: 500,
      body: { message: 'Down', code: 'X' },
    });
    await sandbox.control.respond({
      method: 'POST',
      path: BASE,
      status: 502,
      rawBody: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    const res = await fetch(`${sandbox.baseUrl}${BASE}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ada}` },
    });
    expect([res.status, await res.text()]).toEqual([502, '<html>Bad gateway</html>']);
  });

  it.each([
    ['serial', { iccid: 1, outcome: 'good' }],
    ['payment', { result: 'maybe' }],
    ['activation', { state: 'asleep' }],
    ['activation', { state: 'active' }],
    ['submit-fault', { mode: 'boom' }],
    ['offer', { productId: 'nope' }],
    ['selection', { addsMandatory: 'no' }],
  ])('refuses the %s control when it cannot be applied', async (path, body) => {
    expect(await control(path, body)).toBe(400);
  });
});

describe('add-on selections', () => {
  const addOnsInCart = async (ids: string[]) => {
    const ada = await sandbox.control.token('usr_ada');
    const call = (method: string, suffix: string, body?: unknown) =>
      sandbox.call(method, `${BASE}${suffix}`, body, ada);
    const { body } = await call('POST', '');
    const id: string = body.id;
    await call('PATCH', `/${id}/iccid`, { iccid: '89234010000000000029' });
    await call('POST', `/${id}/msisdn/reserve`, { msisdn: '2349071234502' });
    await call('PATCH', `/${id}/signup-offer`, { productId: 'ofr_starter', expectedAmountInKobo: 50000 });
    expect(
      (await call('PATCH', `/${id}/selection`, { productType: 'PROD_COMP_ABDLE', productIds: ids })).status,
    ).toBe(200);
    const cart = (await call('GET', `/${id}/cart`)).body;
    return [
      cart.cartSummary.amountInKobo,
      cart.groupedSelections.flatMap((g: { items: Array<{ productId: string }> }) =>
        g.items.map((i) => i.productId),
      ),
    ];
  };

  it('add the required ones unless a scenario says otherwise', async () => {
    expect(await addOnsInCart(['aux_social'])).toEqual([
      80000,
      ['ofr_starter', 'aux_sim_fee', 'aux_welcome', 'aux_social'],
    ]);
    expect(await control('selection', { addsMandatory: false })).toBe(200);
    expect(await addOnsInCart([])).toEqual([50000, ['ofr_starter']]);
    expect(await addOnsInCart(['aux_sim_fee', 'aux_welcome'])).toEqual([
      60000,
      ['ofr_starter', 'aux_sim_fee', 'aux_welcome'],
    ]);
  });
});

describe('cancelling a session', () => {
  it('refuses once its payment is paid, so the money is never left with a cancelled session', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const id = await paying(ada);
    await control('payment', { result: 'paid', afterPolls: 1 });
    expect((await sandbox.call('GET', `${BASE}/${id}/payment`, undefined, ada)).body.status).toBe('paid');
    expect(await sandbox.call('DELETE', `${BASE}/${id}`, undefined, ada)).toEqual({
      status: 409,
      body: {
        message: 'This registration has been paid and can no longer be cancelled. Continue to submit it.',
        code: 'SIM_REGISTRATION_NOT_CANCELLABLE',
      },
    });
    const submitted = await sandbox.call('POST', `${BASE}/${id}/submit`, {}, ada);
    expect(submitted.status).toBe(200);
  });

  it('cancels one whose payment is still pending', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const id = await paying(ada);
    const { status, body } = await sandbox.call('DELETE', `${BASE}/${id}`, undefined, ada);
    expect([status, body.status]).toEqual([200, 'cancelled']);
  });
});

describe('sessions set at a stage by the scenario control', () => {
  it('a paid session without an order says the order is to be submitted, then submits it', async () => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await control('session', { stage: 'paid' })).toBe(200);
    const { body } = await sandbox.call('GET', `${BASE}/current`, undefined, ada);
    expect([body.status, body.payment.status, body.order]).toEqual(['payment_pending', 'paid', null]);
    expect([body.activation.status, body.activation.nextAction]).toEqual(['not_submitted', 'submit']);
    const submitted = await sandbox.call('POST', `${BASE}/${body.id}/submit`, {}, ada);
    expect([submitted.status, submitted.body.activation.status]).toEqual([200, 'pending']);
  });

  it('a transfer under way expires when told, and a new stage replaces the open session', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await control('session', { stage: 'payment', expiresInSeconds: 30 });
    const first = (await sandbox.call('GET', `${BASE}/current`, undefined, ada)).body;
    expect(first.payment.status).toBe('pending');
    expect(Date.parse(first.payment.bankTransfer.expiresAt)).toBe(clock + 30_000);
    await control('session', { stage: 'checkout' });
    const second = (await sandbox.call('GET', `${BASE}/current`, undefined, ada)).body;
    expect([second.status, second.payment, second.kycStatus]).toEqual([
      'auxiliary_selected',
      null,
      'validated',
    ]);
    expect((await sandbox.call('GET', `${BASE}/${first.id}`, undefined, ada)).body.status).toBe('cancelled');
    expect(await control('session', { stage: 'somewhere' })).toBe(400);
  });
});

describe('serials and numbers between registrations', () => {
  const open = async (token: string) => {
    const { body } = await sandbox.call('POST', BASE, undefined, token);
    const call = (method: string, suffix: string, payload?: unknown) =>
      sandbox.call(method, `${BASE}/${body.id}${suffix}`, payload, token);
    return { id: body.id as string, call };
  };

  it('lets no two users hold the same number, until the holder cancels', async () => {
    const ada = await open(await sandbox.control.token('usr_ada'));
    const tunde = await open(await sandbox.control.token('usr_tunde'));
    await ada.call('PATCH', '/iccid', { iccid: '89234010000000000011' });
    await tunde.call('PATCH', '/iccid', { iccid: '89234010000000000029' });
    expect((await ada.call('POST', '/msisdn/reserve', { msisdn: '2349071234502' })).status).toBe(200);

    expect(await tunde.call('POST', '/msisdn/reserve', { msisdn: '2349071234502' })).toEqual({
      status: 409,
      body: {
        message: 'This number is no longer available. Choose another one.',
        code: 'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
      },
    });
    const offered = (await tunde.call('GET', '/msisdn')).body.candidates.map(
      (n: { msisdn: string }) => n.msisdn,
    );
    expect(offered).not.toContain('2349071234502');

    expect((await ada.call('DELETE', '')).status).toBe(200);
    expect((await tunde.call('POST', '/msisdn/reserve', { msisdn: '2349071234502' })).status).toBe(200);
  });

  it('validates one serial in one registration only, until that one is cancelled', async () => {
    const ada = await open(await sandbox.control.token('usr_ada'));
    expect((await ada.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).status).toBe(200);
    const tunde = await open(await sandbox.control.token('usr_tunde'));
    expect(await tunde.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).toEqual({
      status: 422,
      body: {
        message: 'This SIM is already in another registration.',
        code: 'SIM_REGISTRATION_ICCID_IN_USE',
      },
    });
    expect((await ada.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).status).toBe(200);
    await ada.call('DELETE', '');
    expect((await tunde.call('PATCH', '/iccid', { iccid: '89234010000000000011' })).status).toBe(200);
  });
});
