import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { AppFlashList } from '@/ui/lists/AppFlashList.web';

// The browser reports each row's size once it is laid out; here every row is as tall as the test says.
let mockRowHeight = 50;
/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named that way.
 */
let mockRowWidth = 390;
/**
 * Listeners of the rows now observed, kept so that a test can send them a new size later.
 */
const mockReports = new Set<(width: number, height: number) => void>();
jest.mock('@/ui/style/observeSize', () => ({
  observeSize: (_node: unknown, listener: (width: number, height: number) => void) => {
    mockReports.add(listener);
    // Reporting at once, inside the observe call, gives the list real row heights without a
    // further event.
    listener(mockRowWidth, mockRowHeight);
    return () => mockReports.delete(listener);
  },
}));

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

// The cells are elements of the page, which the test renderer draws only when handed something.
const draw = (list: ReactElement) => render(list, { createNodeMock: () => ({}) });

/**
 * 20 ms is a little longer than one frame at 60 Hz, and the async act also lets promises and the
 * state updates they cause settle.
 */
const frame = () => act(async () => jest.advanceTimersByTime(20));
/**
 * Frames go one act at a time, so that React can commit one step before the next frame's timer is
 * due.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await frame();
};

const layout = (width: number, height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

/**
 * The anchored pattern leaves out header, footer and empty-state texts. Numbers come back in tree
 * order, so the first and last entries are the edges of the drawn window.
 */
const drawn = () =>
  screen.queryAllByText(/^row \d+$/).map((row) => Number(/\d+/.exec(row.props.children)?.[0]));

/** The heights of the boxes standing in for the rows above and below those drawn. */
const spacers = () =>
  screen.UNSAFE_root.findAll((node: Box) => node.type === 'div' && node.props.children === undefined).map(
    (node: Box) => node.props.style.height,
  );

type Box = { type: unknown; props: { children?: unknown; style: { height: number } } };

// The theme is loaded from an in-memory store, so no real storage is touched.
beforeAll(() => ThemeModeController.load({ read: async () => 'dark', write: async () => undefined }));

// Tests change the row height and leave listeners behind, so both are put back before the next one
// draws.
beforeEach(() => {
  jest.useFakeTimers();
  mockRowHeight = 50;
  mockRowWidth = 390;
  mockReports.clear();
});

afterEach(async () => {
  jest.useRealTimers();
  // The last test flips the theme, which is shared by the whole module; setting it back keeps
  // tests independent of their order.
  await act(() => ThemeModeController.setDark(true));
});

describe('the browser list', () => {
  it('fills its first screen a few rows a frame, with its header and footer at once and no empty state meanwhile', async () => {
    // Set from inside the empty component, so even a brief appearance between two frames is
    // caught, which a query at the end would miss.
    let emptyShown = false;
    draw(
      <AppFlashList
        data={rowsOf(10)}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListHeaderComponent={<Text>Header</Text>}
        ListFooterComponent={() => <Text>Footer</Text>}
        ListEmptyComponent={() => {
          emptyShown = true;
          return <Text>Nothing here</Text>;
        }}
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    await frame();
    expect(screen.getByText('row 0')).toBeTruthy();
    // One frame must not be enough for all ten rows, or the filling would not be spread out.
    expect(screen.queryByText('row 9')).toBeNull();
    await frames(4);
    expect(screen.getByText('row 9')).toBeTruthy();
    expect(emptyShown).toBe(false);
  });

  it('shows its empty state between its header and footer when it has no rows', () => {
    // No layout event and no frames are given, so all three parts have to be there from the first
    // render.
    draw(
      <AppFlashList
        data={[]}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListHeaderComponent={() => <Text>Header</Text>}
        ListFooterComponent={<Text>Footer</Text>}
        ListEmptyComponent={<Text>Nothing here</Text>}
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
  });

  it('draws only the rows on and near the screen, the rest standing in by their height, and moves them as it scrolls', async () => {
    draw(<AppFlashList data={rowsOf(1_000)} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(390, 400));
    await frames(30);
    // 400 px of screen and 250 px ahead, of rows of 50.
    expect(drawn()).toEqual(rowsOf(13).map((_, i) => i));
    // (400 + 250) / 50 = 13 rows are drawn, leaving 987 below. The box above is present even at
    // height 0.
    expect(spacers()).toEqual([0, 987 * 50]);

    // Offset 20,000 puts row 400 at the top. The reach runs from 19,750 to 20,650, which is rows
    // 395 to 412.
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 20_000 } } });
    await frames(2);
    expect(drawn()[0]).toBe(395);
    expect(drawn().at(-1)).toBe(412);
    expect(spacers()).toEqual([395 * 50, (1_000 - 413) * 50]);
  });

  it('draws the rows a scroll brings into its reach ahead in a transition', async () => {
    draw(<AppFlashList data={rowsOf(1_000)} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(390, 400));
    await frames(30);
    const transitions = jest.spyOn(jest.requireActual<typeof ReactModule>('react'), 'startTransition');
    try {
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
      // Checked before any frame passes, so the transition has to start within the scroll event
      // itself.
      expect(transitions).toHaveBeenCalled();
    } finally {
      transitions.mockRestore();
    }
    // The reach now ends at 40 + 400 + 250 = 690 px, part way into the fourteenth row, and a row
    // partly inside counts as drawn.
    await frames(2);
    // 400 px of screen and 250 px ahead, of rows of 50.
    expect(drawn()).toEqual(rowsOf(14).map((_, i) => i));
  });

  it('draws the rows on the screen first after a jump past the rows drawn, then those near it', async () => {
    const renderItem = jest.fn(({ item }: { item: string; index: number }) => <Text>{item}</Text>);
    draw(<AppFlashList data={rowsOf(1_000)} renderItem={renderItem} testID="list" />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(390, 400));
    await frames(30);
    // Forgets the calls of the first fill, so the recorded order starts with the jump.
    renderItem.mockClear();
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 20_000 } } });
    await frames(2);
    const order = renderItem.mock.calls.map(([{ index }]) => index);
    // The screen shows rows 400 to 407; 250 px either side adds 395 to 399 and 408 to 412.
    expect(order.slice(0, 8)).toEqual([400, 401, 402, 403, 404, 405, 406, 407]);
    // The set drops repeated renders and the sort ignores order: rows near the screen must come
    // after the visible ones, but in no fixed sequence. The comparator is numeric because the
    // default sort compares as text.
    expect([...new Set(order.slice(8))].sort((x, y) => x - y)).toEqual([
      395, 396, 397, 398, 399, 408, 409, 410, 411, 412,
    ]);
    expect(drawn()[0]).toBe(395);
    expect(drawn().at(-1)).toBe(412);
  });

  it('draws more rows where they came out shorter than guessed, and starts them below its header', async () => {
    // Set before drawing, since rows report their height as they are first observed.
    mockRowHeight = 20;
    draw(
      <AppFlashList
        data={rowsOf(1_000)}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListHeaderComponent={<Text>Header</Text>}
        testID="list"
      />,
    );
    fireEvent(screen.getByTestId('list'), 'layout', layout(390, 400));
    // The header ends at 12 + 200 = 212 px, leaving 400 - 212 = 188 px of screen for rows. With
    // 250 px ahead that is 438 px, and at 20 px a row it takes 22 rows, numbered 0 to 21.
    fireEvent(screen.getByText('Header'), 'layout', layout(390, 200, 12));
    await frames(30);
    // The screen shows 188 px of rows, and 250 px past it.
    expect(drawn().at(-1)).toBe(21);
    expect(drawn()).toHaveLength(22);
  });

  it('keeps what it drew, and the sizes it knows, while its screen is covered', async () => {
    draw(<AppFlashList data={rowsOf(1_000)} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(390, 400));
    await frames(30);
    const before = { rows: drawn(), spacers: spacers() };
    // Covered, the browser lays the list and its rows out at no size.
    act(() => {
      for (const report of mockReports) report(0, 0);
    });
    fireEvent(screen.getByTestId('list'), 'layout', layout(0, 0));
    await frames(5);
    expect({ rows: drawn(), spacers: spacers() }).toEqual(before);
  });

  it('draws its rows again when the theme changes, though its rows and extra data stay the same', async () => {
    const renderItem = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);
    draw(<AppFlashList data={rowsOf(3)} renderItem={renderItem} extraData="same" />);
    await frames(5);
    renderItem.mockClear();
    // The element is not rendered again with new props, so the theme change alone has to redraw
    // the rows, once for each of the three.
    await act(() => ThemeModeController.setDark(!ThemeModeController.isDarkMode));
    expect(renderItem).toHaveBeenCalledTimes(3);
  });
});
