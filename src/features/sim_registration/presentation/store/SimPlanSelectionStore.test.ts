/*
 * Exercises the plan screen's store and its text and add-on helpers against a mocked registration
 * graph. The store cases open the screen through `setup`, load the offers with `fetch`, and only
 * then tap and confirm, because a tap is looked up in the loaded list. Replies are swapped on the
 * repository mock between those steps, which is how a price moves or a request fails in mid-flow.
 * The results are read back as the store's selection and error, the calls made to the repository,
 * and the navigation asked of the routes and the wizard.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { SignupOfferValidity } from '@/features/sim_registration/data/model/SignupOfferValidity';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimPlanSelectionStore } from '@/features/sim_registration/presentation/store/SimPlanSelectionStore';
import { pickDefaultProductIds } from '@/features/sim_registration/presentation/util/simAddOnDefaults';
import { planAllowances, planValidity } from '@/features/sim_registration/presentation/util/simPlanText';
import { addOns, choiceGraph, offer, offers, ok, refused, session } from '@/testing/simChoiceTestGraph';
import { fail } from '@/testing/simWizardTestGraph';

/**
 * Prices are in kobo, 100 to the naira, so 80000 is 800 naira and TALK's 150000 is 1500.
 */
const FLEXI = offer('ofr_flexi', { amountInKobo: 80000 });
const TALK = offer('ofr_talk', { name: 'TALK_PLUS', amountInKobo: 150000 });
/**
 * Two offers that must not be selectable: this one is marked unavailable, and UNPRICED has no
 * price that could be sent with the choice.
 */
const GONE = offer('ofr_gone', { available: false });
const UNPRICED = offer('ofr_unpriced', { amountInKobo: null });

/**
 * Builds the store as the screen finds it on opening. Passing a message puts it on the reselection
 * road; leaving it out gives the ordinary wizard road.
 */
async function setup(message?: string) {
  const graph = await choiceGraph(SimSessionStatus.msisdnReserved);
  // This is only the default reply: a test that needs another list or a failure replaces it before
  // the load it should affect.
  graph.repository.fetchSignupOffers.mockResolvedValue(ok(offers([FLEXI, TALK, GONE, UNPRICED])));
  const store = new SimPlanSelectionStore(graph.routes, graph.sessionStore, graph.wizard);
  // `reset` has to run before `fetch`, which reads the reselection flag set here to decide whether
  // a remembered plan may be preselected.
  store.reset(message);
  return { ...graph, store };
}

describe('the plan tiles’ texts', () => {
  // The no-expiration flag wins over the day count, so 30 days with the flag still reads "No
  // expiration". A count of 1 takes the singular, and zero, negative or null counts give null
  // instead of a text.
  it.each<[string, SignupOfferValidity, string | null]>([
    ['no expiration whatever the days', new SignupOfferValidity(30, true), 'No expiration'],
    ['one day', new SignupOfferValidity(1, false), 'Valid for 1 day'],
    ['thirty days', new SignupOfferValidity(30, false), 'Valid for 30 days'],
    ['zero days', new SignupOfferValidity(0, false), null],
    ['negative days', new SignupOfferValidity(-3, false), null],
    ['no days', new SignupOfferValidity(null, false), null],
  ])('validity of %s', (_label, validity, text) => {
    expect(planValidity(validity)).toBe(text);
  });

  // Benefits win over the display name, which is why the rows with benefits pass a meaningless
  // 'x'. Without benefits, underscores and repeated blanks in the name collapse to one space and
  // the ends are trimmed, so ' _ ' leaves nothing and gives null.
  it.each<[string, string[], string, string, string | null]>([
    ['the display name without benefits', [], 'FLEXI__DATA  plan', ' • ', 'FLEXI DATA plan'],
    ['two benefits', ['5GB data', '100 minutes'], 'x', ' • ', '5GB data • 100 minutes'],
    ['two benefits for a screen reader', ['5GB data', '100 minutes'], 'x', ', ', '5GB data, 100 minutes'],
    ['nothing at all', [], ' _ ', ' • ', null],
  ])('allowances of %s', (_label, benefits, displayName, separator, text) => {
    expect(planAllowances(offer('o', { benefits, displayName }), separator)).toBe(text);
  });
});

describe('loading the plans', () => {
  // The columns are the remembered plan as its id and whether its price changed, the message given
  // to `reset`, then the expected selection and error.
  it.each<[string, [string, boolean] | null, string | undefined, string | null, string | null]>([
    ['preselects the remembered plan', ['ofr_talk', false], undefined, 'ofr_talk', null],
    [
      'selects nothing and says so when its price changed',
      ['ofr_talk', true],
      undefined,
      null,
      'The price of your plan has changed. Choose it again.',
    ],
    ['does not preselect a remembered plan that is unavailable', ['ofr_gone', false], undefined, null, null],
    [
      'does not preselect on the reselection road, which shows its message',
      ['ofr_talk', false],
      'The price of your plan has changed. Please choose your plan again.',
      null,
      'The price of your plan has changed. Please choose your plan again.',
    ],
  ])('%s', async (_label, remembered, message, selected, error) => {
    const { store, repository } = await setup(message);
    // Replaces the reply from `setup` with one that also carries the remembered plan; with null
    // the list has no earlier choice.
    repository.fetchSignupOffers.mockResolvedValue(ok(offers([FLEXI, TALK, GONE], remembered)));
    await store.fetch();
    // Selection and error are compared together because they exclude each other here: a changed
    // price must give the text and no selection, an unchanged one the selection and no text.
    expect([store.selectedOfferId, store.error]).toEqual([selected, error]);
  });

  it('shows the failure of the load', async () => {
    const { store, repository } = await setup();
    // The message reaches `store.error` through the session store, since a `reset` without a
    // message leaves the local error null and lets the other one show.
    repository.fetchSignupOffers.mockResolvedValue(fail('No internet connection.', -1));
    await store.fetch();
    expect([store.fetchStatus, store.error, store.offers]).toEqual([
      Status.error,
      'No internet connection.',
      [],
    ]);
  });
});

describe('choosing a plan', () => {
  it('ignores a tile that cannot be chosen and sends no event for it', async () => {
    // The sink is installed before the load so that it also records the page view, which `fetch`
    // sends first.
    const sink = RecordingAnalyticsSink.install();
    const { store } = await setup();
    await store.fetch();
    store.selectOffer('ofr_gone');
    store.selectOffer('ofr_unpriced');
    expect(store.selectedOfferId).toBeNull();
    // The page view from `fetch` is the whole list: a refused tap returns before the tracking
    // call.
    expect(sink.eventNames).toEqual(['subscription_page_view']);
  });

  it('reports every tap of a plan with its price in naira', async () => {
    const sink = RecordingAnalyticsSink.install();
    const { store } = await setup();
    await store.fetch();
    store.selectOffer('ofr_talk');
    // Tapping the plan that is already selected is not skipped, so the same event is expected
    // twice.
    store.selectOffer('ofr_talk');
    // The price is converted for analytics only: 150000 kobo is reported as 1500 naira.
    expect(sink.parametersOf('subscription_plan_selected')).toEqual([
      ...Array(2).fill({
        product_type: 'sim_registration',
        plan_id: 'ofr_talk',
        plan_name: 'TALK_PLUS',
        plan_price: 1500,
        currency: 'NGN',
      }),
    ]);
  });

  it('asks for a plan when none is chosen', async () => {
    const { store, repository } = await setup();
    // The list is loaded first, so the message below comes from the missing choice and not from an
    // empty list.
    await store.fetch();
    await store.onConfirm();
    expect(store.error).toBe('Pick a plan to continue.');
    // The check comes before any request, so a confirm without a plan never reaches the server.
    expect(repository.selectSignupOffer).not.toHaveBeenCalled();
  });
});

describe('confirming a plan', () => {
  it('sends the price shown, then only the mandatory add-ons, and returns to the wizard', async () => {
    const { store, repository, routes, wizard } = await setup();
    // The products and the rules overlap on purpose: aux_a is in both, aux_b only in the rules,
    // aux_c only a mandatory product, and aux_d optional. The result must hold aux_a once and
    // leave aux_d out.
    repository.fetchSelectableProducts.mockResolvedValue(
      ok(
        addOns(
          [
            ['aux_a', true],
            ['aux_c', true],
            ['aux_d', false],
          ],
          ['aux_a', 'aux_b'],
        ),
      ),
    );
    await store.fetch();
    store.selectOffer('ofr_flexi');
    await store.onConfirm();
    // The price goes out in kobo exactly as the offer holds it, not as the naira figure used for
    // analytics.
    expect(repository.selectSignupOffer).toHaveBeenCalledWith('s-1', 'ofr_flexi', 80000);
    expect(repository.persistSelection).toHaveBeenCalledWith('s-1', ['aux_a', 'aux_b', 'aux_c']);
    expect(routes.popToSimRegistration).toHaveBeenCalled();
    expect(wizard.onPlanSelectionConfirmed).toHaveBeenCalled();
    // Reloading the cart belongs to the reselection road; here the wizard takes over instead.
    expect(repository.viewCart).not.toHaveBeenCalled();
  });

  it('skips the add-ons when the session is not at its package step after the choice', async () => {
    const { store, repository, wizard } = await setup();
    // The add-on step runs only while the session reports `packageSelected`. This reply is already
    // past that, so the confirm goes straight to the wizard.
    repository.selectSignupOffer.mockResolvedValue(
      ok(session({ status: SimSessionStatus.auxiliarySelected })),
    );
    await store.fetch();
    store.selectOffer('ofr_flexi');
    await store.onConfirm();
    expect(repository.fetchSelectableProducts).not.toHaveBeenCalled();
    expect(wizard.onPlanSelectionConfirmed).toHaveBeenCalled();
  });

  it('on the reselection road reloads the cart and pops back to the checkout', async () => {
    // The presence of a message, whatever its wording, is what turns on the reselection road.
    const { store, repository, routes, wizard } = await setup('The plan is no longer available.');
    await store.fetch();
    store.selectOffer('ofr_talk');
    await store.onConfirm();
    expect(repository.viewCart).toHaveBeenCalled();
    expect(routes.popOrShowDashboard).toHaveBeenCalled();
    expect(wizard.onPlanSelectionConfirmed).not.toHaveBeenCalled();
  });

  // These are the two codes that mark the loaded list as out of date, and both must lead to the
  // same recovery.
  it.each([
    [
      'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
      'The price of this plan has changed. Please review it and choose again.',
    ],
    ['SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE', 'This plan is no longer available.'],
  ])(
    'after %s reloads the plans, clears the choice and keeps the server’s message',
    async (code, message) => {
      const { store, repository, routes } = await setup();
      await store.fetch();
      store.selectOffer('ofr_flexi');
      // The replies change only after the first load and tap, so the user chose at 80000 while the
      // reload brings 90000.
      repository.selectSignupOffer.mockResolvedValue(refused(message, code));
      repository.fetchSignupOffers.mockResolvedValue(
        ok(offers([offer('ofr_flexi', { amountInKobo: 90000 })])),
      );
      await store.onConfirm();
      expect(repository.fetchSignupOffers).toHaveBeenCalledTimes(2);
      // The server's text must outlive the reload, so the store copies it into its local error
      // once the new list has arrived.
      expect([store.selectedOfferId, store.error, store.offers[0].amountInKobo]).toEqual([
        null,
        message,
        90000,
      ]);
      expect(repository.persistSelection).not.toHaveBeenCalled();
      expect(routes.popToSimRegistration).not.toHaveBeenCalled();
      // Choosing again sends the new price, the one now on the tile.
      store.selectOffer('ofr_flexi');
      // Replaces the lasting refusal set above, which would otherwise meet the second confirm too.
      repository.selectSignupOffer.mockResolvedValue(
        ok(session({ status: SimSessionStatus.packageSelected })),
      );
      await store.onConfirm();
      expect(repository.selectSignupOffer).toHaveBeenLastCalledWith('s-1', 'ofr_flexi', 90000);
    },
  );

  // A code outside the two stale-offer ones says nothing against the list, so the user can press
  // "Next" again without choosing anew.
  it('keeps the list and the choice on any other refusal', async () => {
    const { store, repository } = await setup();
    await store.fetch();
    store.selectOffer('ofr_flexi');
    repository.selectSignupOffer.mockResolvedValue(
      refused('Not allowed now.', 'SIM_REGISTRATION_INVALID_STATE'),
    );
    await store.onConfirm();
    expect([store.selectedOfferId, store.error]).toEqual(['ofr_flexi', 'Not allowed now.']);
    // The single call is the first load, so no reload followed the refusal.
    expect(repository.fetchSignupOffers).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'products' | 'selection']>([
    ['the add-ons could not be read', 'products'],
    ['the add-ons were refused', 'selection'],
  ])('stays with the error when %s, and "Next" sends the plan again', async (_label, step) => {
    const { store, repository, wizard } = await setup();
    const failure = fail('Internal server error. Try again later.', 500);
    // `Once` makes just the first attempt fail; the retry falls back to the mock's normal reply
    // and can finish.
    if (step === 'products') repository.fetchSelectableProducts.mockResolvedValueOnce(failure);
    else repository.persistSelection.mockResolvedValueOnce(failure);
    await store.fetch();
    store.selectOffer('ofr_flexi');
    await store.onConfirm();
    // The plan itself was accepted, so this error comes from one of the two add-on requests that
    // `confirmStatus` also takes into account.
    expect([store.error, store.confirmStatus]).toEqual([
      'Internal server error. Try again later.',
      Status.error,
    ]);
    expect(wizard.onPlanSelectionConfirmed).not.toHaveBeenCalled();
    await store.onConfirm();
    // A retry does not resume at the step that failed: the plan is sent a second time and the
    // add-ons follow.
    expect(repository.selectSignupOffer).toHaveBeenCalledTimes(2);
    expect(wizard.onPlanSelectionConfirmed).toHaveBeenCalled();
  });
});

describe('the add-ons chosen by the app', () => {
  // The columns are the products as id and mandatory flag, the rules' mandatory ids (null for no
  // rules), and the expected ids. Order matters: the rules' ids come first, then mandatory
  // products not yet named, and null or empty ids are dropped.
  it.each<[string, Array<[string | null, boolean]>, string[] | null, string[]]>([
    [
      'the rules’ ids, then the mandatory products',
      [
        ['A', true],
        ['C', true],
        ['D', false],
      ],
      ['A', 'B'],
      ['A', 'B', 'C'],
    ],
    [
      'mandatory products without rules',
      [
        ['A', false],
        ['B', true],
      ],
      null,
      ['B'],
    ],
    ['none when nothing is mandatory', [['A', false]], [], []],
    [
      'no product without an id',
      [
        [null, true],
        ['', true],
        ['E', true],
      ],
      null,
      ['E'],
    ],
  ])('%s', (_label, products, mandatory, ids) => {
    expect(pickDefaultProductIds(addOns(products, mandatory))).toEqual(ids);
  });

  // An empty product list overrides the rules, so aux_a is not sent. The selection is still
  // stored, as an empty list, and the call is not skipped.
  it('sends an empty list when the reply lists no products, even if the rules name some', async () => {
    const { store, repository } = await setup();
    repository.fetchSelectableProducts.mockResolvedValue(ok(addOns([], ['aux_a'])));
    await store.fetch();
    store.selectOffer('ofr_flexi');
    await store.onConfirm();
    expect(repository.persistSelection).toHaveBeenCalledWith('s-1', []);
  });
});
