/*
 * Checks that the payment icon stays visible: for both payment types in both themes, it renders
 * the icon and compares the glyph's colour with its circle's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTheme } from '@/core/theme/AppTheme';
import { contrastRatio } from '@/core/theme/contrastRatio';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import { paymentIconLook, PaymentTypeIcon } from '@/features/profile/presentation/components/PaymentTypeIcon';

// The palette is shared module state, so the light theme is put back for whatever test runs next.
afterEach(() => AppColors.followTheme(() => AppTheme.light));

describe('the payment-history icon', () => {
  it.each([
    ['airtime', PaymentType.airtime, 'light', AppTheme.light],
    ['airtime', PaymentType.airtime, 'dark', AppTheme.dark],
    ['data', PaymentType.data, 'light', AppTheme.light],
    ['data', PaymentType.data, 'dark', AppTheme.dark],
  ])('of %s in the %s theme draws its glyph at 3:1 at least on its circle', (name, type, _, theme) => {
    // Must come before paymentIconLook, which reads the palette when called.
    AppColors.followTheme(() => theme);
    render(<PaymentTypeIcon type={type} look={paymentIconLook(type)} />);
    const circle = StyleSheet.flatten(screen.getByTestId(`payment-icon-${name}`).props.style);
    // The first node with a string stroke stands for the glyph; without one, the test throws here.
    const glyph = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.stroke === 'string',
    )[0].props.stroke;
    expect(contrastRatio(glyph, circle.backgroundColor)).toBeGreaterThanOrEqual(3);
  });
});
