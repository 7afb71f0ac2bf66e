import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/core/theme/AppPalette';
import { AppBottomNav } from '@/ui/bars/AppBottomNav';

function backgroundOf(name: string): unknown {
  return StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor;
}

describe('AppBottomNav', () => {
  it('shows Home, Profile and Help and highlights the current one', () => {
    render(<AppBottomNav currentIndex={1} onTap={() => undefined} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Profile',
      'Help',
    ]);
    expect(backgroundOf('Profile')).toBe(AppPalette.light.color0066FF);
    expect(backgroundOf('Home')).toBe(AppPalette.light.transparent);
    expect(StyleSheet.flatten(screen.getByTestId('app-bottom-nav-bar').props.style)).toMatchObject({
      height: 80,
      borderRadius: 40,
      maxWidth: 520,
      backgroundColor: AppPalette.light.bottomNavBg,
    });
  });

  it('highlights nothing for an index outside the items', () => {
    render(<AppBottomNav currentIndex={3} onTap={() => undefined} />);
    for (const name of ['Home', 'Profile', 'Help'])
      expect(backgroundOf(name)).toBe(AppPalette.light.transparent);
  });

  it('calls back with the tapped index, the selected item included', () => {
    const onTap = jest.fn();
    render(<AppBottomNav currentIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Help' }));
    expect(onTap.mock.calls).toEqual([[0], [2]]);
  });
});
