/*
 * Runs the repository with its real data source against a sandbox server, so request bodies, reply
 * reading, caching and error codes are checked together. Before each test a new repository is
 * built on the fixture's client and the account signs in. Tests steer the server either by posting
 * to a control path, which changes its state, or by setting the reply of one path. `resets` and
 * `generation` play the part of the session, so a test can end it at a chosen moment. The last
 * group replaces the source with one it resolves by hand, to choose the order of replies.
 */
import { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import { DataSource } from '@/features/data/data/source/DataSource';
import { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { ADA_PASSWORD, failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';
import type { SandboxHandle } from '@sandbox/testing';

const ADA_LINE = '2349061234567';
const LINE_PATH = `/api/users/me/phone-numbers/${ADA_LINE}/data`;

const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let data: DataRepository;
/**
 * Filled when the repository is constructed; running these callbacks is how a test clears the
 * caches as a sign-out does.
 */
let resets: (() => void)[];
/**
 * The repository notes this before a request and compares it after the reply, so raising it in
 * between makes the reply belong to an ended session.
 */
let generation: number;

beforeEach(async () => {
  sandbox = fixture.sandbox;
  resets = [];
  generation = 0;
  const scope = {
    register: (_: string, reset: () => void) => {
      resets.push(reset);
      return () => undefined;
    },
    // A getter, so each read sees the current variable; a plain property would keep the 0 it was
    // created with and miss a later increment.
    get generation() {
      return generation;
    },
  };
  data = new DataRepository(new DataSource(fixture.graph.client), scope);
  successOf(await fixture.graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

const control = (path: string, body: Record<string, unknown>) =>
  fixture.graph.client.post(`/__sandbox/data/${path}`, body);
/**
 * The path must match in full: "/cart" would not find a request to "/cart/items". The query is not
 * part of it and is checked through `query`.
 */
const requestsTo = async (path: string) =>
  (await sandbox.control.requests()).filter((r) => r.path === `${LINE_PATH}${path}`);

/**
 * The item has to be added first, because the server refuses to check out an empty cart. The
 * default option costs 1000 naira, which is the 100,000 kobo expected after checkout.
 */
async function checkedOut(optionId = 'opt_2gb_weekly') {
  successOf(await data.addCartItem(ADA_LINE, optionId));
  return successOf(await data.checkout(ADA_LINE));
}

describe('plan catalogue', () => {
  it('reads the seeded plan and add-ons with prices in every form the operator sends', async () => {
    const plan = successOf(await data.fetchPricePlan(ADA_LINE));
    expect(plan.details.identifier).toBe('pp_orvel_prepaid');
    const addons = successOf(await data.fetchAddons(ADA_LINE));
    // Looking options up by id keeps the price checks independent of the order in which the server
    // lists them.
    const byId = new Map(addons.options.map((o) => [o.id, o]));
    expect(
      ['opt_1gb_daily', 'opt_2gb_weekly', 'opt_10gb_monthly', 'opt_nite_surfer'].map((id) => [
        byId.get(id)?.priceNaira,
        byId.get(id)?.validityText,
      ]),
    ).toEqual([
      [350, '1 Day'],
      [1000, '7 Days'],
      [3500, '30 Days'],
      [300, '1 Day'],
    ]);
    // This check does depend on the server's order, since `filter` keeps it.
    expect(addons.options.filter((o) => o.isNightBundle).map((o) => o.id)).toEqual([
      'opt_night_1gb',
      'opt_nite_surfer',
    ]);
    expect(byId.get('opt_5gb_forever')?.validityText).toBe('No Expiration');
    expect(byId.get('opt_retired')?.isPurchasable).toBe(false);
  });

  it('answers a second fetch from the cache, a forced one from the API, and forgets both at sign-out', async () => {
    successOf(await data.fetchPricePlan(ADA_LINE));
    successOf(await data.fetchPricePlan(ADA_LINE));
    // Two fetches but one request: the second found the plan in the cache and returned before
    // asking the source.
    expect(await requestsTo('/price-plan')).toHaveLength(1);
    successOf(await data.fetchPricePlan(ADA_LINE, { forceRefresh: true }));
    expect(await requestsTo('/price-plan')).toHaveLength(2);
    // Fills the second cache too, so that finding it empty below shows that the reset cleared it.
    successOf(await data.fetchAddons(ADA_LINE));
    resets.forEach((reset) => reset());
    expect([data.getCachedPricePlan(ADA_LINE), data.getCachedAddons(ADA_LINE)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('keeps the cached plan when a forced fetch fails, and caches nothing that arrives after a sign-out', async () => {
    const first = successOf(await data.fetchPricePlan(ADA_LINE));
    // The status is 200, so the failure has to come from reading the body, where the first entry
    // is a text instead of an object. The message counts items from 1.
    await sandbox.control.respond({ path: `${LINE_PATH}/price-plan`, status: 200, body: { items: ['x'] } });
    expect(failureOf(await data.fetchPricePlan(ADA_LINE, { forceRefresh: true })).message).toBe(
      '"items" item 1 must be an object, got a string',
    );
    // `toBe` asks for the very same object: a failed result is never written to the cache, so the
    // earlier plan stays.
    expect(data.getCachedPricePlan(ADA_LINE)).toBe(first);
    const late = data.fetchAddons(ADA_LINE);
    // The fetch has already noted generation 0, because it runs up to its first wait as soon as it
    // is called. When the reply comes, 0 no longer equals 1, so the caller still gets its add-ons
    // but the cache is left empty.
    generation += 1;
    successOf(await late);
    expect(data.getCachedAddons(ADA_LINE)).toBeUndefined();
  });

  it('refuses a line not active yet with the activation code', async () => {
    expect(failureOf(await data.fetchPricePlan('2349071234599'))).toMatchObject({
      code: 'SIM_LINE_ACTIVATION_PENDING',
      statusCode: 409,
      message: 'This line is not active yet. Finish its activation before buying data for it.',
    });
  });

  it('serves a number the plans a control gives it', async () => {
    // Comes before the first fetch: once a plan is cached, an unforced fetch returns it without
    // asking the server.
    await control('catalogue', {
      msisdn: ADA_LINE,
      identifier: '',
      items: [{ identifier: 'own', name: 'Own 1GB', priceAmount: 100 }],
    });
    const plan = successOf(await data.fetchPricePlan(ADA_LINE));
    expect([plan.details.identifier, plan.options.map((o) => o.id)]).toEqual(['', ['own']]);
  });
});

describe('purchase', () => {
  it('sends the cart item and checkout bodies exactly, and reads the session, cart and account', async () => {
    const result = await checkedOut();
    // The repository passes on only the option id, so the quantity and metadata are added by the
    // request body itself.
    expect((await requestsTo('/cart/items'))[0]!.body).toEqual({
      pricePlanOptionId: 'opt_2gb_weekly',
      quantity: 1,
      metadata: { source: 'phone_number_data_purchase' },
    });
    expect((await requestsTo('/checkout'))[0]!.body).toEqual({ source: 'mobile_app' });
    expect(result.session.id).toMatch(/^dsess_/);
    expect(result.paymentReference).toMatch(/^data_/);
    expect(result.cart.amountInKobo).toBe(100_000);
    expect(result.bankTransfer).toMatchObject({
      accountName: 'Orvel Mobile Data',
      bankName: 'Fidelity Bank',
      expectedAmountInKobo: 100_000,
      currency: 'NGN',
    });
  });

  // Each row lists only the fields it checks, as `toMatchObject` ignores the rest. Amounts are
  // turned from naira into kobo: 1500.75 becomes 150,075 and the text "1500" becomes 150,000,
  // while the text "1500.75" is read as 0.
  it.each([
    ['no transfer', {}, { kobo: 0, currency: 'NGN', session: '', cart: 0 }],
    ['a naira amount with a fraction', { bankTransfer: { expectedAmount: 1500.75 } }, { kobo: 150_075 }],
    ['a text amount', { bankTransfer: { expectedAmount: '1500' } }, { kobo: 150_000 }],
    ['a text amount with a fraction', { bankTransfer: { expectedAmount: '1500.75' } }, { kobo: 0 }],
  ])('reads a checkout reply with %s', async (_, body, expected) => {
    successOf(await data.addCartItem(ADA_LINE, 'opt_1gb_daily'));
    await sandbox.control.respond({ path: `${LINE_PATH}/checkout`, status: 200, body });
    const result = successOf(await data.checkout(ADA_LINE));
    expect({
      kobo: result.bankTransfer.expectedAmountInKobo,
      currency: result.bankTransfer.currency,
      session: result.session.id,
      cart: result.cart.amountInKobo,
    }).toMatchObject(expected);
  });

  // A missing field falls back to a default, as the table above shows, but a field of the wrong
  // type fails the whole reply even when its status is 200.
  it.each([
    ['a number for the reference', { paymentReference: 7 }],
    ['a list for the account', { bankTransfer: [] }],
    ['a text for the cart items', { cart: { items: 'none' } }],
  ])('fails a checkout reply with %s', async (_, body) => {
    await sandbox.control.respond({ path: `${LINE_PATH}/checkout`, status: 200, body });
    expect(failureOf(await data.checkout(ADA_LINE)).message).not.toBe('');
  });

  it('refuses a checkout of an empty cart', async () => {
    expect(failureOf(await data.checkout(ADA_LINE))).toMatchObject({
      message: 'Add a data plan before checking out.',
      code: 'DATA_CART_EMPTY',
    });
  });
});

describe('payment poll', () => {
  // The last two columns are the flags of the first and second poll. With "activated" after 2
  // polls, the first finds the payment made and the bundle still activating, and the second finds
  // it active. "activating" stays as it is on both polls.
  it.each([
    ['activated', 2, [true, false, true], [true, true, false]],
    ['activating', 1, [true, false, true], [true, false, true]],
    ['declined', 1, [false, false, false], [false, false, false]],
  ])('follows a payment that is %s', async (result, activateAfterPolls, first, second) => {
    await control('outcome', { result, activateAfterPolls });
    const { session } = await checkedOut();
    // The order here, successful, activated, activating, is the one the table's columns use.
    const flags = async () => {
      const s = successOf(await data.pollPayment(ADA_LINE, session.id))!;
      return [s.isSuccessful, s.isActivated, s.isActivating];
    };
    // The polls run one after the other because the server's answer depends on how many came
    // before.
    const one = await flags();
    const two = await flags();
    // A declined payment leaves all three flags false, so a third poll checks the failure flag and
    // the text shown to the user.
    if (result === 'declined') {
      const s = successOf(await data.pollPayment(ADA_LINE, session.id))!;
      expect([s.isFailed, s.userMessage]).toEqual([true, 'Your transfer was declined by the bank.']);
    }
    expect([one, two]).toEqual([first, second]);
    expect((await requestsTo('/payment'))[0]!.query).toEqual({ sessionId: session.id });
  });

  it('sends no query without a session id, and reads a null body as no status yet', async () => {
    await checkedOut();
    successOf(await data.pollPayment(ADA_LINE));
    expect((await requestsTo('/payment'))[0]!.query).toEqual({});
    // The body is the word null, which is valid JSON, so the poll succeeds and simply carries no
    // status.
    await sandbox.control.respond({
      path: `${LINE_PATH}/payment`,
      status: 200,
      rawBody: 'null',
      contentType: 'application/json',
    });
    expect(successOf(await data.pollPayment(ADA_LINE))).toBeUndefined();
  });

  it('fails a poll whose amount is a text', async () => {
    // Stricter than the transfer amount of a checkout, which accepts the text "1500".
    await sandbox.control.respond({ path: `${LINE_PATH}/payment`, status: 200, body: { amount: '5' } });
    expect(failureOf(await data.pollPayment(ADA_LINE)).message).toBe(
      '"amount" must be a number, got a string',
    );
  });
});

describe('cancel', () => {
  it('empties the cart of an unpaid purchase, and refuses a paid one or when told to', async () => {
    await checkedOut();
    expect(successOf(await data.cancelPurchase(ADA_LINE)).cart.amountInKobo).toBe(0);
    await control('outcome', { result: 'activating' });
    const { session } = await checkedOut();
    // With this outcome the first poll already reports a successful payment, so the cancel that
    // follows comes too late.
    successOf(await data.pollPayment(ADA_LINE, session.id));
    const refused = {
      code: 'DATA_PURCHASE_NOT_CANCELLABLE',
      message: 'This purchase can no longer be cancelled. If you have paid, please wait for it to complete.',
    };
    expect(failureOf(await data.cancelPurchase(ADA_LINE))).toMatchObject(refused);
    // Makes the server refuse with the same code and message, this time without a poll of the new
    // purchase.
    await control('cancel', { result: 'refuse' });
    await checkedOut('opt_1gb_daily');
    expect(failureOf(await data.cancelPurchase(ADA_LINE))).toMatchObject(refused);
  });
});

describe('the plan cache', () => {
  it('keeps the reply of the last request when an earlier one comes after it', async () => {
    // One resolver per call in call order: index 0 answers the first fetch and index 1 the forced
    // one. Nothing is awaited before they are used, so both calls must reach the source at once.
    const replies: ((identifier: string) => void)[] = [];
    const source = {
      fetchPricePlan: () =>
        new Promise<DataPricePlanResponseDto>((resolve) =>
          replies.push((identifier) =>
            resolve(DataPricePlanResponseDto.fromJson({ pricePlanDetails: { identifier } })),
          ),
        ),
    } as unknown as DataSource;
    // Without a session scope the generation is undefined before and after, which counts as equal,
    // so the request number alone decides what is cached.
    const repository = new DataRepository(source);
    const first = repository.fetchPricePlan(ADA_LINE);
    const refresh = repository.fetchPricePlan(ADA_LINE, { forceRefresh: true });
    // The two fetches are numbered 1 and 2, and 2 is the last one noted for this line. The fresh
    // reply matches it and is stored; the stale one carries 1, so it goes to its caller without
    // replacing the cached plan.
    replies[1]!('pp_fresh');
    await refresh;
    replies[0]!('pp_stale');
    await first;
    expect(repository.getCachedPricePlan(ADA_LINE)?.details.identifier).toBe('pp_fresh');
  });
});
