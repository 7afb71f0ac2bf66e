/*
 * Exercises the number screen's store against mocked routes and a mocked repository, with a
 * session store in between, so an assertion on a repository call covers both stores. Most tests
 * build a graph, load the candidates with fetch, optionally change the choice with
 * toggleCandidate, then confirm. The mode set at the start decides where a confirmation goes: to a
 * number reservation, or to an order submission when payment is already made. The pure rules for
 * which rows are shown and how a number is displayed are checked first, since the selection tests
 * build on them.
 */
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimReservePhoneNumberStore } from '@/features/sim_registration/presentation/store/SimReservePhoneNumberStore';
import { simMsisdnDisplay } from '@/features/sim_registration/presentation/util/simMsisdnDisplay';
import { SimNumberChoices } from '@/features/sim_registration/presentation/util/SimNumberChoices';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { candidates, choiceGraph, refused } from '@/testing/simChoiceTestGraph';
import { activation, fail, ok, session } from '@/testing/simWizardTestGraph';

/**
 * The mode drives two things that have to agree: the status the session starts in and the mode
 * given to the store. The default list holds one number that is not VIP, and passing undefined as
 * the list also selects it.
 */
async function setup(list = candidates(['2349071234501', false]), mode = SimNumberSelectionMode.reservation) {
  const graph = await choiceGraph(
    mode === SimNumberSelectionMode.reservation
      ? SimSessionStatus.iccidValidated
      : SimSessionStatus.paymentPending,
  );
  // Answers each fetch until a test sets another result. Nothing is loaded here, so a test that
  // needs candidates or a default selection calls fetch itself.
  graph.repository.fetchMsisdnCandidates.mockResolvedValue(ok(list));
  const store = new SimReservePhoneNumberStore(graph.routes, graph.sessionStore);
  // A new store starts in reservation mode, so without this call the recovery tests would reserve
  // a number instead of submitting the order.
  store.reset(mode);
  return { ...graph, store };
}

/**
 * Padding keeps the numbers distinct and equally long: others(2) gives 2349070000000 and
 * 2349070000001, neither of them VIP.
 */
const others = (count: number) =>
  Array.from({ length: count }, (_, i): [string, boolean] => [
    `23490700000${String(i).padStart(2, '0')}`,
    false,
  ]);

// Expected values are positions in the full list, not in the filtered groups. With six others
// followed by a VIP number, row 5 is hidden while row 6 is still shown.
describe('the numbers shown', () => {
  it.each<[string, Array<[string, boolean]>, number[], number[]]>([
    ['eight others and no VIP: the first five', others(8), [], [0, 1, 2, 3, 4]],
    [
      'VIP numbers anywhere in the list, every one of them',
      [
        ['a', false],
        ['v1', true],
        ['b', false],
        ['v2', true],
        ['c', false],
      ],
      [1, 3],
      [0, 2, 4],
    ],
    [
      'only VIP numbers',
      [
        ['v1', true],
        ['v2', true],
        ['v3', true],
      ],
      [0, 1, 2],
      [],
    ],
    ['a VIP number after the fifth other is still shown', [...others(6), ['v', true]], [6], [0, 1, 2, 3, 4]],
    ['none', [], [], []],
  ])('%s', (_label, entries, vip, other) => {
    const choices = SimNumberChoices.from(candidates(...entries));
    expect([choices.vipIndices, choices.otherIndices, choices.isEmpty]).toEqual([
      vip,
      other,
      vip.length + other.length === 0,
    ]);
  });

  // Only a 13-digit number starting with 234 is rewritten, its prefix becoming 0. Another prefix,
  // a missing prefix or a 14th digit leaves the text as it came.
  it.each([
    ['2349071234501', '09071234501'],
    ['2359071234501', '2359071234501'],
    ['9071234501', '9071234501'],
    ['23490712345012', '23490712345012'],
  ])('%s is shown as %s', (msisdn, shown) => {
    expect(simMsisdnDisplay(msisdn)).toBe(shown);
  });
});

describe('the default selection and reloads', () => {
  // The default is the first entry of vipIndices, or row 0 when there is none. For a, v1, v2 the
  // VIP rows are 1 and 2, so v1 is chosen.
  it.each<[string, Array<[string, boolean]>, string | null]>([
    [
      'the first VIP number, even when it is not first',
      [
        ['a', false],
        ['v1', true],
        ['v2', true],
      ],
      'v1',
    ],
    [
      'the first number without VIP numbers',
      [
        ['a', false],
        ['b', false],
      ],
      'a',
    ],
    ['nothing in an empty list', [], null],
  ])('is %s', async (_label, entries, selected) => {
    const { store } = await setup(candidates(...entries));
    await store.fetch();
    expect(store.effectiveMsisdn).toBe(selected);
  });

  it('keeps the chosen number across a reload that moves it to another row', async () => {
    const { store, repository } = await setup(candidates(['a', false], ['b', false], ['c', false]));
    await store.fetch();
    // Moves the choice from the default "a" to "c" in row 2. The reloaded list has just two rows,
    // so a remembered row would point past its end, while the remembered number is found again in
    // row 0.
    store.toggleCandidate(2);
    repository.fetchMsisdnCandidates.mockResolvedValue(ok(candidates(['c', false], ['a', false])));
    await store.fetch();
    expect([store.effectiveMsisdn, store.selectedCandidateIndex]).toEqual(['c', 0]);
  });

  it.each<[string, Array<[string, boolean]>]>([
    [
      'no longer in the list',
      [
        ['a', false],
        ['b', false],
      ],
    ],
    ['moved past the five others shown', [...others(5), ['c', false]]],
  ])('selects nothing when the chosen number is %s, and "Next" asks for a choice', async (_label, next) => {
    const { store, repository } = await setup(candidates(['a', false], ['c', false]));
    await store.fetch();
    store.toggleCandidate(1);
    // In the second case "c" is still offered, but in row 5 behind five others. It counts as gone
    // because a number has to be on screen to be the effective choice.
    repository.fetchMsisdnCandidates.mockResolvedValue(ok(candidates(...next)));
    await store.fetch();
    expect(store.effectiveMsisdn).toBeNull();
    // With no effective number, confirming sets the local message and returns before any request
    // is made.
    await store.onConfirm();
    expect(store.error).toBe('Pick a number to continue.');
    expect(repository.reserveMsisdn).not.toHaveBeenCalled();
  });

  it('leaves the selection as it was when the reload fails', async () => {
    const { store, repository } = await setup(candidates(['a', false], ['b', false]));
    await store.fetch();
    store.toggleCandidate(1);
    // After a failed load the store returns before it touches the selection, and "b" can still be
    // looked up in the candidates loaded earlier.
    repository.fetchMsisdnCandidates.mockResolvedValue(fail('No internet connection.', -1));
    await store.fetch();
    expect([store.fetchStatus, store.error, store.effectiveMsisdn]).toEqual([
      Status.error,
      'No internet connection.',
      'b',
    ]);
  });

  it('tapping the chosen row clears the choice, another row moves it, and both clear the banner', async () => {
    const { store } = await setup(candidates(['a', false], ['b', false]));
    await store.fetch();
    await store.onConfirm();
    // Row 0 already holds the default choice, so this tap clears it rather than picking it.
    store.toggleCandidate(0);
    expect(store.effectiveMsisdn).toBeNull();
    await store.onConfirm();
    expect(store.error).toBe('Pick a number to continue.');
    store.toggleCandidate(1);
    expect([store.effectiveMsisdn, store.error]).toEqual(['b', null]);
  });
});

describe('confirming a reservation', () => {
  it('reserves the number exactly as received and opens the plans', async () => {
    const { store, repository, routes } = await setup(candidates(['2349077777777', true]));
    await store.fetch();
    await store.onConfirm();
    // The request carries the 234 form, not the shortened one made for display.
    expect(repository.reserveMsisdn).toHaveBeenCalledWith('s-1', '2349077777777');
    expect(routes.showSimPlanSelection).toHaveBeenCalledWith();
  });

  it('stays with the server’s message and the selection when the reservation is refused', async () => {
    const { store, repository, routes } = await setup(candidates(['a', false]));
    repository.reserveMsisdn.mockResolvedValue(
      refused(
        'This number is no longer available. Choose another one.',
        'SIM_REGISTRATION_MSISDN_UNAVAILABLE',
      ),
    );
    await store.fetch();
    await store.onConfirm();
    expect([store.error, store.effectiveMsisdn, store.reserveStatus]).toEqual([
      'This number is no longer available. Choose another one.',
      'a',
      Status.error,
    ]);
    expect(routes.showSimPlanSelection).not.toHaveBeenCalled();
  });

  it('leaves for the premium numbers only on the reservation road', async () => {
    const reserving = await setup();
    reserving.store.onReserveNumber();
    expect(reserving.routes.showPremiumSim).toHaveBeenCalledWith({
      entryPoint: PremiumSimEntryPoint.simRegistration,
    });
    // Passing undefined keeps the default list while the mode changes.
    const recovering = await setup(undefined, SimNumberSelectionMode.paidActivationRecovery);
    recovering.store.onReserveNumber();
    expect(recovering.routes.showPremiumSim).not.toHaveBeenCalled();
  });
});

describe('choosing a replacement number after payment', () => {
  // Neither number is VIP, so fetch selects the first one, 2349071234505, which the tests below
  // expect to be submitted.
  const recovery = () =>
    setup(
      candidates(['2349071234505', false], ['2349071234506', false]),
      SimNumberSelectionMode.paidActivationRecovery,
    );

  it.each<[string, SimActivationStatus, boolean, 'completed' | 'status']>([
    ['a live line', SimActivationStatus.active, true, 'completed'],
    ['a pending activation', SimActivationStatus.pending, false, 'status'],
  ])(
    'sends the number with the submission and, for %s, opens the right screen',
    async (_l, status, data, goes) => {
      const { store, repository, routes } = await recovery();
      // The answer has to carry a session, because after a successful submission the next screen
      // is derived from the session's state.
      repository.submitOrder.mockResolvedValue(
        ok(session({ status: SimSessionStatus.submitted, activation: activation(status, data) })),
      );
      await store.fetch();
      await store.onConfirm();
      expect(repository.submitOrder).toHaveBeenCalledWith('s-1', '2349071234505');
      if (goes === 'completed') expect(routes.showSimRegistrationCompleted).toHaveBeenCalled();
      else expect(routes.showSimActivationStatus).toHaveBeenCalledWith({ replace: true });
      expect(repository.reserveMsisdn).not.toHaveBeenCalled();
    },
  );

  it('reloads the list with nothing selected when the number was taken meanwhile', async () => {
    const { store, repository, routes } = await recovery();
    repository.submitOrder.mockResolvedValue(
      refused('This number is no longer available.', 'SIM_REGISTRATION_MSISDN_UNAVAILABLE'),
    );
    await store.fetch();
    await store.onConfirm();
    // The first call is the test's own fetch, the second comes from the store after the refusal.
    expect(repository.fetchMsisdnCandidates).toHaveBeenCalledTimes(2);
    // That second load goes straight to the session store, bypassing the store's own fetch and its
    // default selection. Otherwise 2349071234505, still in the mocked list, would be selected
    // again.
    expect([store.effectiveMsisdn, store.error]).toEqual([null, null]);
    expect(routes.showSimActivationStatus).not.toHaveBeenCalled();
  });

  it('keeps the list and the choice on any other refusal', async () => {
    const { store, repository } = await recovery();
    // Only the unavailable-number code drops the choice and reloads. This code differs, so the one
    // fetch made by the test remains the only one.
    repository.submitOrder.mockResolvedValue(
      refused('The order was rejected.', 'QVT_PRODUCT_ORDER_REJECTED', 502),
    );
    await store.fetch();
    await store.onConfirm();
    expect([store.effectiveMsisdn, store.error]).toEqual(['2349071234505', 'The order was rejected.']);
    expect(repository.fetchMsisdnCandidates).toHaveBeenCalledTimes(1);
  });

  it('only reconciles, without sending the new number, while an earlier outcome is unknown', async () => {
    const { store, repository, sessionStore } = await recovery();
    repository.submitOrder.mockResolvedValueOnce(
      refused('Outcome unknown', 'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN', 504),
    );
    // Reconciling cannot settle the outcome while this lookup fails, so the unknown state lasts
    // until the confirmation below.
    repository.inspectSession.mockResolvedValue(fail('No internet connection.', -1));
    await sessionStore.submitActivation();
    expect(sessionStore.activationSubmitOutcomeUnknown).toBe(true);
    // Forgets the submission made during the set-up, which would otherwise break the check that
    // confirming sends no order.
    repository.submitOrder.mockClear();
    await store.fetch();
    await store.onConfirm();
    expect(repository.submitOrder).not.toHaveBeenCalled();
    expect(repository.inspectSession).toHaveBeenCalled();
  });
});
