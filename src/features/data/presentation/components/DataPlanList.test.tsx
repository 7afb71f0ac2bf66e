/*
 * Renders the plan list in each of its states and checks row texts, the chosen mark, taps, notices
 * and colours after a theme switch. The recycling list is replaced by a plain one that counts its
 * draws, which lets a test tell how often a new page of plans reaches the list. Most tests go
 * through `show`, which adds a header, a footer and the theme.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataPlanList, type DataPlanListState } from '@/features/data/presentation/components/DataPlanList';
import type { DataPlanTileFields } from '@/features/data/presentation/components/DataPlanOptionTile';
import { coloursAfterSwitch, ThemeRoot, themeSwitches } from '@/testing/themeSwitch';

// The recycling list needs a measured window; a plain list draws the same rows here, counting its draws.
const listDraws = { count: 0 };
// Jest moves this call above the imports, so the factory fetches React and the plain list itself.
jest.mock('@/ui/lists/AppFlashList', () => {
  const { createElement } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  return {
    AppFlashList: (props: object) => {
      // The component under test wraps this function in `memo`, so a render that hands it the same
      // props is not counted.
      listDraws.count += 1;
      return createElement(FlatList, props);
    },
  };
});

/**
 * The second plan has no name and a price of 0, and the third has no validity, to cover the gaps a
 * row must cope with.
 */
const plans: DataPlanTileFields[] = [
  { id: 'p1', name: '1.5GB', priceNaira: 1500, validityText: 'Valid for 30 days' },
  { id: 'p2', name: '', priceNaira: 0, validityText: 'Valid for 1 day' },
  { id: 'p3', name: '40GB', priceNaira: 25000, validityText: '' },
];

function show(state: DataPlanListState<DataPlanTileFields>) {
  return render(<DataPlanList state={state} header={<Text>Header</Text>} footer={<Text>Footer</Text>} />, {
    wrapper: ThemeRoot,
  });
}

describe('the plan list', () => {
  const states: [string, DataPlanListState<DataPlanTileFields>][] = [
    ['a failed load', { kind: 'error', message: 'No network', onRetry: () => undefined }],
    ['no plans', { kind: 'empty', message: 'No plans for this network', onShowAll: () => undefined }],
    ['no number yet', { kind: 'initial', message: 'Enter a number to see plans' }],
    ['plans', { kind: 'plans', plans, selectedId: 'p1', showValidity: true, onSelect: () => undefined }],
  ];
  // Pairs each theme switch with each of the four states above, so every pair is a test of its
  // own.
  it.each(
    themeSwitches.flatMap(([from, to]) => states.map(([name, state]) => [name, from, to, state] as const)),
  )(
    'with %s, follows a switch from the %s theme to the %s one while on screen',
    async (_case, from, to, state) => {
      expect(await coloursAfterSwitch(from, to, () => show(state))).toEqual([]);
    },
  );

  it('draws a row per plan with its name, validity and whole-naira price, and marks the chosen one', () => {
    const onSelect = jest.fn();
    show({ kind: 'plans', plans, selectedId: 'p3', showValidity: true, onSelect });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    const first = screen.getByTestId('data-plan-p1');
    // The texts of a row are joined without spaces, and 1500 is shown with a thousands comma and
    // no decimals.
    expect(first).toHaveTextContent('Get 1.5GBValid for 30 days₦1,500');
    // A plan without a name is called "Data bundle", and a price of 0 is still shown.
    expect(screen.getByTestId('data-plan-p2')).toHaveTextContent('Get Data bundleValid for 1 day₦0');
    expect(screen.getByTestId('data-plan-p3')).toHaveTextContent('Get 40GB₦25,000');
    expect(first).not.toBeChecked();
    expect(screen.getByTestId('data-plan-p3')).toBeChecked();
    fireEvent.press(first);
    // The handler gets the whole plan object, not just its id.
    expect(onSelect).toHaveBeenCalledWith(plans[0]);
  });

  it('moves the mark with the choice and reports a tap to the handler of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = show({
      kind: 'plans',
      plans,
      selectedId: 'p1',
      showValidity: true,
      onSelect: first,
    });
    // The `plans` array is the same one, so the page does not change and the mark moves to p2 at
    // once. The rows keep one callback that looks up the latest handler when tapped, which is why
    // the first handler must stay unused.
    rerender(
      <DataPlanList
        state={{ kind: 'plans', plans, selectedId: 'p2', showValidity: true, onSelect: latest }}
        header={<Text>Header</Text>}
        footer={<Text>Footer</Text>}
      />,
    );
    expect(screen.getByTestId('data-plan-p1')).not.toBeChecked();
    expect(screen.getByTestId('data-plan-p2')).toBeChecked();
    fireEvent.press(screen.getByTestId('data-plan-p3'));
    expect(latest).toHaveBeenCalledWith(plans[2]);
    expect(first).not.toHaveBeenCalled();
  });

  it('draws the list once for a new page of plans, and not in the render that asked for it', () => {
    const onSelect = jest.fn();
    const state = (page: DataPlanTileFields[]): DataPlanListState<DataPlanTileFields> => ({
      kind: 'plans',
      plans: page,
      selectedId: page[0]!.id,
      showValidity: true,
      onSelect,
    });
    // Header, footer and handler are created once and reused: a new element on each render would
    // change the list's props and add a draw that has nothing to do with the plans.
    const header = <Text>Header</Text>;
    const footer = <Text>Footer</Text>;
    const { rerender } = render(<DataPlanList state={state(plans)} header={header} footer={footer} />);
    // The counter is shared by the whole module and the first render has already raised it, so it
    // starts again here.
    listDraws.count = 0;
    // The slice leaves only p3. The first pass still hands the list its old rows and old mark, so
    // `memo` skips it; the deferred pass then brings the new page and its mark together, which
    // makes one draw.
    rerender(<DataPlanList state={state(plans.slice(2))} header={header} footer={footer} />);
    expect(listDraws.count).toBe(1);
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(['data-plan-p3']);
    expect(screen.getByTestId('data-plan-p3')).toBeChecked();
  });

  it('leaves the validity out when told to', () => {
    show({ kind: 'plans', plans, selectedId: undefined, showValidity: false, onSelect: jest.fn() });
    // The first plan does have this text, so its absence is due to the flag.
    expect(screen.queryByText('Valid for 30 days')).toBeNull();
    expect(screen.getByTestId('data-plan-p1')).toHaveTextContent('Get 1.5GB₦1,500');
  });

  // Shared by the whole table but each used in a single row, so the count of one call below holds.
  const retry = jest.fn();
  const showAll = jest.fn();
  it.each<[string, DataPlanListState<DataPlanTileFields>, string, string | null, jest.Mock | null]>([
    [
      'a failed load with its retry',
      { kind: 'error', message: 'Could not load data plans.', onRetry: retry },
      'Could not load data plans.',
      'Retry',
      retry,
    ],
    [
      'a failed load without one',
      { kind: 'error', message: 'Line is not active' },
      'Line is not active',
      null,
      null,
    ],
    [
      'no target yet',
      { kind: 'initial', message: 'Enter a phone number to view data plans.' },
      'Enter a phone number to view data plans.',
      null,
      null,
    ],
    [
      'an empty category with its way back',
      { kind: 'empty', message: 'No voice and data bundles right now.', onShowAll: showAll },
      'No voice and data bundles right now.',
      'Show all',
      showAll,
    ],
    [
      'no plans at all',
      { kind: 'empty', message: 'No data bundles available right now.' },
      'No data bundles available right now.',
      null,
      null,
    ],
  ])('shows %s', (_name, state, text, button, action) => {
    show(state);
    expect(screen.getByTestId('data-plan-notice')).toHaveTextContent(text);
    // The pattern matches the rows p1 to p3 but not the notice, whose id also starts with
    // "data-plan-".
    expect(screen.queryByTestId(/^data-plan-p/)).toBeNull();
    // A state without a handler must offer no button at all, not a dead one. Comparing the list of
    // labels makes a failure name the buttons it found.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      button === null ? 0 : 1,
    );
    if (button !== null) {
      fireEvent.press(screen.getByText(button));
      expect(action).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a spinner card while the plans load', () => {
    show({ kind: 'loading' });
    // Searching inside the card shows that the labelled spinner is part of it and not somewhere
    // else on the screen.
    expect(
      within(screen.getByTestId('data-plans-loading')).getByLabelText('Loading data plans'),
    ).toBeTruthy();
  });
});
