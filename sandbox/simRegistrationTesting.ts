import { startSandbox, type SandboxHandle } from './testing';

// Steps the registration's endpoint tests share.

export const SIM_SESSIONS = '/api/qvt/sim-registration/sessions';

/** Posts a registration scenario control; its HTTP status. */
export async function simControl(sandbox: SandboxHandle, path: string, body: unknown): Promise<number> {
  const res = await fetch(`${sandbox.baseUrl}/__sandbox/sim-registration/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

/** A session of the token's user through the serial, the number, the plan and the add-ons; its id. */
export async function simSessionChosen(sandbox: SandboxHandle, token: string): Promise<string> {
  const call = (method: string, suffix: string, body?: unknown) =>
    sandbox.call(method, `${SIM_SESSIONS}${suffix}`, body, token);
  const { body } = await call('POST', '');
  const id: string = body.id;
  await call('PATCH', `/${id}/iccid`, { iccid: '89234010000000000029' });
  await call('POST', `/${id}/msisdn/reserve`, { msisdn: '2349071234502' });
  await call('PATCH', `/${id}/signup-offer`, { productId: 'ofr_starter', expectedAmountInKobo: 50000 });
  expect(
    (await call('PATCH', `/${id}/selection`, { productType: 'PROD_COMP_ABDLE', productIds: [] })).status,
  ).toBe(200);
  return id;
}

/** A session of the token's user taken on through its NIN to a started payment; its id. */
export async function simSessionPaying(sandbox: SandboxHandle, token: string): Promise<string> {
  const id = await simSessionChosen(sandbox, token);
  const call = (method: string, suffix: string, body?: unknown) =>
    sandbox.call(method, `${SIM_SESSIONS}/${id}${suffix}`, body, token);
  await call('POST', '/kyc/nin', { nin: '12345678901' });
  expect((await call('POST', '/payment')).status).toBe(200);
  return id;
}

const START = Date.parse('2026-12-26T10:00:00Z');

/**
 * The sandbox of one test file, reset before each test, with its clock pinned at the same moment
 * each time; a test moves `clock` on to let time pass.
 */
export function simRegistrationSandbox() {
  const env = {
    sandbox: undefined as unknown as SandboxHandle,
    clock: START,
    control: (path: string, body: unknown) => simControl(env.sandbox, path, body),
    paying: (token: string) => simSessionPaying(env.sandbox, token),
  };
  beforeAll(async () => {
    env.sandbox = await startSandbox({ now: () => env.clock });
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    env.clock = START;
    await env.sandbox.control.reset();
  });
  return env;
}
