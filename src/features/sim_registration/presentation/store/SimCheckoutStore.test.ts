/*
 * Exercises the checkout store against a mocked repository, with the session store and wizard
 * supplied by the shared choice graph. The loading cases vary the session status and the cart
 * reply, then check whether a selection was sent, how often the cart was read and which error text
 * wins. The payment cases vary the reply to the payment start and check which screen opens. Each
 * case builds a fresh graph through one setup function and overrides only the replies it needs,
 * before it calls the store.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimCheckoutStore } from '@/features/sim_registration/presentation/store/SimCheckoutStore';
import { addOns, cart, choiceGraph, group, item, ok, refused } from '@/testing/simChoiceTestGraph';
import { fail } from '@/testing/simWizardTestGraph';

/**
 * Carries a product type id other than the add-on one, so its items are not counted as add-ons. A
 * cart holding only this group therefore triggers no clean-up.
 */
const PLAN = group({
  productTypeId: 'PROD_COMP_PACKAGE',
  stage: 'Plan',
  stageOrder: 1,
  items: [item('Flexi', 80000)],
});
/**
 * An item counts as optional here when its third argument is false or null; left out, the item is
 * treated as mandatory, which the "all mandatory" case depends on.
 */
const withAddOns = (...items: ReturnType<typeof item>[]) =>
  cart([PLAN, group({ productTypeId: 'PROD_COMP_ABDLE', stage: 'Add-ons', stageOrder: 2, items })], 110000);

/**
 * The default status is the one in which the store removes optional add-ons; a case that passes
 * another status switches that clean-up off.
 */
async function setup(status = SimSessionStatus.auxiliarySelected) {
  const graph = await choiceGraph(status);
  // Two of the three add-ons are flagged mandatory, so the clean-up has to send exactly those two
  // ids and leave out aux_social.
  graph.repository.fetchSelectableProducts.mockResolvedValue(
    ok(
      addOns(
        [
          ['aux_sim_fee', true],
          ['aux_welcome', true],
          ['aux_social', false],
        ],
        ['aux_sim_fee', 'aux_welcome'],
      ),
    ),
  );
  const store = new SimCheckoutStore(graph.routes, graph.sessionStore, graph.wizard);
  store.reset();
  return { ...graph, store };
}

describe('loading the order', () => {
  it('clears the optional add-ons by sending the mandatory ones, then shows the cart read again', async () => {
    const { store, repository } = await setup();
    const cleaned = withAddOns(item('SIM card fee', 10000), item('Welcome bonus', 0));
    // The order of the two replies matters: the first is the cart with an optional item that sets
    // off the clean-up, the second is what the read after the saved selection returns.
    repository.viewCart
      .mockResolvedValueOnce(ok(withAddOns(item('SIM card fee', 10000), item('Social pack', 20000, false))))
      .mockResolvedValueOnce(ok(cleaned));
    await store.fetch();
    // The ids come from the selectable products and not from the cart: the first cart has no
    // Welcome bonus, yet aux_welcome is sent.
    expect(repository.persistSelection).toHaveBeenCalledWith('s-1', ['aux_sim_fee', 'aux_welcome']);
    expect(repository.viewCart).toHaveBeenCalledTimes(2);
    expect([store.fetchStatus, store.cart]).toEqual([Status.success, cleaned]);
  });

  // Each row makes one part of the clean-up condition false. The last cart does hold an optional
  // item, so there only the session status prevents the removal.
  it.each<[string, SimSessionStatus, ReturnType<typeof cart>]>([
    [
      'add-ons that are all mandatory',
      SimSessionStatus.auxiliarySelected,
      withAddOns(item('SIM card fee', 10000)),
    ],
    ['a cart without add-ons', SimSessionStatus.auxiliarySelected, cart([PLAN])],
    [
      'a session past its add-on step',
      SimSessionStatus.paymentPending,
      withAddOns(item('Social pack', 20000, false)),
    ],
  ])('leaves %s as it is', async (_label, status, reply) => {
    const { store, repository } = await setup(status);
    repository.viewCart.mockResolvedValue(ok(reply));
    await store.fetch();
    expect(repository.persistSelection).not.toHaveBeenCalled();
    // A single cart read shows that the second read belongs to the clean-up alone.
    expect([store.fetchStatus, repository.viewCart.mock.calls.length]).toEqual([Status.success, 1]);
  });

  // Either field is enough to recognise the group, and both null and false count as not mandatory.
  it.each<[string, ReturnType<typeof group>]>([
    ['by its type label', group({ productType: 'Auxiliary Bundle', items: [item('Social pack', 1, null)] })],
    ['by its type id', group({ productTypeId: 'PROD_COMP_ABDLE', items: [item('Social pack', 1, false)] })],
  ])('finds the add-on group %s, an item not marked mandatory being optional', async (_label, addOnGroup) => {
    const { store, repository } = await setup();
    // Every read returns the same uncleaned cart. The load still ends, because the store does not
    // look for optional items again after its second read.
    repository.viewCart.mockResolvedValue(ok(cart([PLAN, addOnGroup])));
    await store.fetch();
    expect(repository.persistSelection).toHaveBeenCalled();
  });

  // Both steps lie behind one yes-or-no result in the store, so the user sees the same message
  // whichever of them fails.
  it.each<[string, 'products' | 'selection']>([
    ['the add-ons could not be read', 'products'],
    ['the selection was refused', 'selection'],
  ])('says the add-ons could not be removed when %s', async (_label, step) => {
    const { store, repository } = await setup();
    repository.viewCart.mockResolvedValue(ok(withAddOns(item('Social pack', 20000, false))));
    const failure = fail('Internal server error. Try again later.', 500);
    if (step === 'products') repository.fetchSelectableProducts.mockResolvedValue(failure);
    else repository.persistSelection.mockResolvedValue(failure);
    await store.fetch();
    // The store's own message takes precedence over the server's text from the failed reply.
    expect([store.fetchStatus, store.error]).toEqual([
      Status.error,
      'We could not remove the add-ons from your order. Please try again.',
    ]);
  });

  it('shows the failure of the cart load', async () => {
    const { store, repository } = await setup();
    repository.viewCart.mockResolvedValue(fail('No internet connection.', -1));
    await store.fetch();
    // No message of the store's own is set on this path, so the session store's error shows
    // through.
    expect([store.fetchStatus, store.error]).toEqual([Status.error, 'No internet connection.']);
  });
});

describe('starting the payment', () => {
  it('reports the payment start and opens the bank transfer', async () => {
    // Installed before the payment starts, so that the event sent during it is recorded.
    const sink = RecordingAnalyticsSink.install();
    const { store, routes } = await setup();
    await store.fetch();
    await store.onMakePayment();
    expect(routes.showSimBankTransfer).toHaveBeenCalled();
    expect(sink.eventNames).toContain('payment_initiated');
  });

  it.each([
    [
      'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
      'The price of your plan has changed. Please choose your plan again.',
    ],
    ['SIM_REGISTRATION_SIGNUP_OFFER_UNAVAILABLE', 'This plan is no longer available.'],
    ['SIM_REGISTRATION_INVALID_SELECTION', 'This selection of add-ons is not valid.'],
  ])('after %s opens the plans with the server’s message', async (code, message) => {
    const { store, repository, routes } = await setup();
    // The refusal's code, not its message, decides that the plans open; the message is only passed
    // on to that screen.
    repository.initPayment.mockResolvedValue(refused(message, code));
    await store.fetch();
    await store.onMakePayment();
    expect(routes.showSimPlanSelection).toHaveBeenCalledWith({ reselectionMessage: message });
    expect(routes.showSimBankTransfer).not.toHaveBeenCalled();
  });

  it('stays with the error on any other failure, and can be tapped again', async () => {
    const { store, repository, routes } = await setup();
    // Only the first attempt fails. The second falls back to the graph's default reply, which
    // succeeds and opens the bank transfer.
    repository.initPayment.mockResolvedValueOnce(fail('No internet connection.', -1));
    await store.fetch();
    await store.onMakePayment();
    expect([store.error, store.payStatus]).toEqual(['No internet connection.', Status.error]);
    expect(routes.showSimPlanSelection).not.toHaveBeenCalled();
    await store.onMakePayment();
    expect(routes.showSimBankTransfer).toHaveBeenCalled();
  });

  it('cancels through the wizard', async () => {
    const { store, wizard } = await setup();
    store.onCancel();
    expect(wizard.cancelAndExit).toHaveBeenCalled();
  });
});
