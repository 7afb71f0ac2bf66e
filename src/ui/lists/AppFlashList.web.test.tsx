import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFlashList } from '@/ui/lists/AppFlashList.web';

// Jest runs no dynamic import(); the chunk arrives as a resolved promise of the bundled library.
jest.mock('@/ui/lists/flashListChunk', () => ({
  importFlashList: () => Promise.resolve(jest.requireActual('@shopify/flash-list')),
}));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 40 }),
}));

const list = () => (
  <AppFlashList
    data={['one', 'two']}
    renderItem={({ item }) => <Text>{item}</Text>}
    ListHeaderComponent={<Text>Header</Text>}
    ListFooterComponent={() => <Text>Footer</Text>}
    testID="list"
  />
);

describe('the browser list', () => {
  it('shows its header and footer while the list library arrives, then the items', async () => {
    render(list());
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    expect(await screen.findByText('two')).toBeTruthy();
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
  });

  it('fills its first screen a few rows a frame, with no empty state meanwhile', async () => {
    jest.useFakeTimers();
    const rows = Array.from({ length: 10 }, (_, i) => `row ${i}`);
    let emptyShown = false;
    render(
      <AppFlashList
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListEmptyComponent={() => {
          emptyShown = true;
          return <Text>Nothing here</Text>;
        }}
      />,
    );
    await act(async () => undefined);
    const frame = () => act(async () => jest.advanceTimersByTime(20));
    await frame();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 9')).toBeNull();
    for (let i = 0; i < 4; i++) await frame();
    expect(screen.getByText('row 9')).toBeTruthy();
    expect(emptyShown).toBe(false);
    jest.useRealTimers();
  });

  it('draws a later list at once, with the library already here', async () => {
    render(list());
    await act(async () => undefined);
    expect(screen.getByText('one')).toBeTruthy();
  });
});
