import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppPalette } from '@/core/theme/AppPalette';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';

const light = AppPalette.light;

beforeEach(() => act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } })));

/** The tab's painted surface, with its animation settled. */
function surfaceOf(name: string) {
  const tab = screen.getByRole('tab', { name });
  const surface = tab.children[0];
  return StyleSheet.flatten(typeof surface === 'object' ? surface.props.style : undefined);
}

describe('FilterTabBar', () => {
  it('calls back with the tapped index, the selected tab included, and keeps no selection itself', () => {
    const onChanged = jest.fn();
    render(<FilterTabBar labels={['All', 'Airtime', 'Data']} selectedIndex={1} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Airtime' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('tab', { name: 'Airtime' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Data' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('draws a segmented pill without colours, and one label takes the whole width', () => {
    render(<FilterTabBar labels={['All']} selectedIndex={0} onChanged={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('filter-tab-bar').props.style)).toMatchObject({
      height: 56,
      backgroundColor: light.colorCAE1FF,
      borderRadius: 50,
      padding: 6,
    });
    expect(screen.getByTestId('filter-tab-bar').children).toHaveLength(1);
  });

  it('takes each tab colour from its own entry and puts gaps only between coloured tabs', () => {
    render(
      <FilterTabBar
        labels={['Pending', 'Paid']}
        selectedIndex={0}
        onChanged={() => undefined}
        colors={[{ selectedBackground: '#111111' }, { unselectedBackground: '#222222' }]}
      />,
    );
    expect(surfaceOf('Pending').backgroundColor).toBe('#111111');
    expect(surfaceOf('Paid').backgroundColor).toBe('#222222');
    expect(screen.getByTestId('filter-tab-bar').children).toHaveLength(3);
  });

  it('moves a tab to its new look over 200 milliseconds', () => {
    jest.useFakeTimers();
    const props = { labels: ['All', 'Paid'], onChanged: () => undefined };
    render(<FilterTabBar {...props} selectedIndex={0} />);
    screen.rerender(<FilterTabBar {...props} selectedIndex={1} />);
    act(() => jest.advanceTimersByTime(100));
    expect(surfaceOf('Paid').backgroundColor).not.toBe(light.accentOrange);
    act(() => jest.advanceTimersByTime(150));
    expect(surfaceOf('Paid').backgroundColor).toBe(light.accentOrange);
    jest.useRealTimers();
  });

  it('draws scrolling chips in orange when selected and bordered cards otherwise', () => {
    render(
      <FilterTabBar scrollable labels={['Week', 'Month']} selectedIndex={0} onChanged={() => undefined} />,
    );
    expect(surfaceOf('Week')).toMatchObject({
      backgroundColor: light.accentOrange,
      paddingVertical: 10,
      borderRadius: 50,
    });
    expect(surfaceOf('Month')).toMatchObject({
      backgroundColor: light.surfaceCard,
      borderColor: light.borderDefault,
      borderWidth: 1,
    });
  });
});
