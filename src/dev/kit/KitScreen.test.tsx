/*
 * Renders the whole kit page with a theme store that holds nothing, then checks its groups and the
 * theme switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { KitScreen } from '@/dev/kit/KitScreen';

describe('KitScreen', () => {
  it('shows every group and switches between the two themes', async () => {
    // The pulse would keep animating after the test; a still page is enough here.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // A store that reads null leaves the page in the dark theme, which the first name check relies
    // on; the empty write keeps the test from storing anything.
    await act(() => ThemeModeController.load({ read: async () => null, write: async () => undefined }));
    render(<KitScreen />);
    await act(async () => undefined);
    for (const id of [
      'frame',
      'text',
      'buttons',
      'bars',
      'glyphs',
      'images',
      'display',
      'fields',
      'sheets',
      'payment',
      'camera',
    ])
      expect(screen.getByTestId(`kit-${id}`)).toBeTruthy();
    expect(screen.getByTestId('kit-theme-name')).toHaveTextContent('Dark theme');

    // The button does not wait for the theme change it starts, so the async act lets pending work
    // settle before the mode and the name are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Switch to light theme' })));
    expect(ThemeModeController.mode).toBe('light');
    expect(screen.getByTestId('kit-theme-name')).toHaveTextContent('Light theme');
  });
});
