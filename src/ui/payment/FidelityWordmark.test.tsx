/*
 * Checks the colours the wordmark really renders, for the word and for the flag, against the
 * palette of each theme. Each test picks the theme first and renders afterwards, then reads the
 * colours back from the rendered tree. The plain wordmark must contrast with the card behind it,
 * while the badge must keep the dark blue even in the dark theme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPalette } from '@/core/theme/AppPalette';
import { AppTheme } from '@/core/theme/AppTheme';
import { contrastRatio } from '@/core/theme/contrastRatio';
import { FidelityBadge } from '@/ui/payment/FidelityBadge';
import { FidelityWordmark } from '@/ui/payment/FidelityWordmark';

// The theme source is shared by the whole module, so it is put back to light or the next test
// would inherit it.
afterEach(() => AppColors.followTheme(() => AppTheme.light));

const wordColor = () => StyleSheet.flatten(screen.getByText('Fidelity').props.style).color as string;
/**
 * Finds drawn shapes by their props, a path `d` with a string `fill`, since they carry no text or
 * testID.
 */
const flagFills = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) =>
      typeof node.props.fill === 'string' && node.props.d !== undefined,
  ).map((node: { props: Record<string, unknown> }) => node.props.fill as string);

describe('the bank wordmark', () => {
  it.each([
    ['light', AppTheme.light, AppPalette.light],
    ['dark', AppTheme.dark, AppPalette.dark],
  ])('on the %s theme card stands out at 3:1 at least, word and flag', (_, theme, palette) => {
    AppColors.followTheme(() => theme);
    render(<FidelityWordmark size={22} />);
    expect(contrastRatio(wordColor(), palette.surfaceCard)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(flagFills()[0], palette.surfaceCard)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the bank dark blue on the white pill of the badge in the dark theme', () => {
    AppColors.followTheme(() => AppTheme.dark);
    render(<FidelityBadge />);
    expect(wordColor()).toBe(AppPalette.dark.brandPrimaryDark);
    expect(flagFills()[0]).toBe(AppPalette.dark.brandPrimaryDark);
  });
});
