/*
 * Renders the number, plan and checkout screens over real stores that share one test graph, and
 * checks what they show and how they answer taps. Each test builds its graph, sets the
 * repository's reply, renders, and lets the pending promises finish before it looks at the screen.
 * The store factories are registered once and read the shared graph variable when called, so the
 * graph must be assigned before a screen is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { SignupOfferValidity } from '@/features/sim_registration/data/model/SignupOfferValidity';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimCheckoutScreen } from '@/features/sim_registration/presentation/screens/SimCheckoutScreen';
import { SimPlanSelectionScreen } from '@/features/sim_registration/presentation/screens/SimPlanSelectionScreen';
import { SimReservePhoneNumberScreen } from '@/features/sim_registration/presentation/screens/SimReservePhoneNumberScreen';
import { SimCheckoutStore } from '@/features/sim_registration/presentation/store/SimCheckoutStore';
import { SimPlanSelectionStore } from '@/features/sim_registration/presentation/store/SimPlanSelectionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimReservePhoneNumberStore } from '@/features/sim_registration/presentation/store/SimReservePhoneNumberStore';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { candidates, cart, choiceGraph, group, item, offer, offers, ok } from '@/testing/simChoiceTestGraph';
import { coloursAfterSwitch, ThemeRoot, themeSwitches } from '@/testing/themeSwitch';

let graph: Awaited<ReturnType<typeof choiceGraph>>;

// The closures read the variable at the time a store is requested, so one registration serves
// every test with that test's own graph.
beforeAll(() => {
  serviceLocator.registerFactory(
    SimReservePhoneNumberStore,
    () => new SimReservePhoneNumberStore(graph.routes, graph.sessionStore),
  );
  serviceLocator.registerFactory(
    SimPlanSelectionStore,
    () => new SimPlanSelectionStore(graph.routes, graph.sessionStore, graph.wizard),
  );
  serviceLocator.registerFactory(
    SimCheckoutStore,
    () => new SimCheckoutStore(graph.routes, graph.sessionStore, graph.wizard),
  );
  // The double cast only satisfies the type checker; the screens receive the graph's wizard object
  // unchanged.
  serviceLocator.registerFactory(SimRegistrationStore, () => graph.wizard as unknown as SimRegistrationStore);
});

/**
 * Reads the switches in the order they stand in the rendered tree, so a position in the result is
 * a row on the screen.
 */
const switches = () => screen.UNSAFE_getAllByType(Switch).map((toggle) => toggle.props.value as boolean);

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets a mocked reply
 * reach the store; act flushes the renders it causes. It depends on real timers.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('SimReservePhoneNumberScreen', () => {
  // Each pair is a number and whether it is a VIP one. Leaving out the mode gives the screen its
  // default.
  async function open(list: Array<[string, boolean]>, mode?: SimNumberSelectionMode) {
    graph = await choiceGraph();
    // The reply has to be in place before the render, because opening the screen is what asks for
    // the numbers.
    graph.repository.fetchMsisdnCandidates.mockResolvedValue(ok(candidates(...list)));
    render(<SimReservePhoneNumberScreen mode={mode} />, { wrapper: ThemeRoot });
    await settle();
  }

  // The two kinds are interleaved in the reply, so the order on the screen has to come from
  // grouping. National form swaps the prefix 234 for 0: 2349077777777 is shown as 09077777777.
  it('shows the VIP numbers without a heading, then the others under theirs, in national form', async () => {
    await open([
      ['2349071234501', false],
      ['2349077777777', true],
      ['2349071234502', false],
      ['2349088888888', true],
    ]);
    expect(screen.getByText('Reserve a Phone Number')).toBeTruthy();
    expect(screen.getAllByText('Your VIP number · Paid')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Other available numbers' })).toBeTruthy();
    for (const shown of ['09077777777', '09088888888', '09071234501', '09071234502']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The rows in the order shown: VIP first; the first VIP number is chosen.
    expect(switches()).toEqual([true, false, false, false]);
    expect(screen.getByText('Reserve a custom number')).toBeTruthy();
    // The row's test ID keeps the international form, although its label shows the national one.
    fireEvent.press(screen.getByTestId('sim-number-2349071234502'));
    // The pressed number is third in the reply but fourth on the screen, after both VIP rows. The
    // earlier choice is cleared, so one switch is on at a time.
    expect(switches()).toEqual([false, false, false, true]);
  });

  it.each(themeSwitches)(
    'redraws the numbers and their panels on a switch from the %s theme to the %s one',
    async (from, to) => {
      // One ordinary and one VIP number put both groups on the screen for the switch.
      const left = await coloursAfterSwitch(from, to, () =>
        open([
          ['2349071234501', false],
          ['2349077777777', true],
        ]),
      );
      expect(left).toEqual([]);
    },
  );

  it('shows the others without a heading when there is no VIP number', async () => {
    await open([
      ['2349071234501', false],
      ['2349071234502', false],
    ]);
    expect(screen.queryByText('Other available numbers')).toBeNull();
    // With no VIP number, the first ordinary one is chosen instead.
    expect(switches()).toEqual([true, false]);
  });

  // An empty list leaves nothing chosen, so the error appears on the press and not on opening.
  it('says when nothing can be reserved, and "Next" then asks for a number', async () => {
    await open([]);
    expect(screen.getByText('No reservable numbers right now. Try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(screen.getByTestId('sim-number-error')).toHaveTextContent('Pick a number to continue.');
  });

  it('after payment asks for another number, without the custom number', async () => {
    await open([['2349071234501', false]], SimNumberSelectionMode.paidActivationRecovery);
    expect(screen.getByText('Choose another Phone Number')).toBeTruthy();
    expect(screen.getByText('Use this number')).toBeTruthy();
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByText('Reserve a custom number')).toBeNull();
  });
});

describe('SimPlanSelectionScreen', () => {
  // The reply names ofr_talk as its selection, which is why that plan opens checked without a tap.
  it('shows the plans with their prices, allowances and validity, and an unavailable one blocked', async () => {
    graph = await choiceGraph(SimSessionStatus.msisdnReserved);
    graph.repository.fetchSignupOffers.mockResolvedValue(
      ok(
        offers(
          [
            offer('ofr_talk', {
              name: 'TALK_PLUS__MONTHLY',
              benefits: ['5GB data', '100 minutes'],
              validity: new SignupOfferValidity(30, false),
              amountInKobo: 150000,
            }),
            offer('ofr_gone', { name: 'UNLIMITED', available: false }),
          ],
          ['ofr_talk', false],
        ),
      ),
    );
    render(<SimPlanSelectionScreen />);
    await settle();
    const talk = screen.getByTestId('sim-plan-ofr_talk');
    // Underscores become spaces, with the double one giving a single space, and 150000 kobo reads
    // as ₦1,500 without decimals.
    expect(talk.props.accessibilityLabel).toBe(
      'TALK PLUS MONTHLY, ₦1,500, 5GB data, 100 minutes, Valid for 30 days',
    );
    expect(talk.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    expect(within(talk).getByText('5GB data • 100 minutes')).toBeTruthy();
    expect(within(talk).getByText('Selected')).toBeTruthy();
    const gone = screen.getByTestId('sim-plan-ofr_gone');
    expect(within(gone).getByText('Unavailable')).toBeTruthy();
    expect(gone.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  // This reply also names a selection, as in the test above; the message is what keeps the plan
  // from being preselected, so the user has to choose again.
  it('shows the reselection message and selects nothing', async () => {
    graph = await choiceGraph(SimSessionStatus.auxiliarySelected);
    graph.repository.fetchSignupOffers.mockResolvedValue(ok(offers([offer('ofr_a')], ['ofr_a', false])));
    render(<SimPlanSelectionScreen reselectionMessage="This plan is no longer available." />);
    await settle();
    expect(screen.getByTestId('sim-plan-error')).toHaveTextContent('This plan is no longer available.');
    expect(screen.queryByText('Selected')).toBeNull();
  });

  it('offers "Try again" when there are no plans', async () => {
    graph = await choiceGraph(SimSessionStatus.msisdnReserved);
    graph.repository.fetchSignupOffers.mockResolvedValue(ok(offers([])));
    render(<SimPlanSelectionScreen />);
    await settle();
    expect(screen.getByText('No plans available right now. Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // One request comes from opening the screen and the second from the button.
    expect(graph.repository.fetchSignupOffers).toHaveBeenCalledTimes(2);
  });
});

describe('SimCheckoutScreen', () => {
  // Null makes a successful reply that holds no cart; the cast is there because the reply's type
  // does not allow for it.
  async function open(reply: ReturnType<typeof cart> | null) {
    graph = await choiceGraph(SimSessionStatus.paymentPending);
    graph.repository.viewCart.mockResolvedValue(ok(reply as ReturnType<typeof cart>));
    render(<SimCheckoutScreen />);
    await settle();
  }

  // Gives one list of strings per group, in drawing order, so a single comparison covers the order
  // of groups, headings, items and amounts.
  const texts = () =>
    screen.getAllByTestId('sim-checkout-group').map((g) =>
      within(g)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );

  // The groups are given with stage orders 3, none and 1, and must come out as none, 1, 3.
  it('orders the groups by stage, a missing one first, and names what has no name', async () => {
    await open(
      cart(
        [
          group({ stage: 'Extras', stageOrder: 3, amountInKobo: 100, items: [item(null, null, false)] }),
          group({ productType: 'Package', amountInKobo: 250050, items: [item('Talk', 250050)] }),
          group({ stageOrder: 1, amountInKobo: 0 }),
        ],
        250150,
      ),
    );
    // A heading is the stage, or else the product type, or else "Selection". An item without a
    // name is "Item", and one without an amount counts as ₦0.00. Amounts are kobo divided by 100:
    // 250050 becomes ₦2,500.50.
    expect(texts()).toEqual([
      ['Package', '₦2,500.50', 'Talk', '₦2,500.50'],
      ['Selection', '₦0.00'],
      ['Extras', '₦1.00', 'Item', '₦0.00'],
    ]);
    expect(screen.getByTestId('sim-checkout-total')).toHaveTextContent('₦2,501.50');
    // "Total" takes the row's free width, so it and the amount stand at its two ends.
    expect(screen.getByText('Total')).toHaveStyle({ flex: 1 });
  });

  // The same 250050 minor units are divided by 100 here too; only the naira has a symbol in place
  // of its code.
  it('prints another currency as its code and two decimals', async () => {
    await open(cart([group({ stage: 'Plan', amountInKobo: 250050 })], 250050, 'USD'));
    expect(screen.getByTestId('sim-checkout-total')).toHaveTextContent('USD 2,500.50');
  });

  it('says the cart is empty, with "Make Payment" still offered', async () => {
    await open(null);
    expect(screen.getByText('Your cart is empty.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Make Payment' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
