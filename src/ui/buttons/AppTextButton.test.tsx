/*
 * Renders the text button and checks its colours, role, tap handling and tap area through the
 * props and styles that reach the screen. Expected colours come from the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/core/theme/AppPalette';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

const light = AppPalette.light;

describe('AppTextButton', () => {
  it.each([
    [true, false, light.accentOrange, 1],
    [false, true, light.textTertiary, 0],
  ])(
    'enabled %s: disabled %s, label and icon in %s, runs on a tap %i times',
    (enabled, disabled, color, runs) => {
      const onPressed = jest.fn();
      // Draws nothing; it is a mock so that the colour it was given can be checked.
      const icon = jest.fn(() => null);
      render(
        <AppTextButton
          testID="resend"
          label="Resend OTP"
          tone="accentOrange"
          enabled={enabled}
          onPressed={onPressed}
          leadingIcon={icon}
        />,
      );
      const button = screen.getByRole('button', { name: 'Resend OTP' });
      expect(button.props.accessibilityState).toEqual({ disabled });
      expect(StyleSheet.flatten(screen.getByText('Resend OTP').props.style).color).toBe(color);
      expect(icon).toHaveBeenLastCalledWith(color);
      fireEvent.press(button);
      expect(onPressed).toHaveBeenCalledTimes(runs);
    },
  );

  it('is a link when it leads elsewhere', () => {
    render(<AppTextButton label="Login" role="link" onPressed={() => undefined} />);
    expect(screen.getByRole('link', { name: 'Login' })).toBeTruthy();
  });

  // With no size given, the padding is (44 - 32) / 2 = 6 and the margin -6, so 44 of tap height
  // takes up 32 in the layout. Any given size drops both to 0, and the larger of it and 44 is
  // used: 32 becomes 44, while 48 stays.
  it.each([
    [undefined, 44, 44, -6],
    [32, 44, 44, 0],
    [48, 48, 48, 0],
  ])(
    'with a least tap size of %s the tap area is at least %i high and %i wide',
    (size, height, width, margin) => {
      render(<AppTextButton label="Release" onPressed={jest.fn()} minTapSize={size} />);
      const area = StyleSheet.flatten(screen.getByRole('button', { name: 'Release' }).props.style);
      expect([area.minHeight, area.minWidth]).toEqual([height, width]);
      // In a row the label keeps the 32 it is laid out in: the padding reaches past it.
      expect(area.marginVertical).toBe(margin);
    },
  );
});
