/*
 * Checks that a withdrawal is posted at most once and is not forgotten while its result is
 * unknown. Each test runs the repository with the real source and storage against a sandbox
 * server, which can be told to lose a reply, refuse a payout or answer with a given status. The
 * outcome is then judged from three sides: what the repository returned, what is still under the
 * saved key, and which POSTs the sandbox logged. The last group writes to storage directly, to
 * recreate what an app killed mid-send would find at its next start.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { StorageKeys } from '@/core/services/StorageKeys';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import type { SendOutcome } from '@/features/dealer/data/model/SendOutcome';
import { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';
import {
  DealerPayoutRepository,
  UnreadableSavedPayout,
} from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

/**
 * Spelled out instead of built with `pendingPayoutKey`, so a change to the key's form fails here.
 * After such a change, withdrawals already saved on a device would no longer be found.
 */
const SAVED_KEY = 'pending_dealer_payout:usr_tunde';
const fixture = sandboxGraphPerTest();
let repository: DealerPayoutRepository;
/**
 * Filled by the interceptor in `beforeEach`, one entry for each payout POST made through the
 * client.
 */
let timeouts: Array<number | undefined>;

/**
 * The fixed default key lets tests compare stored and posted keys. Known ids and the save time
 * start empty because `send` fills them in, while `retry` and `findSent` use the request as given.
 * Amounts are in kobo, so 100_000 is 1,000 naira.
 */
const prepared = (
  over: Partial<{ key: string; amountKobo: number; knownIds: string[]; savedAt: Date | null }> = {},
) =>
  new PayoutRequest(
    over.key ?? '00000000-0000-4000-8000-000000000001',
    PayoutSourceKind.commission,
    '058',
    'GTBank',
    '0123456789',
    'TUNDE BAKARE',
    over.amountKobo ?? 100_000,
    over.knownIds ?? [],
    over.savedAt ?? null,
  );

/**
 * Both parts matter: the token goes with the API calls, and the user id names the key the
 * withdrawal is saved under.
 */
async function signInTunde(): Promise<void> {
  fixture.graph.storage.saveToken(await fixture.sandbox.control.token('usr_tunde'));
  await fixture.graph.keyValues.setItem(StorageKeys.userId, 'usr_tunde');
}

/**
 * Reads the stored text around the repository, so the tests see the exact saved form. Null means
 * the key is absent. Text that is not JSON would throw here, so the tests for unreadable values
 * read the key themselves.
 */
const saved = async () => {
  const text = await fixture.graph.keyValues.getItem(SAVED_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * Sets how the sandbox treats coming payout POSTs. It goes through the same client but to another
 * URL, so it adds nothing to `timeouts` or `sends`.
 */
const fault = (body: Record<string, unknown>) =>
  fixture.graph.client.post('/__sandbox/wallet/payout-fault', body);

/**
 * The withdrawal list is a GET on the same path, so the method has to be checked as well.
 */
const sends = async () =>
  (await fixture.sandbox.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/wallet/payouts',
  );

/**
 * An outcome other than `sent` gives its kind, so a failed comparison shows "unconfirmed" or
 * "refused" instead of undefined.
 */
const payoutIdOf = (outcome: SendOutcome) => (outcome.kind === 'sent' ? outcome.payout.id : outcome.kind);

beforeEach(async () => {
  timeouts = [];
  // Axios lower-cases the method before interceptors run, hence 'post' here and 'POST' in the
  // sandbox log.
  fixture.graph.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.url === '/api/wallet/payouts' && config.method === 'post') timeouts.push(config.timeout);
    return config;
  });
  repository = new DealerPayoutRepository(
    new DealerPayoutSource(fixture.graph.client),
    fixture.graph.storage,
  );
  await signInTunde();
});

describe('reads', () => {
  it('reads the policy, both balances and the banks, first of each code, by lower-cased name', async () => {
    expect(successOf(await repository.fetchPolicy()).dailyLimitKobo).toBe(50_000_000);
    expect(successOf(await repository.fetchBalanceKobo(PayoutSourceKind.commission))).toBe(164_875);
    expect(successOf(await repository.fetchBalanceKobo(PayoutSourceKind.wallet))).toBe(1_000_000);
    const banks = successOf(await repository.fetchBanks());
    expect(banks.map((bank) => bank.name)).toEqual([
      'Access Bank',
      'Fidelity Bank',
      'First Bank of Nigeria',
      'GTBank',
      'Opay',
      'United Bank for Africa',
      'Zenith Bank',
    ]);
  });

  // The nameless entry must be dropped before its code counts as taken. Otherwise "b Bank", also
  // code 1, would be lost as a duplicate. The bare string 'x' is skipped without failing the whole
  // list.
  it('lets a valid entry claim a code an invalid one carried, and sorts case-blind', async () => {
    await fixture.sandbox.control.respond({
      path: '/api/wallet/payouts/banks',
      status: 200,
      body: {
        status: true,
        data: [{ name: '', code: '1' }, { name: 'b Bank', code: '1' }, 'x', { name: 'A Bank', code: '2' }],
      },
    });
    expect(successOf(await repository.fetchBanks())).toEqual([
      { name: 'A Bank', code: '2' },
      { name: 'b Bank', code: '1' },
    ]);
  });

  // Every row is an HTTP 200, so the failure has to come from the body. The flag must be the
  // boolean true; the string 'true' does not pass.
  it.each<[string, string, unknown, string]>([
    [
      'a bank list not marked true',
      '/api/wallet/payouts/banks',
      { status: 'true', data: [] },
      'The bank list is not available.',
    ],
    [
      'a resolved name not marked true',
      '/api/wallet/payouts/resolve',
      { status: false, data: { account_name: 'X' } },
      'The account could not be verified.',
    ],
    ['an empty body', '/api/wallet/payouts/resolve', undefined, 'Empty payout response.'],
  ])('fails on %s', async (_, path, body, message) => {
    await fixture.sandbox.control.respond({ path, status: 200, body });
    const result = path.endsWith('banks')
      ? await repository.fetchBanks()
      : await repository.resolveName('0123456789', '058');
    expect(failureOf(result).message).toBe(message);
  });

  it('resolves a name and checks a NIN', async () => {
    expect(successOf(await repository.resolveName('0123456789', '058'))).toBe('TUNDE BAKARE');
    expect(failureOf(await repository.verifyNin('11111111111')).message).toBe(
      "This NIN doesn't match your details.",
    );
  });

  // Encoding turns the slash into %2F, so the server sees one unknown id and answers 404. Encoding
  // leaves ".." unchanged, and a URL parser would resolve it to the parent path, so it has to be
  // stopped beforehand. The -1 shows that no HTTP status was involved.
  it('sends an id as one encoded segment, and refuses ".." before sending', async () => {
    expect(failureOf(await repository.fetchPayout('po/seed_1')).statusCode).toBe(404);
    const paths = (await fixture.sandbox.control.requests()).map((r) => r.path);
    expect(paths).toContain('/api/wallet/payouts/po%2Fseed_1');
    expect(failureOf(await repository.fetchPayout('..')).statusCode).toBe(-1);
    expect(successOf(await repository.fetchPayout('po_seed_1')).reference).toBe('PO-2026-0001');
  });
});

describe('send', () => {
  it('saves the request with the known ids and its time before posting, then deletes it when sent', async () => {
    const started = Date.now();
    const post = jest.spyOn(DealerPayoutSource.prototype, 'createPayout');
    let savedAtPost: Record<string, unknown> | null = null;
    // Looks into storage at the moment of posting, which proves the save came first. It restores
    // the real method before calling it, or the call would land on the spy again. A plain
    // `function` is needed because `this` must be the source instance.
    post.mockImplementationOnce(async function (this: DealerPayoutSource, request) {
      savedAtPost = await saved();
      post.mockRestore();
      return this.createPayout(request);
    });
    const outcome = await repository.send(prepared());
    expect(outcome.kind).toBe('sent');
    expect(savedAtPost).toEqual(
      expect.objectContaining({
        key: '00000000-0000-4000-8000-000000000001',
        knownIds: ['po_seed_2', 'po_seed_1'],
      }),
    );
    // The order of the keys is checked along with their presence, as `JSON.parse` keeps the order
    // of the stored text.
    expect(Object.keys(savedAtPost!)).toEqual([
      'accountNumber',
      'bankCode',
      'amountKobo',
      'source',
      'key',
      'bankName',
      'accountName',
      'knownIds',
      'savedAt',
    ]);
    // `prepared()` carries no save time, so a recent one shows that `send` stamped it. The bound
    // leaves a second of slack.
    expect(Date.parse(savedAtPost!.savedAt as string)).toBeGreaterThanOrEqual(started - 1000);
    expect(await saved()).toBeNull();
    // A single entry also shows that one POST was made, with a timeout of two minutes.
    expect(timeouts).toEqual([120_000]);
  });

  it('a reply lost after the commit leaves it unconfirmed; the retry gets the same payout with the same key and body', async () => {
    await fault({ mode: 'lost-reply' });
    const first = await repository.send(prepared());
    expect(first.kind).toBe('unconfirmed');
    expect((await saved())?.key).toBe('00000000-0000-4000-8000-000000000001');
    // Taken from storage, as after a restart, so the retry posts what was saved, including the
    // known ids added by `send`.
    const pending = (await repository.pendingRequest())!;
    const retried = await repository.retry(pending);
    const listed = successOf(await repository.fetchPayouts());
    expect(payoutIdOf(retried)).toBe(listed[0].id);
    // Two seeded payouts plus one: the second POST created nothing new.
    expect(listed).toHaveLength(3);
    const posted = await sends();
    expect(posted.map((r) => r.headers['idempotency-key'])).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000001',
    ]);
    expect(posted[1].body).toEqual(posted[0].body);
    expect(await saved()).toBeNull();
  });

  it('a lost reply is found by the list afterwards and the saved request goes', async () => {
    await fault({ mode: 'lost-reply' });
    const first = await repository.send(prepared());
    expect(first.kind).toBe('unconfirmed');
    const found = await repository.findSent((await repository.pendingRequest())!);
    expect(found?.amountKobo).toBe(100_000);
    expect(await saved()).toBeNull();
  });

  // `retry` compares only keys, so the altered request passes its check and is posted. Its set of
  // refusal statuses is empty, so no error status can clear the saved request. That matters
  // because the first POST, for 100_000, was already committed.
  it('the same key with another body on a retry is unconfirmed, never refused, and stays saved', async () => {
    await fault({ mode: 'lost-reply' });
    await repository.send(prepared());
    const altered = prepared({ amountKobo: 600_000 });
    await fixture.graph.storage.writeJson(SAVED_KEY, altered.toJson());
    const outcome = await repository.retry(altered);
    expect(outcome).toEqual({ kind: 'unconfirmed', request: altered });
    expect((await saved())?.amountKobo).toBe(600_000);
  });

  // The second column follows the first-attempt refusals: 400, 403, 409 and 422 prove nothing was
  // taken, while 404 and 503 leave it open. On a retry none of them proves anything, since the
  // earlier attempt may have gone through.
  it.each<[number, 'refused' | 'unconfirmed', 'unconfirmed']>([
    [400, 'refused', 'unconfirmed'],
    [403, 'refused', 'unconfirmed'],
    [404, 'unconfirmed', 'unconfirmed'],
    [409, 'refused', 'unconfirmed'],
    [422, 'refused', 'unconfirmed'],
    [503, 'unconfirmed', 'unconfirmed'],
  ])('a %p is %p on a first send and %p on a retry', async (status, first, retried) => {
    // Two times, so that both the send and the retry below meet the same status.
    await fault({ mode: 'refuse', status, message: 'No.', code: 'NOPE', times: 2 });
    const outcome = await repository.send(prepared());
    expect(outcome.kind).toBe(first);
    if (first === 'refused') expect(outcome).toEqual({ kind: 'refused', message: 'No.', code: 'NOPE' });
    expect(await saved()).toEqual(
      first === 'refused' ? null : expect.objectContaining({ key: '00000000-0000-4000-8000-000000000001' }),
    );
    // In the refused rows the send has cleared storage, so `retry` saves the request again before
    // it posts. In the other rows the one with the same key is still there. Either way the key is
    // saved at the end.
    const again = await repository.retry(prepared({ knownIds: ['po_seed_2', 'po_seed_1'] }));
    expect(again.kind).toBe(retried);
    expect((await saved())?.key).toBe('00000000-0000-4000-8000-000000000001');
  });

  // The first call sets `sending` before its first await, so the second finds it set and returns
  // at once. The keys differ, so the server could not have recognised the two as one withdrawal.
  it('refuses a second send started together, and posts once', async () => {
    const [first, second] = await Promise.all([
      repository.send(prepared()),
      repository.send(prepared({ key: '00000000-0000-4000-8000-000000000002' })),
    ]);
    expect(first.kind).toBe('sent');
    expect(second).toEqual({
      kind: 'refused',
      message: 'Another withdrawal is being sent. Nothing new was sent.',
      code: null,
    });
    expect(await sends()).toHaveLength(1);
  });

  // Both calls return the stored request, not the one passed in, so the caller learns which
  // withdrawal is still open.
  it('gives back the saved withdrawal instead of sending another', async () => {
    const earlier = prepared({ key: '00000000-0000-4000-8000-000000000000', knownIds: ['po_seed_2'] });
    await fixture.graph.storage.writeJson(SAVED_KEY, earlier.toJson());
    expect(await repository.send(prepared())).toEqual({ kind: 'unconfirmed', request: earlier });
    expect(await repository.retry(prepared())).toEqual({ kind: 'unconfirmed', request: earlier });
    expect(await sends()).toHaveLength(0);
  });

  // The two outcomes differ on purpose. A send that has not started can be refused outright, but a
  // retry follows an earlier POST that may have succeeded, so it stays unconfirmed.
  it('without a user id has nothing saved, refuses a send and posts no retry', async () => {
    await fixture.graph.keyValues.deleteItem(StorageKeys.userId);
    await fixture.graph.keyValues.deleteItem(StorageKeys.user);
    expect(await repository.pendingRequest()).toBeNull();
    expect(await repository.send(prepared())).toEqual({
      kind: 'refused',
      message: "We couldn't start this withdrawal. Nothing was sent. Try again.",
      code: null,
    });
    expect((await repository.retry(prepared())).kind).toBe('unconfirmed');
    expect(await sends()).toHaveLength(0);
  });

  // The list is read before saving because its ids tell older payouts from the new one. Without
  // them a later search could take an earlier, identical withdrawal for this one.
  it('refuses to start when the list cannot be read, saving and posting nothing', async () => {
    await fixture.sandbox.control.respond({ method: 'GET', path: '/api/wallet/payouts', status: 500 });
    expect((await repository.send(prepared())).kind).toBe('refused');
    expect(await saved()).toBeNull();
    expect(await sends()).toHaveLength(0);
  });
});

describe('after the app died mid-send', () => {
  // Posts the same key and body around the repository, standing in for a request that reached the
  // server just before the app died.
  async function committedElsewhere(request: PayoutRequest): Promise<void> {
    const reply = await fixture.graph.client.post('/api/wallet/payouts', request.toBody(), {
      headers: { 'Idempotency-Key': request.key },
    });
    expect(reply.status).toBe(201);
  }

  it('the next start reads the saved request and settles it against the list', async () => {
    const request = prepared({ knownIds: ['po_seed_2', 'po_seed_1'], savedAt: new Date() });
    await fixture.graph.storage.writeJson(SAVED_KEY, request.toJson());
    await committedElsewhere(request);
    // A new instance over the same storage acts as the restarted app: nothing held in memory
    // carries over.
    const restarted = new DealerPayoutRepository(
      new DealerPayoutSource(fixture.graph.client),
      fixture.graph.storage,
    );
    const pending = await restarted.pendingRequest();
    expect(pending).toEqual(request);
    expect((await restarted.findSent(pending!))?.amountKobo).toBe(100_000);
    expect(await saved()).toBeNull();
  });

  // The known ids are empty in both rows, so po_seed_1 is not excluded by them. With a save time
  // of now, the seeded payout is too old to match and the request stays saved. Without a time only
  // the ids count, so it matches and the saved request is removed.
  it.each<[string, Date | null, boolean]>([
    ['with its save time, ignores a matching payout made long before', new Date(), false],
    ['saved by an older app without a time, falls back to the known ids', null, true],
  ])('a request %s', async (_, savedAt, found) => {
    // The seeded po_seed_1 has this source, amount and last four.
    const request = prepared({ amountKobo: 1_000_000, savedAt });
    await fixture.graph.storage.writeJson(SAVED_KEY, request.toJson());
    expect((await repository.findSent(request)) !== null).toBe(found);
    expect((await saved()) === null).toBe(found);
  });

  it('leaves the saved request when the list fails', async () => {
    const request = prepared({ savedAt: new Date() });
    await fixture.graph.storage.writeJson(SAVED_KEY, request.toJson());
    await fixture.sandbox.control.respond({ method: 'GET', path: '/api/wallet/payouts', status: 503 });
    // Null covers both "not in the list" and "list not read", so it does not prove that the
    // withdrawal failed.
    expect(await repository.findSent(request)).toBeNull();
    expect((await saved())?.key).toBe('00000000-0000-4000-8000-000000000001');
  });

  // The first value fails in JSON parsing; the second parses, but `PayoutRequest.fromJson` rejects
  // it. Both must surface as the same error, because either may be the only trace of a withdrawal
  // already sent.
  it.each([
    ['not JSON', '{"key":'],
    ['not a withdrawal', '{"key":"k"}'],
  ])(
    'a saved value that is %s fails to read, blocks sends, and is removed once the list loads',
    async (_, text) => {
      await fixture.graph.keyValues.setItem(SAVED_KEY, text);
      await expect(repository.pendingRequest()).rejects.toBeInstanceOf(UnreadableSavedPayout);
      expect((await repository.send(prepared())).kind).toBe('refused');
      // This reply serves one list read. The first discard therefore fails and leaves the text
      // untouched, and the second loads the list and removes it.
      await fixture.sandbox.control.respond({ method: 'GET', path: '/api/wallet/payouts', status: 503 });
      expect(await repository.discardUnreadable()).toBe(false);
      expect(await fixture.graph.keyValues.getItem(SAVED_KEY)).toBe(text);
      expect(await repository.discardUnreadable()).toBe(true);
      expect(await repository.pendingRequest()).toBeNull();
      expect(await sends()).toHaveLength(0);
    },
  );
});
